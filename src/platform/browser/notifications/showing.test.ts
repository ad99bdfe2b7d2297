/*
 * Checks the options a waiting notification is shown with and what a tap on it gives back: one
 * stored record goes through `showOptions` at several moments, and the `data` that comes out is
 * fed to `tapOf`, so both must agree on its shape.
 */
import { describe, expect, it } from 'vitest';
import type { StoredNotification } from './notificationStore';
import { showOptions, tapOf } from './showing';

/** Tir 1, 2019 at 09:00 in Addis Ababa (06:00 UTC). */
const AT = Date.UTC(2027, 0, 9, 6, 0);
const stored: StoredNotification = {
  id: 512_204,
  title: 'ጥር ደረሰ',
  body: 'the meaning of the month',
  payload: 'MonthInfo',
  at: AT,
  zone: 'Africa/Addis_Ababa',
  channelId: 'MonthInfo Channel Id',
  silent: false,
  vibrate: true,
};

describe('showing a waiting notification', () => {
  // The limit is exclusive: 60,000 ms late is not more than `LATE_MS`, so the body stays as it is,
  // while 3,600,000 ms adds the due time.
  it.each([
    { when: 'at its time', now: AT, body: 'the meaning of the month' },
    { when: 'a minute late', now: AT + 60_000, body: 'the meaning of the month' },
    // Late: the time it was due, in its own zone (09:00 in Addis Ababa, not 06:00 UTC).
    { when: 'an hour late', now: AT + 3_600_000, body: 'the meaning of the month\nJan 9, 2027, 9:00 AM' },
  ])('$when', ({ now, body }) => {
    // The locale is fixed because the expected date text depends on it.
    const { title, options } = showOptions(stored, now, 'https://example.test/', 'en-US');
    expect(title).toBe('ጥር ደረሰ');
    expect(options.body).toBe(body);
    expect(options.tag).toBe('512204');
    expect(options.timestamp).toBe(AT);
    expect(options.icon).toBe('https://example.test/icons/icon-192.png');
    expect(tapOf(options.data)).toEqual({ id: 512_204, payload: 'MonthInfo' });
  });

  it('is silent without the sound, and vibrates only with it', () => {
    // `stored` asks for vibration, yet `silent` wins and the `vibrate` key is left out.
    const quiet = showOptions({ ...stored, silent: true }, AT, 'https://example.test/').options;
    expect([quiet.silent, quiet.vibrate]).toEqual([true, undefined]);
    expect(showOptions(stored, AT, 'https://example.test/').options.vibrate).toEqual([200, 100, 200]);
  });

  // One case for each check in `tapOf`; null needs its own, since its `typeof` is also "object".
  it.each([
    null,
    'MonthInfo',
    { id: 1, payload: 'x' },
    { kiv: true, id: '1', payload: 'x' },
    { kiv: true, id: 1 },
  ])('takes no tap from data that is not one of the app’s: %j', (data) => expect(tapOf(data)).toBeNull());
});
