import { describe, expect, it } from 'vitest';
import { BirthdayReminderState, nextBirthdayReminderState } from './BirthdayReminderState';

const {
  REMINDER_CLICKED: RC,
  BIRTHDAY_CLICKED: BC,
  REMINDER_LONG_PRESSED: RL,
  BIRTHDAY_LONG_PRESSED: BL,
} = BirthdayReminderState;

describe('nextBirthdayReminderState', () => {
  it.each([
    [undefined, BC, 'birthday'],
    [RC, BC, 'birthday'],
    [RL, BC, 'birthday'],
    [BC, RC, 'reminder'],
    [BL, RC, 'reminder'],
  ])('a tap on %s gives %s and hints at the %s', (current, state, hint) => {
    expect(nextBirthdayReminderState(current, 'tap')).toEqual({ state, hint });
  });

  it.each([
    [undefined, BL, 'birthdayDialog'],
    [BC, BL, 'birthdayDialog'],
    [RL, BL, 'birthdayDialog'],
    [RC, RL, 'reminderList'],
    [BL, RL, 'reminderList'],
  ])('a long press on %s gives %s and opens the %s', (current, state, opens) => {
    expect(nextBirthdayReminderState(current, 'longPress')).toEqual({ state, opens });
  });

  it('opens what the last tap announced, and alternates on repeated long presses', () => {
    let state: BirthdayReminderState | undefined;
    const opened: string[] = [];
    for (const gesture of ['tap', 'longPress', 'longPress', 'tap', 'longPress'] as const) {
      if (gesture === 'tap') {
        const next = nextBirthdayReminderState(state, gesture);
        opened.push(`hint ${next.hint}`);
        state = next.state;
      } else {
        const next = nextBirthdayReminderState(state, gesture);
        opened.push(next.opens);
        state = next.state;
      }
    }
    expect(opened).toEqual([
      'hint birthday',
      'birthdayDialog',
      'reminderList',
      'hint birthday',
      'birthdayDialog',
    ]);
  });
});
