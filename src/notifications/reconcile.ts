import type { NotificationRequest, PendingNotification } from '../platform/LocalNotificationService';

/** What brings the pending notifications in line with the wanted ones. */
export interface ReconcilePlan {
  /** Pending under an id that nothing stored wants any more. */
  readonly cancel: readonly number[];
  /** Wanted and not pending as wanted (missing, or pending with another text or time): a new one replaces it. */
  readonly schedule: readonly NotificationRequest[];
}

/** Whether a pending notification is the request, to the millisecond of its time. */
function isPendingAs(pending: PendingNotification, request: NotificationRequest): boolean {
  return (
    pending.id === request.id &&
    pending.at === request.at.instant.getTime() &&
    pending.title === request.title &&
    pending.body === request.body &&
    pending.payload === (request.payload ?? '')
  );
}

/**
 * Compares the wanted notifications with the pending ones, at `now`. Only wanted ones still ahead
 * count; of two wanted under one id, the later in the list wins, as it would when scheduled in
 * that order. `standIns` are notifications the user asked for in place of a wanted one (a
 * holiday's remind-again in place of its five-days notice, under the same id): one pending exactly
 * so is kept, whether or not anything is wanted under its id. Everything else that is pending and
 * not wanted is cancelled, except what is due already, which the service is showing.
 */
export function reconcilePlan(
  wanted: readonly NotificationRequest[],
  standIns: readonly NotificationRequest[],
  pending: readonly PendingNotification[],
  now: number,
): ReconcilePlan {
  const ahead = (r: NotificationRequest) => r.at.instant.getTime() > now;
  const wantedById = new Map<number, NotificationRequest>();
  for (const request of wanted) if (ahead(request)) wantedById.set(request.id, request);
  const standInsById = new Map<number, NotificationRequest[]>();
  for (const request of standIns) {
    if (!ahead(request)) continue;
    const list = standInsById.get(request.id) ?? [];
    list.push(request);
    standInsById.set(request.id, list);
  }
  const isStandIn = (p: PendingNotification) =>
    standInsById.get(p.id)?.some((r) => isPendingAs(p, r)) ?? false;

  const cancel: number[] = [];
  const settled = new Set<number>();
  for (const p of pending) {
    // Due already: the service is showing it (or drops it); a cancel could take it off the screen.
    if (p.at <= now) continue;
    const request = wantedById.get(p.id);
    if ((request && isPendingAs(p, request)) || isStandIn(p)) settled.add(p.id);
    else if (!request) cancel.push(p.id);
  }
  const schedule = [...wantedById.values()].filter((r) => !settled.has(r.id));
  return { cancel, schedule };
}
