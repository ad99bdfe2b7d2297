import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Util } from '../../config/Util';
import { WebConfig } from '../../config/WebConfig';
import { unawaited } from '../../core/debugLog';
import { detach } from '../../core/detach';
import { beginWork } from '../../core/settling';
import { yieldToBrowser } from '../../core/yieldToBrowser';
import { NotificationManager } from '../../notifications/NotificationManager';
import type { Platform } from '../../platform/Platform';
import { prefs } from '../prefs';
import type { Services } from '../services';
import { type DynamicTopBarIconType, topBarToolFor } from './AppBarActions';
import { installBackGuard } from './backGuard';
import { HomePresenter, type HomeScreenCallbacks } from './HomePresenter';
import { HomeOpeners, type HomeScreen } from './openers';
import { checkAndShowStuffOnUIVisible } from './prompts';
import { startTutorial } from './tutorialStart';
import { askPermissionOnce } from './usePermissionQuestion';
import { loadWorldClockTable } from './worldClockTable';

/** What the start-up of the screen and its return to the foreground call back into. */
export interface HomeLifecycleScreen extends HomeScreen, HomeScreenCallbacks {
  /** Notes the permission the first frame learned; later changes are followed from then on. */
  settlePermission(): void;
  /** Moves today (and the selection) to the clock's day when start-up was on an earlier one. */
  catchUpToday(): void;
  didBecomeVisible(): Promise<void>;
}

/**
 * The screen's openers and presenter, and whether it is mounted; `useHomeStart` starts them.
 * `screen` is the screen's live view.
 */
export function useHomeLifecycle(screen: HomeLifecycleScreen) {
  // The openers schedule through the presenter's notification manager once it has started.
  const managerRef = useRef<NotificationManager | null>(null);
  const [openers] = useState(() => new HomeOpeners(screen, () => managerRef.current));
  const [presenter, setPresenter] = useState<HomePresenter | null>(null);
  const [topBarIconType, setTopBarIconType] = useState<DynamicTopBarIconType | null>(null);
  const mountedRef = useRef(false);
  const mounted = useCallback(() => mountedRef.current, []);
  /** Starts the tutorial (see `startTutorial`); set while mounted. */
  const tutorial = useRef<{ start(): void } | null>(null);
  const startTutorial = useCallback(() => tutorial.current?.start(), []);
  const internals = { screen, setPresenter, setTopBarIconType, mountedRef, tutorial, managerRef };
  return { presenter, openers, mounted, topBarIconType, startTutorial, internals };
}

/**
 * The screen's life: at mount (before the first paint, once the screen's live view holds the
 * first render), the presenter with the notification manager, the
 * rotating app-bar tool (counting the opening), the back guard, the foreground and permission
 * listeners; after the first frame, the permission question, the tutorial, the world-clock table
 * and the prompts. Everything is undone at unmount. Call it after the live view's commit.
 */
export function useHomeStart(
  platform: Platform,
  services: Services,
  { openers, internals }: ReturnType<typeof useHomeLifecycle>,
): void {
  const { screen, setPresenter, setTopBarIconType, mountedRef, tutorial, managerRef } = internals;
  useLayoutEffect(() => {
    mountedRef.current = true;
    const manager = platform.notifications
      ? new NotificationManager(platform.notifications, (payload) => openers.onSelectNotification(payload))
      : null;
    managerRef.current = manager;
    const created = new HomePresenter(screen, { platform, services, notificationManager: manager });
    // The tutorial names the month the screen started on, in the calendar that led then.
    const startMonth = screen.kivSelectedDate.month;
    const startCalendar = screen.calendarType;
    let tutorialTimer: ReturnType<typeof setTimeout> | null = null;
    tutorial.current = {
      start: () => {
        // The tutorial's code is not in the start-up bundle: it is fetched while its start waits.
        let loading: Promise<typeof import('../tutorial/TutorialHighlighter')> | null = null;
        const load = () => {
          loading ??= import('../tutorial/TutorialHighlighter');
          return loading;
        };
        tutorialTimer = startTutorial({
          starter: ({ newFeatureOnly, selectedMonth, calendarType, onFinish }) =>
            detach('starting the tutorial', async () => {
              const { TutorialHighlighter } = await load();
              if (!mountedRef.current) return;
              new TutorialHighlighter(onFinish, selectedMonth, calendarType).startTutorial(newFeatureOnly);
            }),
          selectedMonth: startMonth,
          calendarType: startCalendar,
          showDateConverter: () => screen.showDateConverterDialog(),
        });
        if (tutorialTimer !== null) load().catch(() => {}); // a failure is told when it starts
      },
    };
    setPresenter(created);
    if (WebConfig.isMobile()) {
      const { before, stored } = prefs.countAppOpen();
      setTopBarIconType(topBarToolFor(before, Util.hasReviewActions()));
      unawaited(stored, 'the app-open count');
    }
    const stops = [
      WebConfig.isMobile() ? installBackGuard({ askExit: openers.showExitDialog }) : () => {},
      platform.lifecycle.subscribe((visible) => visible && void screen.didBecomeVisible()),
    ];
    const startUpDone = beginWork('the home screen start-up');
    let firstFrame: number | null = requestAnimationFrame(() => {
      firstFrame = null;
      void (async () => {
        // Once the first frame is on screen, in a task of its own: none of this draws the grid.
        await yieldToBrowser();
        if (!mountedRef.current) return;
        screen.catchUpToday();
        const granted = await askPermissionOnce(created);
        if (granted !== null) screen._refreshNotificationPermissionGranted(granted, true);
        if (!mountedRef.current) return;
        screen.settlePermission();
        await loadWorldClockTable(services.worldClockBloc);
        checkAndShowStuffOnUIVisible(screen, openers);
        created.logAnalyticsEvent('initState');
      })().finally(startUpDone);
    });
    return () => {
      mountedRef.current = false;
      if (firstFrame !== null) cancelAnimationFrame(firstFrame);
      startUpDone();
      tutorial.current = null;
      if (tutorialTimer) clearTimeout(tutorialTimer);
      for (const stop of stops) stop();
      created.dispose();
    };
  }, [
    platform,
    services,
    screen,
    openers,
    setPresenter,
    setTopBarIconType,
    mountedRef,
    tutorial,
    managerRef,
  ]);
}
