import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../config/session';
import { CalendarType } from '../core/CalendarType';
import { DebugLog } from '../core/debugLog';
import { holidaysOf } from '../core/holidays/holidaysOf';
import { Birthday } from '../core/records/Birthday';
import {
  ALARM_CONTENT,
  APPOINTMENT_CONTENT_PREFIX,
  KivReminderEvent,
} from '../core/records/KivReminderEvent';
import type { NotificationRequest } from '../platform/LocalNotificationService';
import { MemoryNotifications } from '../platform/memory/memoryNotifications';
import { resetProcess, shippedAsset, startWithShippedFiles } from '../testing/fixtures';
import type { NotificationManager as PresenterNotifications } from '../ui/home/HomePresenter';
import { NotificationManager } from './NotificationManager';
import type { StoredContent } from './wantedNotifications';

// Expected ids are worked out apart from the code: Jenkins's one-at-a-time hash over the key
// text's UTF-16 units (30 bits), then either its first six decimal digits or the first Mulberry32
// output seeded with it, times 999999, floored. The key texts are given beside each number.

const ADDIS = 'Africa/Addis_Ababa'; // UTC+3 all year

/** Starts the process at `now` (an ISO instant) with a manager over an in-memory service. */
async function start(now: string, options: { zone?: string; calendar?: CalendarType } = {}) {
  await startWithShippedFiles({ now: new Date(now), entry: 'app' });
  if (options.calendar) session.update({ calendarType: options.calendar });
  const service = new MemoryNotifications({ timeZone: options.zone ?? ADDIS, status: 'denied' });
  const selected: string[] = [];
  const manager = new NotificationManager(service, (payload) => selected.push(payload));
  return { service, manager, selected };
}

/** What a test compares: id, time as an ISO instant, and payload. */
const brief = (r: NotificationRequest) => ({ id: r.id, at: r.at.instant.toISOString(), payload: r.payload });

const stored = (name: string, day: number, month: number, id: number) => {
  const b = new Birthday(name, day, month);
  b.databaseId = id;
  return b;
};

afterEach(resetProcess);

