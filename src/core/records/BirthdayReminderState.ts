/**
 * What a day that carries both a birthday and a reminder event last did, so that taps and long
 * presses on it alternate between the two. The home screen keeps one per day key.
 */
export enum BirthdayReminderState {
  REMINDER_CLICKED = 'BirthdayReminderState.REMINDER_CLICKED',
  BIRTHDAY_CLICKED = 'BirthdayReminderState.BIRTHDAY_CLICKED',
  REMINDER_LONG_PRESSED = 'BirthdayReminderState.REMINDER_LONG_PRESSED',
  BIRTHDAY_LONG_PRESSED = 'BirthdayReminderState.BIRTHDAY_LONG_PRESSED',
}

/** A tap: the new state and which long press the hint announces. */
export interface TapOutcome {
  state: BirthdayReminderState;
  hint: 'birthday' | 'reminder';
}

/** A long press: the new state and what opens. */
export interface LongPressOutcome {
  state: BirthdayReminderState;
  opens: 'birthdayDialog' | 'reminderList';
}

const S = BirthdayReminderState;

/**
 * The next state of a day with both a birthday and an event. A tap announces what the next long
 * press opens; repeated long presses alternate. A day without a state yet counts as
 * `REMINDER_CLICKED` for a tap and `BIRTHDAY_CLICKED` for a long press.
 */
export function nextBirthdayReminderState(
  current: BirthdayReminderState | undefined,
  gesture: 'tap',
): TapOutcome;
export function nextBirthdayReminderState(
  current: BirthdayReminderState | undefined,
  gesture: 'longPress',
): LongPressOutcome;
export function nextBirthdayReminderState(
  current: BirthdayReminderState | undefined,
  gesture: 'tap' | 'longPress',
): TapOutcome | LongPressOutcome {
  if (gesture === 'tap') {
    const state = current ?? S.REMINDER_CLICKED;
    return state === S.REMINDER_CLICKED || state === S.REMINDER_LONG_PRESSED
      ? { state: S.BIRTHDAY_CLICKED, hint: 'birthday' }
      : { state: S.REMINDER_CLICKED, hint: 'reminder' };
  }
  const state = current ?? S.BIRTHDAY_CLICKED;
  return state === S.BIRTHDAY_CLICKED || state === S.REMINDER_LONG_PRESSED
    ? { state: S.BIRTHDAY_LONG_PRESSED, opens: 'birthdayDialog' }
    : { state: S.REMINDER_LONG_PRESSED, opens: 'reminderList' };
}
