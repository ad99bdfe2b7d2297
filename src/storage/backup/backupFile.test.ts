/*
 * Takes a filled test database and preference store through makeBackup, serializeBackup,
 * parseBackup and restoreBackup, and checks what comes back, what is refused and what a failure
 * leaves untouched. The fixture is rebuilt before each test and reached through `dbProvider` and
 * `prefs`. Where a round trip is proved, the text is taken first, then the data is changed, then
 * restored; without the change the old rows would still be there and prove nothing. The last group
 * checks the file names against dates in both calendars.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ALARM_CONTENT, APPOINTMENT_CONTENT_PREFIX } from '../../core/records/KivReminderEvent';
import { useMemoryDatabase } from '../../testing/database';
import { dbProvider } from '../DatabaseProvider';
import { MemoryPreferenceStore } from '../preferences/MemoryPreferenceStore';
import {
  BACKUP_KIND,
  type BackupRefusal,
  BackupRefusedError,
  countBackup,
  makeBackup,
  parseBackup,
  restoreBackup,
  serializeBackup,
} from './backupFile';
import { backupFileName } from './backupTexts';

/**
 * Four UTF-16 units a time (the emoji takes two), so 500 repeats give exactly 2000 units but 4000
 * bytes in UTF-8; a length mistaken for a size, or a split emoji, would show.
 */
const LONG = 'ሀ😀a'.repeat(500).slice(0, 2000);
const NOW = new Date(Date.UTC(2027, 0, 2, 9, 30));

/**
 * The world clock is reduced to the ids of its favourites, because a restore changes no other
 * column of that table.
 */
async function allRows() {
  const db = await dbProvider.database;
  return {
    events: await db.rawQuery('SELECT * FROM KivEventTable ORDER BY id'),
    birthdays: await db.rawQuery('SELECT * FROM BirthdayTable ORDER BY id'),
    todos: await db.rawQuery('SELECT * FROM TodoTable ORDER BY id'),
    favourites: await db.rawQuery('SELECT id FROM WorldClockTable WHERE isFavorite = 1 ORDER BY id'),
  };
}

let prefs: MemoryPreferenceStore;

beforeEach(async () => {
  await useMemoryDatabase();
  const db = await dbProvider.database;
  // The ids have gaps, so a restore that numbered rows afresh would not compare equal. Two plain
  // reminders, two alarms and one appointment feed the counts below.
  await db.insertAll('KivEventTable', [
    { id: 3, content: 'እናቴን ደውል 📞', year: 2016, month: 1, day: 3, hour: 9, minute: 30 },
    { id: 7, content: LONG, year: 2019, month: 13, day: 6, hour: 0, minute: 0 },
    { id: 8, content: ALARM_CONTENT, year: 2000, month: 2, day: 1, hour: 6, minute: 5 },
    { id: 9, content: ALARM_CONTENT, year: 2030, month: 12, day: 30, hour: 23, minute: 59 },
    {
      id: 10,
      content: `${APPOINTMENT_CONTENT_PREFIX}ጥርስ ሐኪም`,
      year: 2019,
      month: 4,
      day: 24,
      hour: 14,
      minute: 0,
    },
  ]);
  await db.insertAll('BirthdayTable', [
    { id: 1, name: 'አልማዝ 🎂', day: 6, month: 12 },
    { id: 4, name: LONG, day: 1, month: 0 },
  ]);
  // An empty text must come back as an empty string, not as null or a dropped row.
  await db.insertAll('TodoTable', [
    { id: 2, text: 'እንጀራ ግዛ', completed: 1 },
    { id: 5, text: '', completed: 0 },
  ]);
  await db.insertAll('WorldClockTable', [
    { id: 1, country: 'Ethiopia', timezoneDbIdentifier: 'Africa/Addis_Ababa', isFavorite: 1 },
    { id: 2, country: 'Kenya', timezoneDbIdentifier: 'Africa/Nairobi', isFavorite: 0 },
    { id: 3, country: 'Canada', timezoneDbIdentifier: 'America/Toronto', isFavorite: 1 },
    // Two rows of one country in one zone: only the main city tells them apart.
    { id: 4, country: 'Russia', timezoneDbIdentifier: 'Europe/Moscow', cities: '["Kirov", "Slobodskoy"]' },
    {
      id: 5,
      country: 'Russia',
      timezoneDbIdentifier: 'Europe/Moscow',
      cities: '["Moscow", "Kazan"]',
      isFavorite: 1,
    },
  ]);
  // A new store for each test. Three of the switches are left unwritten on purpose, so they are
  // read at their defaults.
  prefs = new MemoryPreferenceStore();
  await prefs.setString('PREF_KEY_NOTE', `ማስታወሻ ✍️ ${LONG}`);
  await prefs.setBool('isNumberGeez', true);
  await prefs.setString('calendarTypeString', 'CalendarType.GREGORIAN');
});
afterEach(() => dbProvider.release(new Error('test over')));