describe('holiday notifications', () => {
  // Ethiopian Epiphany (Tir 11, 2016) is 20 January 2024; 10:00 in Addis Ababa is 07:00 UTC.
  it.each([
    { now: '2024-01-15T06:30:00Z', fiveDays: true },
    { now: '2024-01-15T07:30:00Z', fiveDays: false },
  ])(
    'a holiday five days ahead, at $now, gets its five-days notice: $fiveDays',
    async ({ now, fiveDays }) => {
      const { service, manager } = await start(now);
      await manager.scheduleHolidayNotifications();
      const epiphany = service.scheduled.filter(
        (r) => r.payload === 'Holiday#7' || r.title === 'Happy Epiphany Temket',
      );
      const thisYear = epiphany.filter((r) => r.at.year === 2024).map(brief);
      // "201Ethiopian Epiphany2024" → 262216558: on the day 262216, five days before 974589.
      expect(thisYear).toEqual([
        ...(fiveDays ? [{ id: 974589, at: '2024-01-15T07:00:00.000Z', payload: 'Holiday#7' }] : []),
        { id: 262216, at: '2024-01-20T07:00:00.000Z', payload: 'Holiday' },
      ]);
      const onTheDay = service.pendingRequest(262216);
      expect([onTheDay?.title, onTheDay?.body, onTheDay?.details.channel]).toEqual([
        'Happy Epiphany Temket',
        'እንኳን ለጥምቀት በዓል በሰላም አደረስዎ!',
        { id: 'Holiday Channel Id', name: 'Holiday' },
      ]);
      if (fiveDays) {
        const before = service.pendingRequest(974589);
        expect([before?.title, before?.body, before?.details.sound]).toEqual([
          'አስታዋሽ',
          'ከ5 ቀን በኋላ ጥምቀት ነው።',
          null,
        ]);
      }
      // Next year's Epiphany (19 January 2025) is scheduled as well.
      expect(epiphany.filter((r) => r.at.year === 2025).map((r) => r.at.instant.toISOString())).toEqual([
        '2025-01-14T07:00:00.000Z',
        '2025-01-19T07:00:00.000Z',
      ]);
    },
  );

  it('gives the Gregorian Christmas and New Year only their day, Genna both notices', async () => {
    const { service, manager } = await start('2023-12-15T09:00:00Z');
    await manager.scheduleHolidayNotifications();
    const of = (title: string, index: number) =>
      service.scheduled
        .filter(
          (r) =>
            r.at.instant.toISOString() < '2024-06' && (r.title === title || r.payload === `Holiday#${index}`),
        )
        .map((r) => `${r.at.instant.toISOString()} ${r.payload}`);
    expect(of('Merry Christmas', 5)).toEqual(['2023-12-25T07:00:00.000Z Holiday']);
    expect(of('Happy New Year', 6)).toEqual(['2024-01-01T07:00:00.000Z Holiday']);
    expect(of('Happy Ethiopian Christmas', 4)).toEqual([
      '2024-01-02T07:00:00.000Z Holiday#4',
      '2024-01-07T07:00:00.000Z Holiday',
    ]);
  });

  it('gives an Islamic feast that falls twice in one Ethiopic year both of its days', async () => {
    // Ethiopic 2017 has Mawlid on 15 September 2024 and again on 4 September 2025 (12 Rabi al-Awwal
    // 1446 and 1447 in the Umm al-Qura calendar); 2018 has it on 25 August 2026.
    const { service, manager } = await start('2024-09-20T09:00:00Z');
    await manager.scheduleHolidayNotifications();
    const mawlid = service.scheduled.filter((r) => r.title === 'Happy Mawlid');
    expect(mawlid.map((r) => r.at.instant.toISOString())).toEqual([
      '2025-09-04T07:00:00.000Z',
      '2026-08-25T07:00:00.000Z',
    ]);
  });

  it('replaces the five-days notice with the two-days one when asked to remind again', async () => {
    const { service, manager } = await start('2023-12-15T09:00:00Z');
    await manager.scheduleHolidayNotifications();
    const count = service.pendingRequests().length;
    // "71Ethiopian Christmas2024" → 1043533500: the five-days id is 910428.
    expect(service.pendingRequest(910428)?.payload).toBe('Holiday#4');
    const genna = holidaysOf(2016, CalendarType.SECONDARY_CALENDAR_TYPE)[4];
    if (!genna) throw new Error('no Genna');
    await manager.scheduleHolidayNotificationAgain(genna);
    const again = service.pendingRequest(910428);
    expect(again && { ...brief(again), title: again.title, body: again.body }).toEqual({
      id: 910428,
      at: '2024-01-05T07:00:00.000Z',
      payload: null,
      title: 'አስታዋሽ',
      body: 'ከ2 ቀን በኋላ ልደት (ገና) ነው።',
    });
    expect(service.pendingRequests()).toHaveLength(count);
    expect((await service.pending()).find((p) => p.id === 910428)?.payload).toBe('');
  });

  it('places the fasting periods of this year and the next, whatever year the shared table shows', async () => {
    const { service, manager } = await start('2023-12-15T09:00:00Z');
    await manager.scheduleFastingReminderNotifications();
    // The Fast of Nineveh begins two weeks before Great Lent: 26 February 2024 and 10 February 2025.
    const nineveh = service.scheduled.filter(
      (r) => r.title === 'Fast of Nineveh' || r.payload === 'Holiday#26',
    );
    expect(nineveh.map((r) => `${r.at.instant.toISOString()} ${r.payload}`)).toEqual([
      '2024-02-21T07:00:00.000Z Holiday#26',
      '2024-02-26T07:00:00.000Z Holiday',
      '2025-02-05T07:00:00.000Z Holiday#26',
      '2025-02-10T07:00:00.000Z Holiday',
    ]);
    expect(service.pendingRequest(nineveh[1]?.id ?? 0)?.body).toBe('የነነዌ ፆም');
  });
});

