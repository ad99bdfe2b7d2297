/**
 * The few deployment values the core's own computations need: the locale of its date and time
 * texts, the country's capital (whose zone the country clock keeps), the 12- or 24-hour style, the
 * country's flag and the day shift of the Islamic feasts. Start-up hands them over once, from the
 * parsed configuration file; nothing changes them afterwards. Values that change while the program
 * runs (today, the leading calendar, the numerals) are never kept here: callers pass them in.
 */
export interface CoreDeployment {
  readonly locale: string;
  readonly capitalCity: string;
  readonly use24Hours: boolean;
  readonly flag: string;
  /** Days (−1, 0 or +1) by which the Islamic feasts and Ramadan are moved from the Umm al-Qura dates. */
  readonly islamicHolidayDayShift: number;
}

let current: CoreDeployment | null = null;

/** Hands the deployment's values to the core; start-up calls it once the configuration file is read. */
export function configureCore(values: CoreDeployment): void {
  current = Object.freeze({ ...values });
}

/** The deployment's values; reading them before start-up has handed them over is a programming error. */
export function deployment(): CoreDeployment {
  if (current === null) throw new Error('the core is used before start-up has configured it');
  return current;
}

/** Forgets the values, for tests. */
export function resetCoreDeployment(): void {
  current = null;
}
