// The home presenter keeps what is pending in line with what is stored: over the real stores on
// SQLite, the real notification manager and the in-memory notification service, with the clock
// moved on between starts as a phone's would be.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../config/Config';
import { PrefKeys, writePref } from '../../config/prefKeys';
import { session } from '../../config/session';
import { SystemClock } from '../../core/clock';
import { DateUtil } from '../../core/DateUtil';
import { Birthday } from '../../core/records/Birthday';
import {
  ALARM_CONTENT,
  APPOINTMENT_CONTENT_PREFIX,
  KivReminderEvent,
} from '../../core/records/KivReminderEvent';
import { NotificationManager } from '../../notifications/NotificationManager';
import { MemoryNotifications } from '../../platform/memory/memoryNotifications';
import { memoryPlatform } from '../../platform/memory/memoryPlatform';
import { BirthdayDao } from '../../storage/birthdays/BirthdayDao';
import { dbProvider } from '../../storage/DatabaseProvider';
import { KivReminderEventDao } from '../../storage/events/KivReminderEventDao';
import { useMemoryDatabase } from '../../testing/database';
import { resetProcess, shippedAssets, startWithShippedFiles } from '../../testing/fixtures';
import { quietHomeScreen } from '../../testing/homeScreen';
import { settle } from '../../testing/streams';
import { createServices } from '../services';
import { HomePresenter } from './HomePresenter';

// Expected ids are worked out apart from the code: Jenkins's one-at-a-time hash of the key text
// (row id, name, Gregorian year of the day), its first six digits on the day, the first Mulberry32
// draw seeded with it (times 999999, floored) a week before. Days are ICU's Ethiopic calendar's.

let presenters: HomePresenter[] = [];
let service: MemoryNotifications;

/** A start of the app at `iso`: today moves there, and a new presenter brings the notifications in line. */
async function startAt(iso: string): Promise<HomePresenter> {
  SystemClock.set(new Date(iso));
  session.update({ today: DateUtil.todayOf() });
  const p = new HomePresenter(quietHomeScreen(), {
    platform: memoryPlatform({ assets: shippedAssets() }),
    services: createServices(dbProvider),
    notificationManager: new NotificationManager(service),
  });
  presenters.push(p);
  // As on a phone: the permission is settled after the first frame, once the stores have read.
  await p.kivEventBloc.firstLoad;
  await p.birthdayBloc.firstLoad;
  await settle();
  await p.notifications.scheduleNotificationsWrapper();
  await settle();
  return p;
}

/** The pending notifications with `payload`, as "id at-instant body", in time order. */
async function pendingOf(payload: string): Promise<string[]> {
  const list = (await service.pending()).filter((p) => p.payload === payload);
  return list
    .sort((a, b) => a.at - b.at || a.id - b.id)
    .map((p) => `${p.id} ${new Date(p.at).toISOString()} ${p.body}`);
}

/** The pending birthday notices, as "id at-instant name" (the name their text gives), in time order. */
async function birthdayNotices(): Promise<string[]> {
  return (await pendingOf('Birthday')).map((line) => {
    const name = ['Abebe', 'Kebede'].find((n) => line.includes(n)) ?? '?';
    return `${line.slice(0, 31)} ${name}`;
  });
}

beforeEach(async () => {
  await startWithShippedFiles({ entry: 'app', now: new Date('2023-09-20T07:00:00Z') });
  await useMemoryDatabase();
  service = new MemoryNotifications({ timeZone: 'Africa/Addis_Ababa', status: 'granted' });
});
afterEach(async () => {
  await Promise.allSettled(presenters.flatMap((p) => [p.kivEventBloc.firstLoad, p.birthdayBloc.firstLoad]));
  for (const p of presenters) p.dispose();
  presenters = [];
  resetProcess();
});