describe('month starts', () => {
  it('requests each month of this Ethiopic year and the next, scheduling the future ones at 09:00', async () => {
    const { service, manager } = await start('2023-12-15T09:00:00Z', {
      calendar: CalendarType.SECONDARY_CALENDAR_TYPE,
    });
    const log = DebugLog.capture();
    await manager.scheduleMonthInfoNotifications().finally(log.restore);
    // The past ones are left out before the service is asked, not refused by it.
    expect(log.texts()).toEqual([]);
    const starts = service.scheduled;
    // Tahsas 5, 2016: Meskerem to Tahsas have begun, Tir 2016 to Pagume 2017 are ahead (9 + 13).
    expect(starts).toHaveLength(22);
    expect(starts.every((r) => r.payload === 'MonthInfo' && r.at.hour === 9 && r.at.minute === 0)).toBe(true);
    expect(starts.map((r) => r.details.channel.name)).toEqual(Array(22).fill('MonthInfo'));
    const tir = JSON.parse(shippedAsset('assets/cfg/secondary_translation.json')).month_infos[4];
    // "ጥርነጠረ (ግዕዝ)2024" → 635101429: id 635101. Tir 1, 2016 is 10 January 2024.
    expect(starts[0] && { ...brief(starts[0]), title: starts[0].title, body: starts[0].body }).toEqual({
      id: 635101,
      at: '2024-01-10T06:00:00.000Z',
      payload: 'MonthInfo',
      title: 'ጥር ወር ገባ!',
      body: tir.meaning,
    });
    expect(starts.at(-1)?.at.instant.toISOString()).toBe('2025-09-06T06:00:00.000Z'); // Pagume 1, 2017
  });
});

describe('birthday notifications', () => {
  // Today Tahsas 5, 2016 (15 December 2023); 09:15 in Addis Ababa is 06:15 UTC.
  it.each([
    {
      // Meskerem 5 has passed: next year's, 15 September 2024. "7Abebe2024" → 319334966.
      what: 'past this year',
      birthday: ['Abebe', 5, 0, 7] as const,
      expected: [
        { id: 239057, at: '2024-09-08T06:15:00.000Z', payload: 'Birthday' },
        { id: 319334, at: '2024-09-15T06:15:00.000Z', payload: 'Birthday' },
      ],
    },
    {
      // "7Abebe2023" → 618122707: on the day 618122.
      what: 'three days ahead',
      birthday: ['Abebe', 8, 3, 7] as const,
      expected: [{ id: 618122, at: '2023-12-18T06:15:00.000Z', payload: 'Birthday' }],
    },
    {
      // "8Almaz2023" → 235925569: a week before 167037, on the day 235925.
      what: 'ten days ahead',
      birthday: ['Almaz', 15, 3, 8] as const,
      expected: [
        { id: 167037, at: '2023-12-18T06:15:00.000Z', payload: 'Birthday' },
        { id: 235925, at: '2023-12-25T06:15:00.000Z', payload: 'Birthday' },
      ],
    },
    {
      // Pagume 2016 has five days: Pagume 5 is 10 September 2024. "9Kebede2024" → 886576346.
      what: 'on Pagume 6',
      birthday: ['Kebede', 6, 12, 9] as const,
      expected: [
        { id: 327775, at: '2024-09-03T06:15:00.000Z', payload: 'Birthday' },
        { id: 886576, at: '2024-09-10T06:15:00.000Z', payload: 'Birthday' },
      ],
    },
  ])('a birthday $what', async ({ birthday, expected }) => {
    const { service, manager } = await start('2023-12-15T09:00:00Z');
    const [name, day, month, id] = birthday;
    await manager.scheduleBirthdayNotification(stored(name, day, month, id));
    expect(service.scheduled.map(brief)).toEqual(expected);
  });

  it('writes the texts of the current language, the week notice exactly 168 hours before', async () => {
    // 5 November 2024 (Tikimt 26, 2017) 09:15 in New York is after the clocks went back on 3
    // November: the week notice is at 10:15 summer time. "10Sara2024" → 907598060.
    const { service, manager } = await start('2024-10-01T12:00:00Z', {
      zone: 'America/New_York',
      calendar: CalendarType.GREGORIAN,
    });
    await manager.scheduleBirthdayNotification(stored('Sara', 26, 1, 10));
    expect(service.scheduled.map((r) => [brief(r), r.title, r.body, r.at.hour, r.at.minute])).toEqual([
      [
        { id: 157925, at: '2024-10-29T14:15:00.000Z', payload: 'Birthday' },
        'Birthday reminder',
        "Heads-up: \u2068Sara\u2069's birthday is one week away.",
        10,
        15,
      ],
      [
        { id: 907598, at: '2024-11-05T14:15:00.000Z', payload: 'Birthday' },
        'Happy birthday!',
        "Today is \u2068Sara\u2069's birthday. Don't forget to send your wishes!",
        9,
        15,
      ],
    ]);
  });
});

