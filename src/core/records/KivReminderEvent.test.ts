import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetProcess, startWithShippedFiles, useShippedConfig } from '../../testing/fixtures';
import { textHash } from '../textHash';
import { ALARM_CONTENT, APPOINTMENT_CONTENT_PREFIX, KivReminderEvent } from './KivReminderEvent';

const event = (content: string | null, id: number | null = 1, date = [2023, 9, 12], time = [22, 5]) =>
  new KivReminderEvent(id, content, ...(date as [number, number, number]), ...(time as [number, number]));

const TIME_12H = '10:05[\\s\\u202f]PM';

beforeEach(() => startWithShippedFiles({ entry: 'app' }));
afterEach(resetProcess);

describe('the kind of an event', () => {
  it.each([
    ['an alarm', ALARM_CONTENT, true, false, '\u23F0', 'Alarm'],
    ['an appointment', `${APPOINTMENT_CONTENT_PREFIX}Dentist`, false, true, '\u{1F46C}', 'Dentist'],
    ['a reminder', 'Call mother', false, false, '\u{1F4DD}', 'Call mother'],
    [
      'a reminder that mentions the alarm marker',
      `x ${ALARM_CONTENT}`,
      false,
      false,
      '\u{1F4DD}',
      `x ${ALARM_CONTENT}`,
    ],
    [
      'a reminder starting with the appointment marker late',
      `x${APPOINTMENT_CONTENT_PREFIX}`,
      false,
      false,
      '\u{1F4DD}',
      `x${APPOINTMENT_CONTENT_PREFIX}`,
    ],
    ['no content', null, false, false, '\u{1F4DD}', ''],
  ])('%s', (_name, content, isAlarm, isAppointment, emoji, shown) => {
    const e = event(content);
    expect([e.isAlarm, e.isAppointment]).toEqual([isAlarm, isAppointment]);
    expect(e.getReminderListRowStringPrefixEmojie()).toBe(emoji);
    expect(e.getContentValueForUI('Alarm')).toBe(shown);
  });

  it('writes an appointment as the prefix directly followed by the typed text', () => {
    expect(APPOINTMENT_CONTENT_PREFIX).toHaveLength(29);
    expect(event(`${APPOINTMENT_CONTENT_PREFIX}Dentist`).toDatabaseJson().content).toBe(
      'APPOINTMENT_CONTENT_PREFIX735Dentist',
    );
  });
});

describe('the list row of an event', () => {
  it('shows the alarm label, the short Gregorian date and the time in Gregorian mode', () => {
    expect(event(ALARM_CONTENT).reminderListRowString('Alarm', true)).toMatch(
      new RegExp(`^\u23F0 Alarm - Sep 12 ${TIME_12H}$`),
    );
  });

  it('shows the Amharic month and Ethiopic day in Ethiopic mode, with the Amharic label', () => {
    // 12 September 2023 is Meskerem 1, 2016.
    expect(event(ALARM_CONTENT).reminderListRowString('ማንቂያ', false)).toMatch(
      new RegExp(`^\u23F0 ማንቂያ - መስከረም 1 ${TIME_12H}$`),
    );
    expect(
      event(`${APPOINTMENT_CONTENT_PREFIX}Dentist`, 1, [2023, 10, 12]).reminderListRowString('ማንቂያ', false),
    ).toMatch(new RegExp(`^\u{1F46C} Dentist - ጥቅምት 1 ${TIME_12H}$`, 'u'));
  });

  it('writes the time in 24-hour style when configured', () => {
    useShippedConfig({ use_24_hr: true });
    expect(event('Call').reminderListRowString('Alarm', true)).toBe('\u{1F4DD} Call - Sep 12 22:05');
  });
});

describe('validity', () => {
  const valid = event('Call');
  const noTime = event('Call');
  noTime.time = null;
  const noDate = event('Call');
  noDate.grgDate = null;
  it.each([
    ['a complete reminder', valid, true],
    ['an alarm, through its marker', event(ALARM_CONTENT), true],
    ['a year of three digits', event('Call', 1, [999, 9, 12]), false],
    ['a year of five digits', event('Call', 1, [10000, 1, 1]), false],
    ['no time', noTime, false],
    ['no date', noDate, false],
    ['an empty text', event(''), false],
    ['no content', event(null), false],
    ['a new, empty record', new KivReminderEvent(), false],
  ])('%s', (_name, e, expected) => {
    expect(e.isValid).toBe(expected);
  });
});

describe('identity and notification id', () => {
  it('hashes the id ("null" when unstored), the notification year and the content', () => {
    expect(event('Call', 7).hashCode()).toBe(textHash('72023Call'));
    expect(event('Call', null).hashCode()).toBe(textHash('null2023Call'));
  });

  it('takes the first six digits of the hash as the notification id, the same for the same event', () => {
    const e = event('Call', 7);
    expect(String(e.hashCode()).startsWith(String(e.notificationID()))).toBe(true);
    expect(e.notificationID()).toBeGreaterThanOrEqual(100000);
    expect(e.notificationID()).toBeLessThan(1000000);
    expect(event('Call', 7).notificationID()).toBe(e.notificationID());
    expect(event('Call', 7, [2024, 9, 12]).notificationID()).not.toBe(e.notificationID());
  });

  it('is equal by id alone', () => {
    expect(event('a', 3).equals(event('b', 3, [2020, 1, 1]))).toBe(true);
    expect(event('a', 3).equals(event('a', 4))).toBe(false);
    expect(new KivReminderEvent().equals(new KivReminderEvent())).toBe(true);
  });

  it('needs the content for the hash, and the date or time for the texts built on them', () => {
    expect(() => event(null).hashCode()).toThrow(/content is not set/);
    const e = new KivReminderEvent();
    expect(() => e.timeString()).toThrow(/time is not set/);
    expect(() => e.getEthDate()).toThrow(/date is not set/);
    expect(() => e.getNotificationYear()).toThrow(/date is not set/);
  });
});

describe('the stored row', () => {
  it('round-trips through the row format, without the id', () => {
    const row = event('Call', 9).toDatabaseJson();
    expect(row).toEqual({ content: 'Call', year: 2023, month: 9, day: 12, hour: 22, minute: 5 });
    const back = KivReminderEvent.fromJson({ ...row, id: 9 });
    expect(back.toString()).toBe('KivEvent: {id=9, content=Call, grgDate={GrgDate: 2023-9-12}, time=22:05}');
  });

  it('writes none for a missing date or time', () => {
    expect(new KivReminderEvent().toDatabaseJson()).toEqual({
      content: null,
      year: null,
      month: null,
      day: null,
      hour: null,
      minute: null,
    });
  });

  it.each([
    ['content that is not text', { content: 5 }, /"content" must be a text/],
    ['a year that is not an integer', { year: '2023' }, /"year" must be an integer/],
    ['a missing minute', { minute: null }, /"minute" must be an integer/],
  ])('refuses %s', (_name, change, message) => {
    const row = { id: 1, content: 'x', year: 2023, month: 9, day: 12, hour: 1, minute: 2, ...change };
    expect(() => KivReminderEvent.fromJson(row)).toThrow(message);
  });
});
