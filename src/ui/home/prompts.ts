import { PrefKeys } from '../../config/prefKeys';
import { isGregorian } from '../../config/session';
import { Util } from '../../config/Util';
import { WebConfig } from '../../config/WebConfig';
import { unawaited } from '../../core/debugLog';
import { detach } from '../../core/detach';
import { prefs } from '../prefs';
import { openDialogCount } from '../shell/dialogs';
import { shouldOfferFastingReminder } from './fastingReminder';
import type { HomeOpeners, HomeScreen } from './openers';

/**
 * The prompts the home screen shows by itself after its first frame and whenever it comes back to
 * the foreground: the fasting-reminder offer, the month information once a month, the store rating.
 */
export function checkAndShowStuffOnUIVisible(home: HomeScreen, openers: HomeOpeners): void {
  // One prompt at a time: after the fasting-reminder offer the month information waits for the
  // next return to the foreground, rather than opening over the list's flash.
  if (!offerFastingReminderIfDue(home, openers)) checkAndShowMonthInfoOnceAMonth(home, openers);
  if (WebConfig.isMobile() && prefs.get(PrefKeys.appOpenCounter) % 10 === 0)
    detach('the store review', Util.requestReview());
}

/**
 * The holiday list pointing at the fasting-reminder switch, when the offer is due (see
 * `shouldOfferFastingReminder`); it notes the month and the count. Yields whether it opened.
 */
export function offerFastingReminderIfDue(home: HomeScreen, openers: HomeOpeners): boolean {
  const today = home.today.grg;
  const count = prefs.get(PrefKeys.fastingReminderFlashShowCounter);
  const due = shouldOfferFastingReminder({
    isMobile: WebConfig.isMobile(),
    isFastingReminderEnabled: prefs.get(PrefKeys.isFastingReminderEnabled),
    isFirstTime: prefs.get(PrefKeys.isFirstTime),
    lastOfferMonth: prefs.get(PrefKeys.fastingReminderLastShowHolidayPopupMonth),
    offerCount: count,
    today,
  });
  if (!due) return false;
  openers.showHolidayListDialog({ showFastingReminderFlashTutorial: true });
  unawaited(
    prefs.set(PrefKeys.fastingReminderLastShowHolidayPopupMonth, today.month),
    'the fasting offer month',
  );
  unawaited(prefs.set(PrefKeys.fastingReminderFlashShowCounter, count + 1), 'the fasting offer count');
  return true;
}

/**
 * Offers the month information once a month (not on a month's first day, and only once the
 * first-run tutorial has been shown), half a second after the screen settles.
 */
export function checkAndShowMonthInfoOnceAMonth(home: HomeScreen, openers: HomeOpeners): void {
  const due = () => {
    const today = isGregorian() ? home.today.grg : home.today.eth;
    return prefs.get(prefs.monthInfoShownKey()) !== today.month && today.day !== 1;
  };
  if (!due() || !prefs.get(PrefKeys.isTutorialShown)) return;
  // Asked again when the half second is up: the month may have been shown meanwhile (its title
  // pressed, a month-start notification tapped), and it is then not shown twice. Nor does it open
  // over a dialog the user is in (one a tapped notification opened, say): it waits for the next
  // return to the foreground.
  Util.futureDelayed(
    () => home.isMounted() && due() && openDialogCount() === 0 && openers.showMonthInfoDialog(),
  );
}