describe("the user's events", () => {
  // 20 December 2023 06:30 in Addis Ababa is 03:30 UTC; titles are English in either language.
  it.each([
    // "32023ALARM_CONTENT735" → 687104282
    { id: 3, content: ALARM_CONTENT, title: 'Alarm', body: '6:30 AM', expectedId: 687104 },
    // "42023Call mother" → 634508324
    { id: 4, content: 'Call mother', title: 'Reminder', body: 'Call mother', expectedId: 634508 },
    // "52023APPOINTMENT_CONTENT_PREFIX735Dentist" → 516412777
    {
      id: 5,
      content: `${APPOINTMENT_CONTENT_PREFIX}Dentist`,
      title: 'Appointment',
      body: 'Dentist',
      expectedId: 516412,
    },
  ])('a $title is shown on its own channel with the events’ sound', async ({ id, content, ...want }) => {
    const { service, manager } = await start('2023-12-15T09:00:00Z', {
      calendar: CalendarType.SECONDARY_CALENDAR_TYPE,
    });
    await manager.scheduleKivEventNotification(new KivReminderEvent(id, content, 2023, 12, 20, 6, 30));
    const [request, ...others] = service.scheduled;
    expect(others).toEqual([]);
    expect(request && { ...brief(request), title: request.title, body: request.body }).toEqual({
      id: want.expectedId,
      at: '2023-12-20T03:30:00.000Z',
      payload: 'KivReminderEvent',
      title: want.title,
      body: want.body,
    });
    expect(request?.details.channel).toEqual({ id: `${want.title} Channel Id`, name: want.title });
    expect(request?.details.sound).toEqual({ resource: 'a_long_cold_sting', file: 'a_long_cold_sting.wav' });
  });

  it('keeps one pending notification for an event scheduled twice, and none for a past one', async () => {
    const { service, manager } = await start('2023-12-15T09:00:00Z');
    const event = new KivReminderEvent(4, 'Call mother', 2023, 12, 20, 6, 30);
    await manager.scheduleKivEventNotification(event);
    await manager.scheduleKivEventNotification(event);
    await manager.scheduleKivEventNotification(new KivReminderEvent(6, 'Earlier', 2023, 12, 15, 11, 59));
    expect(service.scheduled).toHaveLength(2);
    expect((await service.pending()).map((p) => p.id)).toEqual([634508]);
  });
});

describe('the service', () => {
  it('logs a refused notification and goes on with the batch', async () => {
    const { service, manager } = await start('2023-12-15T09:00:00Z');
    service.failWith = (r) => (r.id === 167037 ? new Error('channel is blocked') : null);
    const log = DebugLog.capture();
    try {
      await manager.scheduleBirthdayNotification(stored('Almaz', 15, 3, 8));
    } finally {
      log.restore();
    }
    expect(log.texts()).toEqual(['_doScheduleNotification: Error: channel is blocked']);
    expect((await service.pending()).map((p) => p.id)).toEqual([235925]);
  });

  it('cancels, tells what is pending, and passes permission, settings and taps through', async () => {
    const { service, manager, selected } = await start('2023-12-15T09:00:00Z');
    // The home presenter takes it as it is.
    const forPresenter: PresenterNotifications = manager;
    expect(await forPresenter.areNotificationsNotScheduled()).toBe(true);
    await manager.scheduleBirthdayNotification(stored('Almaz', 15, 3, 8));
    expect(await manager.areNotificationsNotScheduled()).toBe(false);
    await manager.cancelById(167037);
    await forPresenter.cancelNotificationById(235925);
    expect(await manager.areNotificationsNotScheduled()).toBe(true);
    expect(service.cancelled).toEqual([167037, 235925]);
    await manager.scheduleBirthdayNotification(stored('Almaz', 15, 3, 8));
    await manager.cancelAll();
    expect(await manager.areNotificationsNotScheduled()).toBe(true);

    expect(await manager.getCheckNotificationPermStatus()).toBe('denied');
    expect(await manager.requestNotificationPermission()).toBe(false);
    expect(service.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true, provisional: false, critical: false },
    ]);
    await manager.openNotificationSettings();
    expect(service.settingsOpened).toBe(1);

    expect(service.initSettings?.androidIcon).toBe('reminder_icon');
    service.tap('Holiday#4');
    service.tap('');
    service.tap(null);
    service.tap('MonthInfo');
    expect(selected).toEqual(['Holiday#4', 'MonthInfo']);
  });
});

