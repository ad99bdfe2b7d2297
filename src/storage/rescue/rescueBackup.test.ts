/*
 * Takes a rescue through its full round trip: a database with some unusable values becomes backup
 * text, and that text is parsed and restored into another database and preference store. Both the
 * text and the restored state are checked, since a well-formed file could still fail to restore.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { databaseFixture, useMemoryDatabase } from '../../testing/database';
import { parseBackup, restoreBackup } from '../backup/backupFile';
import { dbProvider } from '../DatabaseProvider';
import { MemoryPreferenceStore } from '../preferences/MemoryPreferenceStore';
import { openMemorySqlEngine } from '../sql/nodeSqlEngine';
import { makeRescueBackup } from './rescueBackup';

const NOW = new Date(Date.UTC(2026, 2, 10, 7));

afterEach(() => dbProvider.release(new Error('test over')));

describe('makeRescueBackup', () => {
  it('leaves out rows a restore would refuse, counts them, and its file restores with the settings', async () => {
    const engine = await openMemorySqlEngine(databaseFixture('kiv-v5.db'));
    // What a damaged page can hand back: text or a fraction where a whole number belongs.
    await engine.run([
      { sql: 'DELETE FROM KivEventTable' },
      {
        sql: "INSERT INTO KivEventTable (id, content, year, month, day, hour, minute) VALUES (1, 'ቡና ☕', 2026, 3, 12, 9, 0), (2, 'bad year', 'MMXXVI', 3, 12, 9, 0), (3, 'half past', 2026, 3, 13, 9.5, 0)",
      },
      { sql: 'UPDATE WorldClockTable SET isFavorite = 0, cities = \'["Tokyo"]\' WHERE id = 1' },
      { sql: 'UPDATE WorldClockTable SET isFavorite = 1 WHERE id = 1' },
    ]);
    const [favourite] = await engine.run([
      { sql: 'SELECT country, timezoneDbIdentifier FROM WorldClockTable WHERE id = 1', rows: true },
    ]);
    const prefs = new MemoryPreferenceStore();
    await prefs.setString('PREF_KEY_NOTE', 'ማስታወሻ');
    await prefs.setBool('isNumberGeez', true);

    // SQLite reads all three reminders without error, so the reader itself reports nothing
    // unreadable. The text year and the hour 9.5 are refused when rows are turned into backup
    // rows, which gives 0 + 3 - 1 = 2 lost. No table's end is lost, so the count is exact.
    const { text, counts } = await makeRescueBackup(engine, NOW, prefs, '3.1.0');
    // One reminder, and the fixture's two birthdays and one task.
    expect(counts).toEqual({ saved: 4, unreadable: 2, atLeast: false });
    const file = JSON.parse(text);
    expect(file).toMatchObject({
      kind: 'kiv-calendar-backup',
      schemaVersion: 5,
      appVersion: '3.1.0',
      madeAt: '2026-03-10T07:00:00.000Z',
      note: 'ማስታወሻ',
      worldClockFavourites: [{ ...favourite?.rows[0], city: 'Tokyo' }],
      rescuedFromDamagedFile: { KivEventTable: { rows: 2, endLost: false } },
    });

    // The target preference store starts empty, so the note and the setting found in it at the end
    // can only have come from the backup text.
    await useMemoryDatabase();
    const into = new MemoryPreferenceStore();
    await restoreBackup(await dbProvider.database, into, parseBackup(text, text.length * 4));
    const db = await dbProvider.database;
    expect(await db.rawQuery('SELECT id, content FROM KivEventTable')).toEqual([{ id: 1, content: 'ቡና ☕' }]);
    expect(into.getBool('isNumberGeez')).toBe(true);
    expect(into.getString('PREF_KEY_NOTE')).toBe('ማስታወሻ');
  });
});