describe('the pending notifications follow what is stored', () => {
  it('a raised content version reschedules every coming event of every month, not the shown one', async () => {
    const dao = new KivReminderEventDao(dbProvider);
    await dao.addKivEvent(new KivReminderEvent(null, 'Call', 2023, 9, 21, 12, 0));
    await dao.addKivEvent(
      new KivReminderEvent(null, `${APPOINTMENT_CONTENT_PREFIX}Dentist`, 2023, 12, 5, 8, 30),
    );
    await dao.addKivEvent(new KivReminderEvent(null, ALARM_CONTENT, 2024, 2, 1, 6, 0));
    await dao.addKivEvent(new KivReminderEvent(null, 'Gone by', 2023, 9, 1, 9, 0));
    // Key texts "12023Call", "22023APPOINTMENT_CONTENT_PREFIX735Dentist", "32024ALARM_CONTENT735".
    const expected = [
      '412120 2023-09-21T09:00:00.000Z Call',
      '372250 2023-12-05T05:30:00.000Z Dentist',
      '570805 2024-02-01T03:00:00.000Z 6:00 AM',
    ];
    await startAt('2023-09-20T07:00:00Z');
    expect(await pendingOf('KivReminderEvent')).toEqual(expected);

    // The shipped texts changed: the next start cancels everything and schedules it all again.
    await writePref(Config.sharedPreference, PrefKeys.notificationContentVersion, 0);
    const cancelAlls = service.cancelAllCount;
    await startAt('2023-09-20T08:00:00Z');
    expect(service.cancelAllCount).toBe(cancelAlls + 1);
    expect(await pendingOf('KivReminderEvent')).toEqual(expected);
  });

  it("keeps each birthday's next day pending across the Ethiopic new year, Pagume 6 on Pagume 5 in a common year", async () => {
    const birthdays = new BirthdayDao(dbProvider);
    await birthdays.addBirthday(new Birthday('Abebe', 5, 0)); // Meskerem 5, row 1
    await birthdays.addBirthday(new Birthday('Kebede', 6, 12)); // Pagume 6, row 2
    // Nehase 26, 2016: Kebede's day is Pagume 5, 2016 (10 September 2024); Abebe's of 2016 is past,
    // his next is Meskerem 5, 2017 (15 September 2024). 09:15 in Addis Ababa is 06:15 UTC.
    await startAt('2024-09-01T07:00:00Z');
    expect(await birthdayNotices()).toEqual([
      '572216 2024-09-03T06:15:00.000Z Kebede',
      '445910 2024-09-08T06:15:00.000Z Abebe',
      '481904 2024-09-10T06:15:00.000Z Kebede',
      '616737 2024-09-15T06:15:00.000Z Abebe',
    ]);

    // Meskerem 10, 2017, with last year's notices still listed: both move to their days of 2017/18.
    await startAt('2024-09-20T07:00:00Z');
    expect(await birthdayNotices()).toEqual([
      '792425 2025-09-03T06:15:00.000Z Kebede',
      '503433 2025-09-08T06:15:00.000Z Abebe',
      '127048 2025-09-10T06:15:00.000Z Kebede',
      '120614 2025-09-15T06:15:00.000Z Abebe',
    ]);

    // Nehase 26, 2019, a year with a Pagume 6 (11 September 2027); Abebe's next is Meskerem 5, 2020.
    await startAt('2027-09-01T07:00:00Z');
    expect(await birthdayNotices()).toEqual([
      '380442 2027-09-04T06:15:00.000Z Kebede',
      '283402 2027-09-09T06:15:00.000Z Abebe',
      '507037 2027-09-11T06:15:00.000Z Kebede',
      '483377 2027-09-16T06:15:00.000Z Abebe',
    ]);
  });

  it('after deleting all data, nothing is pending for the deleted rows; the holidays stay', async () => {
    await new KivReminderEventDao(dbProvider).addKivEvent(
      new KivReminderEvent(null, 'Call', 2023, 9, 25, 12, 0),
    );
    await new BirthdayDao(dbProvider).addBirthday(new Birthday('Abebe', 5, 3));
    const p = await startAt('2023-09-20T07:00:00Z');
    expect((await pendingOf('KivReminderEvent')).length).toBe(1);
    expect((await pendingOf('Birthday')).length).toBe(2);
    const holidays = await pendingOf('Holiday');

    await p.deleteAll();
    expect(await pendingOf('KivReminderEvent')).toEqual([]);
    expect(await pendingOf('Birthday')).toEqual([]);
    expect(await pendingOf('Holiday')).toEqual(holidays);
  });

  it('an event moved to another month through the store loses its old notification and gets its new one', async () => {
    const dao = new KivReminderEventDao(dbProvider);
    const id = await dao.addKivEvent(new KivReminderEvent(null, 'Call', 2023, 9, 21, 12, 0));
    const p = await startAt('2023-09-20T07:00:00Z');
    const before = await pendingOf('KivReminderEvent');
    const moved = new KivReminderEvent(id, 'Call', 2024, 3, 2, 12, 0);
    await p.kivEventBloc.updateEvent(moved);
    // What the reminder dialog's edit does: the noted id cancelled, the edited event scheduled.
    const manager = p.notifications.manager;
    await manager?.cancelNotificationById(Number(before[0]?.split(' ')[0]));
    await manager?.scheduleKivEventNotification(moved);
    await p.notifications.syncNotifications();
    // "12024Call": the id moves with the year.
    expect(await pendingOf('KivReminderEvent')).toEqual(['207612 2024-03-02T09:00:00.000Z Call']);
  });
});
