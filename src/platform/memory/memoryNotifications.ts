import { SystemClock } from '../../core/clock';
import type {
  LocalNotificationService,
  NotificationInitSettings,
  NotificationPermissionRequest,
  NotificationPermissionStatus,
  NotificationRequest,
  NotificationResponse,
  PendingNotification,
} from '../LocalNotificationService';

/**
 * Local notifications held in memory, for tests: pending ones by id (a new one with a pending id
 * replaces it), and a record of everything asked. A time that is not after the clock's now is
 * refused, as a device refuses it.
 */
export class MemoryNotifications implements LocalNotificationService {
  private readonly byId = new Map<number, NotificationRequest>();
  /** Every schedule request that was accepted, in order. */
  readonly scheduled: NotificationRequest[] = [];
  readonly cancelled: number[] = [];
  cancelAllCount = 0;
  readonly permissionRequests: NotificationPermissionRequest[] = [];
  settingsOpened = 0;
  initSettings: NotificationInitSettings | null = null;
  private onTap: ((response: NotificationResponse) => void) | null = null;
  /** When set, a schedule request for which it yields an error is refused with that error. */
  failWith: ((request: NotificationRequest) => Error | null) | null = null;

  constructor(
    readonly options: {
      timeZone?: string;
      status?: NotificationPermissionStatus;
      /** The user's answer to the permission request; null: the platform cannot ask. */
      answer?: boolean | null;
    } = {},
  ) {
    this.status = options.status ?? 'unknown';
  }

  status: NotificationPermissionStatus;

  async initialize(
    settings: NotificationInitSettings,
    onTap: (response: NotificationResponse) => void,
  ): Promise<void> {
    this.initSettings = settings;
    this.onTap = onTap;
  }

  async schedule(request: NotificationRequest): Promise<void> {
    const failure = this.failWith?.(request);
    if (failure) throw failure;
    if (request.at.instant.getTime() <= SystemClock.now().getTime()) {
      throw new Error(`Must be a date in the future: ${request.at.instant.toISOString()}`);
    }
    this.byId.set(request.id, request);
    this.scheduled.push(request);
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.byId.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.cancelAllCount++;
    this.byId.clear();
  }

  /** What waits for its time: one whose time has come counts as shown, as on a device. */
  async pending(): Promise<readonly PendingNotification[]> {
    const now = SystemClock.now().getTime();
    return this.pendingRequests()
      .filter((r) => r.at.instant.getTime() > now)
      .map(({ id, title, body, payload, at }) => ({
        id,
        title,
        body,
        payload: payload ?? '',
        at: at.instant.getTime(),
      }));
  }

  /** The full request pending under `id`, if any. */
  pendingRequest(id: number): NotificationRequest | undefined {
    return this.byId.get(id);
  }

  /** Every pending request, in the order first scheduled. */
  pendingRequests(): NotificationRequest[] {
    return [...this.byId.values()];
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return this.status;
  }

  async requestPermission(request: NotificationPermissionRequest): Promise<boolean | null> {
    this.permissionRequests.push(request);
    const answer = this.options.answer === undefined ? false : this.options.answer;
    if (answer !== null) this.status = answer ? 'granted' : 'denied';
    return answer;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async localTimeZone(): Promise<string> {
    return this.options.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  private readonly permissionListeners = new Set<(status: NotificationPermissionStatus) => void>();

  subscribePermission(listener: (status: NotificationPermissionStatus) => void): () => void {
    this.permissionListeners.add(listener);
    return () => this.permissionListeners.delete(listener);
  }

  /** Acts as the user changing the permission in the device's settings while the app runs. */
  changePermission(status: NotificationPermissionStatus): void {
    this.status = status;
    for (const listener of this.permissionListeners) listener(status);
  }

  /** Acts as the user tapping the notification with that payload. */
  tap(payload: string | null, id: number | null = null): void {
    if (!this.onTap) throw new Error('the service has not been initialised');
    this.onTap({ id, payload });
  }
}
