import { CalendarType } from '../core/CalendarType';
import type { Birthday } from '../core/records/Birthday';
import { settlingTimeout } from '../core/settling';
import { get6Digits, getAnother6Digits } from '../core/textHash';
import { Config } from './Config';
import { PrefKeys, readPref } from './prefKeys';
import { isGregorian, session } from './session';

/** The store's in-app review service, as far as `Util` needs it; the entries supply it. */
export interface ReviewActions {
  isAvailable(): Promise<boolean>;
  openStoreListing(appStoreId: string): Promise<void>;
  requestReview(): Promise<void>;
}

let review: ReviewActions | null = null;

export const Util = {
  setReviewActions(actions: ReviewActions | null): void {
    review = actions;
  },

  /** Whether this build can open the store's rating. */
  hasReviewActions(): boolean {
    return review !== null;
  },

  futureDelayed(action: () => void): ReturnType<typeof setTimeout> {
    return settlingTimeout('an action half a second later', action, 500);
  },

  async openStoreListing(): Promise<void> {
    if (review && (await review.isAvailable())) await review.openStoreListing(Config.appStoreID());
  },

  async requestReview(): Promise<void> {
    if (review && (await review.isAvailable())) await review.requestReview();
  },

  get6Digits,
  getAnother6Digits,

  isCountryEthOrErt(): boolean {
    return Config.deviceCountryCode === 'ET' || Config.deviceCountryCode === 'ER';
  },

  getBirthdayReminderStatusMapKey(date: { day: number }): string {
    return `${date.day}${isGregorian() ? 'Grg' : 'Eth'}`;
  },

  /** Whether a birthday falls on the day and month of `date` this year, in the leading calendar. */
  birthdayDateContains(birthdays: readonly Birthday[], date: { month: number; day: number }): boolean {
    return birthdays.some((b) => {
      const d = b.getKivDate(isGregorian());
      return d.day === date.day && d.month === date.month;
    });
  },

  /** The name of the first birthday on `date` (day, month and year, in the leading calendar); "" for none. */
  getBirthdayContent(
    birthdays: readonly Birthday[],
    date: { year: number; month: number; day: number },
  ): string {
    const found = birthdays.find((b) => {
      const d = b.getKivDate(isGregorian());
      return d.day === date.day && d.month === date.month && d.year === date.year;
    });
    return found?.nameEng ?? '';
  },

  /**
   * Sets the calendar type, and with it the interface language, from the stored preference. Only
   * the two members' texts are a choice; absent or anything else (a hand edit, an older build's
   * value) opens in Ethiopic mode, as a first start does.
   */
  setupCalendarType(): void {
    const stored = readPref(Config.sharedPreference, PrefKeys.calendarType);
    session.update({
      calendarType:
        stored === CalendarType.GREGORIAN ? CalendarType.GREGORIAN : CalendarType.SECONDARY_CALENDAR_TYPE,
    });
  },
};