/**
 * Reads the data as it stands at the call, so a test that wants the fixture in the backup has to
 * call this before `changeEverything`.
 */
async function backupText() {
  return serializeBackup(await makeBackup(await dbProvider.database, prefs, '0.1.0', NOW));
}

/** Puts other data in place of the fixture's, as a user would after a while. */
async function changeEverything() {
  const db = await dbProvider.database;
  await db.transaction(async (txn) => {
    for (const t of ['KivEventTable', 'BirthdayTable', 'TodoTable']) await txn.delete(t);
    await txn.insert('TodoTable', { text: 'later', completed: 0 });
    // Swaps the marks: rows 1, 3 and 5 lose theirs and row 2 gains one. A restore then has to
    // clear marks as well as set them.
    await txn.execute('UPDATE WorldClockTable SET isFavorite = 1 - isFavorite');
  });
  await prefs.setString('PREF_KEY_NOTE', 'other');
  await prefs.setBool('isNumberGeez', false);
}

/**
 * `parseBackup` compares its limit with a size in bytes, and the Ethiopic text takes three bytes a
 * letter, so `text.length` would be too small.
 */
const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('a backup file', () => {
  it('brings back every row, favourite, the note and the settings exactly after the data has changed', async () => {
    const before = await allRows();
    const text = await backupText();
    await changeEverything();
    const backup = parseBackup(text, bytes(text));
    // Reminders are what remains of the five events after two alarms and one appointment: 5 - 2 -
    // 1 = 2. The favourites are rows 1, 3 and 5.
    expect(countBackup(backup)).toEqual({
      reminders: 2,
      alarms: 2,
      appointments: 1,
      birthdays: 2,
      tasks: 2,
      favourites: 3,
      hasNote: true,
    });
    await restoreBackup(await dbProvider.database, prefs, backup);
    expect(await allRows()).toEqual(before);
    // Looks at the stored row itself (id 7, second by id): had the database shortened the text on
    // the first insert, both sides of the comparison above would be short and still equal.
    expect(before.events[1]?.content).toBe(LONG);
    expect(prefs.getString('PREF_KEY_NOTE')).toBe(`ማስታወሻ ✍️ ${LONG}`);
    expect(prefs.getBool('isNumberGeez')).toBe(true);
    expect(prefs.getString('calendarTypeString')).toBe('CalendarType.GREGORIAN');
  });

  it('states what it is, the schema and app versions and when it was made', async () => {
    const data = JSON.parse(await backupText());
    // The version is written out rather than taken from `DATABASE_VERSION`, so raising that
    // constant fails here until the number is changed too. `toMatchObject` ignores the fields not
    // named.
    expect(data).toMatchObject({
      kind: BACKUP_KIND,
      schemaVersion: 5,
      appVersion: '0.1.0',
      madeAt: '2027-01-02T09:30:00.000Z',
    });
  });

  // Each file is a function because the table is built before `beforeEach` has filled the
  // database. The replacements rely on the space that indented JSON puts after a colon. A cut at
  // 900 characters keeps the kind near the start, hence 'damaged' and not 'not-a-backup'. The 30
  // MB case only states its size: its text `{}` would give 'not-a-backup' if the size were not
  // checked first.
  it.each<[string, () => Promise<[string, number]>, BackupRefusal]>([
    ['cut off half-way', async () => withSize((await backupText()).slice(0, 900)), 'damaged'],
    [
      'with a row of the wrong type',
      async () => withSize((await backupText()).replace('"year": 2016', '"year": "2016"')),
      'damaged',
    ],
    [
      'from a newer version',
      async () => withSize((await backupText()).replace('"schemaVersion": 5', '"schemaVersion": 6')),
      'newer',
    ],
    ['another program’s JSON', async () => withSize('{"events":[{"title":"x"}]}'), 'not-a-backup'],
    ['not JSON at all', async () => withSize('BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n'), 'not-a-backup'],
    ['of 30 MB', async () => ['{}', 30 * 1024 * 1024], 'too-large'],
  ])('is refused when %s, and nothing changes', async (_name, file, reason) => {
    const before = await allRows();
    const [text, size] = await file();
    let refusal: unknown;
    try {
      // `parseBackup` runs while the arguments are evaluated, so a refusal is thrown before
      // `restoreBackup` begins its transaction.
      await restoreBackup(await dbProvider.database, prefs, parseBackup(text, size));
    } catch (error) {
      refusal = error;
    }
    // Also fails when nothing was thrown, as `refusal` is then still undefined.
    expect(refusal).toBeInstanceOf(BackupRefusedError);
    expect((refusal as BackupRefusedError).reason).toBe(reason);
    expect(await allRows()).toEqual(before);
    expect(prefs.getBool('isNumberGeez')).toBe(true);
  });

  it('leaves the data as it was when the restore fails after some tables were replaced', async () => {
    const text = await backupText();
    await changeEverything();
    // Taken after the change: a failed restore must leave the newer data, not the backup's.
    const before = await allRows();
    const db = await dbProvider.database;
    // The to-do table is written last; its insert fails inside SQLite after the others have run.
    await db.execute(
      "CREATE TRIGGER refuse_todo BEFORE INSERT ON TodoTable BEGIN SELECT RAISE(ABORT, 'the disk said no'); END",
    );
    await expect(restoreBackup(db, prefs, parseBackup(text, bytes(text)))).rejects.toThrow(
      /the disk said no/,
    );
    // RAISE(ABORT) undoes only the failing insert; the events and birthdays already replaced come
    // back because the whole transaction is rolled back.
    expect(await allRows()).toEqual(before);
    // Preferences are written after the commit, which is never reached here.
    expect(prefs.getString('PREF_KEY_NOTE')).toBe('other');
  });

  it('from an older schema version restores the tables that version had and empties the later ones', async () => {
    const old = JSON.stringify({
      kind: BACKUP_KIND,
      schemaVersion: 1,
      appVersion: '0.0.1',
      madeAt: '2020-01-01T00:00:00.000Z',
      tables: {
        KivEventTable: [{ id: 1, content: 'ቡና', year: 2012, month: 4, day: 22, hour: 8, minute: 0 }],
      },
    });
    await restoreBackup(await dbProvider.database, prefs, parseBackup(old, bytes(old)));
    const rows = await allRows();
    expect(rows.events).toEqual([
      { id: 1, content: 'ቡና', year: 2012, month: 4, day: 22, hour: 8, minute: 0 },
    ]);
    // The fixture had rows in both tables and three favourites. The old file names none of them,
    // so the missing favourites are read as an empty list and the marks are cleared.
    expect([rows.birthdays, rows.todos, rows.favourites]).toEqual([[], [], []]);
  });
});