describe('reconciling with what is stored', () => {
  const content = (over: Partial<StoredContent> = {}): StoredContent => ({
    events: [new KivReminderEvent(4, 'Call mother', 2023, 12, 20, 6, 30)],
    birthdays: [stored('Almaz', 15, 3, 8)],
    fasting: false,
    ...over,
  });

  it('schedules what is missing once, and a second time changes nothing', async () => {
    const { service, manager } = await start('2023-12-15T09:00:00Z');
    expect(await manager.reconcile(async () => content())).toBe(true);
    const ids = (await service.pending()).map((p) => p.id);
    // The event's "42023Call mother" → 634508; the birthday's, as above.
    expect(ids).toEqual(expect.arrayContaining([634508, 167037, 235925, 262216, 974589, 635101]));
    const scheduled = service.scheduled.length;
    expect(await manager.reconcile(async () => content())).toBe(true);
    expect([service.scheduled.length, service.cancelled]).toEqual([scheduled, []]);
  });

  it('cancels what nothing stored wants, and keeps a remind-again in place of its five-days notice', async () => {
    const { service, manager } = await start('2023-12-15T09:00:00Z');
    await manager.reconcile(async () => content());
    const genna = holidaysOf(2016, CalendarType.SECONDARY_CALENDAR_TYPE)[4];
    if (!genna) throw new Error('no Genna');
    await manager.scheduleHolidayNotificationAgain(genna);
    await manager.reconcile(async () => content({ events: [], birthdays: [] }));
    expect(service.cancelled.sort()).toEqual([167037, 235925, 634508]);
    expect(service.pendingRequest(910428)?.body).toBe('ከ2 ቀን በኋላ ልደት (ገና) ነው።');
  });

  it('changes nothing when the stored content cannot be read, and says why', async () => {
    const { service, manager } = await start('2023-12-15T09:00:00Z');
    await manager.reconcile(async () => content());
    const pending = (await service.pending()).length;
    const log = DebugLog.capture();
    const done = await manager
      .reconcile(async () => {
        throw new Error('the database is held by another tab');
      })
      .finally(log.restore);
    expect([done, (await service.pending()).length, service.cancelled]).toEqual([false, pending, []]);
    expect(log.texts()).toEqual(['reconcile: Error: the database is held by another tab']);
  });

  it("without the user's records, adds what else is missing and cancels nothing", async () => {
    const { service, manager } = await start('2023-12-15T09:00:00Z');
    await manager.reconcile(async () => content());
    const before = (await service.pending()).map((p) => p.id).sort();
    await service.cancel(262216); // Epiphany's day went missing
    const done = await manager.reconcile(async () => ({ events: null, birthdays: null, fasting: false }), {
      fresh: true,
    });
    expect([done, service.cancelAllCount]).toEqual([false, 0]);
    expect((await service.pending()).map((p) => p.id).sort()).toEqual(before);
  });

  it('runs one at a time: the calls made during a run share one more run, which reads the content then', async () => {
    const { service, manager } = await start('2023-12-15T09:00:00Z');
    const reads: string[] = [];
    const reader = (name: string, over: Partial<StoredContent>) => async () => {
      reads.push(name);
      return content(over);
    };
    const runs = [
      manager.reconcile(reader('first', {})),
      manager.reconcile(reader('second', {})),
      manager.reconcile(reader('third', { events: [] })),
    ];
    expect(await Promise.all(runs)).toEqual([true, true, true]);
    expect(reads).toEqual(['first', 'third']);
    expect(service.pendingRequest(634508)).toBeUndefined();
  });
});