describe('the settings and favourites of a backup', () => {
  /** The backup's text with its settings and favourites replaced. */
  async function editedBackup(change: Record<string, unknown>) {
    // A key whose value is undefined is dropped by `JSON.stringify`, so `{ settings: undefined }`
    // gives a file with no settings at all.
    const text = JSON.stringify({ ...JSON.parse(await backupText()), ...change });
    return parseBackup(text, bytes(text));
  }

  it('carries every setting as the app reads it, defaults included', async () => {
    const fresh = new MemoryPreferenceStore();
    const backup = await makeBackup(await dbProvider.database, fresh, '0.1.0', NOW);
    expect(backup.settings).toEqual({
      calendarTypeString: 'CalendarType.SECONDARY_CALENDAR_TYPE',
      isNumberGeez: false,
      PREF_KEY_IS_COLOR_SETTING_WHITE: true,
      PREF_KEY_IS_FASTING_REMINDER_ENABLED: false,
      PREF_KEY_WORLD_CLOCK_IS_FAV_TOGGLED_ON: false,
    });
  });

  // The current values: Gregorian, Ge'ez numerals on, the other three at their defaults.
  it.each<[string, unknown, Record<string, string | boolean>]>([
    [
      'a known value of each is taken',
      {
        calendarTypeString: 'CalendarType.SECONDARY_CALENDAR_TYPE',
        isNumberGeez: false,
        PREF_KEY_IS_COLOR_SETTING_WHITE: false,
        PREF_KEY_IS_FASTING_REMINDER_ENABLED: true,
        PREF_KEY_WORLD_CLOCK_IS_FAV_TOGGLED_ON: true,
      },
      {
        calendarTypeString: 'CalendarType.SECONDARY_CALENDAR_TYPE',
        isNumberGeez: false,
        PREF_KEY_IS_COLOR_SETTING_WHITE: false,
        PREF_KEY_IS_FASTING_REMINDER_ENABLED: true,
        PREF_KEY_WORLD_CLOCK_IS_FAV_TOGGLED_ON: true,
      },
    ],
    [
      'an unknown calendar, text for a switch and a number are left',
      { calendarTypeString: 'CalendarType.HIJRI', isNumberGeez: 'false', PREF_KEY_IS_COLOR_SETTING_WHITE: 0 },
      {
        calendarTypeString: 'CalendarType.GREGORIAN',
        isNumberGeez: true,
        PREF_KEY_IS_COLOR_SETTING_WHITE: true,
      },
    ],
    [
      'a calendar of the wrong type and nulls are left, known values beside them taken',
      { calendarTypeString: 1, isNumberGeez: null, PREF_KEY_IS_FASTING_REMINDER_ENABLED: true },
      {
        calendarTypeString: 'CalendarType.GREGORIAN',
        isNumberGeez: true,
        PREF_KEY_IS_FASTING_REMINDER_ENABLED: true,
      },
    ],
    [
      'settings that are a list are all left',
      ['CalendarType.SECONDARY_CALENDAR_TYPE'],
      { isNumberGeez: true },
    ],
    ['no settings at all leave every one', undefined, { calendarTypeString: 'CalendarType.GREGORIAN' }],
  ])('%s, and the rows are restored all the same', async (_name, settings, expected) => {
    const backup = await editedBackup({ settings });
    await changeEverything();
    // `changeEverything` has just turned this off, which is also its default. Turned on again, a
    // value that was kept (true) differs from one wrongly taken or reset (false).
    await prefs.setBool('isNumberGeez', true);
    await restoreBackup(await dbProvider.database, prefs, backup);
    // A switch never written has no stored value; it counts as true for the white colour setting
    // and false for the others.
    const read = (key: string) =>
      key === 'calendarTypeString'
        ? prefs.getString(key)
        : (prefs.getBool(key) ?? key === 'PREF_KEY_IS_COLOR_SETTING_WHITE');
    // The key is compared along with the value so that a failure names the setting.
    for (const [key, value] of Object.entries(expected)) expect([key, read(key)]).toEqual([key, value]);
    // The events had been deleted, so five of them show that unusable settings did not stop the
    // restore.
    expect((await allRows()).events).toHaveLength(5);
  });

  it('marks each favourite by its main city, and passes over one this table lacks', async () => {
    const backup = await editedBackup({
      worldClockFavourites: [
        { country: 'Russia', timezoneDbIdentifier: 'Europe/Moscow', city: 'Moscow' },
        { country: 'Atlantis', timezoneDbIdentifier: 'Atlantic/Atlantis', city: 'Poseidonia' },
        { country: 'Russia', timezoneDbIdentifier: 'Europe/Moscow', city: 'Yekaterinburg' },
        // Older backups name no city: every row of that country and zone.
        { country: 'Kenya', timezoneDbIdentifier: 'Africa/Nairobi' },
      ],
    });
    await restoreBackup(await dbProvider.database, prefs, backup);
    // Moscow is the first city of row 5, while row 4 of the same zone begins with Kirov.
    // Yekaterinburg fits the country and zone but no row's first city. Kenya, with no city,
    // matches row 2 on country and zone alone. Rows 1 and 3 lose their marks because the edited
    // list leaves them out.
    expect((await allRows()).favourites).toEqual([{ id: 2 }, { id: 5 }]);
  });
});

/**
 * Gives a text its true size, so that the size limit is passed and a later check decides the
 * refusal.
 */
function withSize(text: string): [string, number] {
  return [text, bytes(text)];
}

describe('a backup file name', () => {
  // 2 January 2027 is Tahsas 24, 2019 in the Ethiopic calendar.
  it.each([
    [false, 'ethiopian-calendar-backup-2019-04-24.json'],
    [true, 'ethiopian-calendar-backup-2027-01-02.json'],
  ])('with the Gregorian interface %s is %s', (gregorian, name) => {
    // One minute before midnight, local time: in a zone behind UTC the UTC date is already 3
    // January, yet the name must say the 2nd.
    expect(backupFileName(new Date(2027, 0, 2, 23, 59), gregorian)).toBe(name);
  });

  // Pagume is the short month after twelve of thirty days; the name must give it as 13 within
  // 2019, not roll over into the next year.
  it('counts Pagume as the thirteenth month', () => {
    // 8 September 2027 (local) is Pagume 3, 2019.
    expect(backupFileName(new Date(2027, 8, 8, 12), false)).toBe('ethiopian-calendar-backup-2019-13-03.json');
  });
});
