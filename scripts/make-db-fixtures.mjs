// Writes the database files that the storage tests load: one of each earlier version of the
// schema (1 to 4), each with a few rows in every table of its version, and odd files as other
// programs or a broken copy can leave them: version 5 with tables missing, and files without a
// schema version that already hold tables.
// Run: node scripts/make-db-fixtures.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

const OUT = resolve(import.meta.dirname, '../src/storage/testdata');
const EVENTS =
  'CREATE TABLE KivEventTable (id INTEGER PRIMARY KEY, content TEXT, year INTEGER, month INTEGER, day INTEGER, hour INTEGER, minute INTEGER )';
const BIRTHDAYS =
  'CREATE TABLE BirthdayTable (id INTEGER PRIMARY KEY, name TEXT, day INTEGER, month INTEGER )';
const WORLD_CLOCK_V3 =
  'CREATE TABLE WorldClockTable (id INTEGER PRIMARY KEY, utcDelta TEXT, country TEXT, flag TEXT, timezoneDbIdentifier TEXT, cities TEXT )';
const WORLD_CLOCK_V4 =
  'CREATE TABLE WorldClockTable (id INTEGER PRIMARY KEY, utcDelta TEXT, country TEXT, flag TEXT, timezoneDbIdentifier TEXT, cities TEXT ,isFavorite INTEGER )';

const eventRows = [
  "INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES ('Call Almaz', 2023, 9, 12, 9, 30)",
  "INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES ('ALARM_CONTENT735', 2023, 9, 13, 6, 0)",
  "INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES ('APPOINTMENT_CONTENT_PREFIX735Dentist', 2024, 1, 7, 14, 15)",
];
const birthdayRows = [
  "INSERT INTO BirthdayTable (name, day, month) VALUES ('Abebe', 12, 0)",
  "INSERT INTO BirthdayTable (name, day, month) VALUES ('Tigist', 5, 12)",
];
const clockRowsV3 = [
  `INSERT INTO WorldClockTable (utcDelta, country, flag, timezoneDbIdentifier, cities) VALUES ('+3', 'Ethiopia', '🇪🇹', 'Africa/Addis_Ababa', '["Addis Ababa", "Dire Dawa"]')`,
  `INSERT INTO WorldClockTable (utcDelta, country, flag, timezoneDbIdentifier, cities) VALUES ('+0', 'United Kingdom', '🇬🇧', 'Europe/London', '["London"]')`,
];
const clockRowsV4 = [
  `INSERT INTO WorldClockTable (utcDelta, country, flag, timezoneDbIdentifier, cities, isFavorite) VALUES ('+3', 'Ethiopia', '🇪🇹', 'Africa/Addis_Ababa', '["Addis Ababa", "Dire Dawa"]', 1)`,
  `INSERT INTO WorldClockTable (utcDelta, country, flag, timezoneDbIdentifier, cities, isFavorite) VALUES ('+9', 'Japan', '🇯🇵', 'Asia/Tokyo', '["Tokyo"]', 0)`,
];

const WORLD_CLOCK_V5 = WORLD_CLOCK_V4;
const TODOS = 'CREATE TABLE TodoTable (id INTEGER PRIMARY KEY, text TEXT, completed INTEGER )';
const todoRows = ["INSERT INTO TodoTable (text, completed) VALUES ('Buy injera', 0)"];
const v5 = [
  EVENTS,
  BIRTHDAYS,
  WORLD_CLOCK_V5,
  TODOS,
  ...eventRows,
  ...birthdayRows,
  ...clockRowsV4,
  ...todoRows,
];

const files = {
  'kiv-v5.db': [...v5, 'PRAGMA user_version = 5'],
  'kiv-v5-without-birthdays.db': [...v5, 'DROP TABLE BirthdayTable', 'PRAGMA user_version = 5'],
  'kiv-v5-without-tables.db': [
    ...v5,
    ...['KivEventTable', 'BirthdayTable', 'WorldClockTable', 'TodoTable'].map((t) => `DROP TABLE ${t}`),
    'PRAGMA user_version = 5',
  ],
  // The tables of version 5 with their rows, and no version stored.
  'kiv-v0-with-tables.db': v5,
  // Tables of version 3 (a world clock without favourites), and no version stored.
  'kiv-v0-with-v3-tables.db': [
    EVENTS,
    BIRTHDAYS,
    WORLD_CLOCK_V3,
    ...eventRows,
    ...birthdayRows,
    ...clockRowsV3,
  ],
};

const versions = {
  1: [EVENTS, ...eventRows],
  2: [EVENTS, BIRTHDAYS, ...eventRows, ...birthdayRows],
  3: [EVENTS, BIRTHDAYS, WORLD_CLOCK_V3, ...eventRows, ...birthdayRows, ...clockRowsV3],
  4: [EVENTS, BIRTHDAYS, WORLD_CLOCK_V4, ...eventRows, ...birthdayRows, ...clockRowsV4],
};

const sqlite3 = await sqlite3InitModule();
for (const [version, statements] of Object.entries(versions)) {
  const db = new sqlite3.oo1.DB(':memory:');
  for (const sql of statements) db.exec(sql);
  db.exec(`PRAGMA user_version = ${version}`);
  const file = resolve(OUT, `kiv-v${version}.db`);
  writeFileSync(file, sqlite3.capi.sqlite3_js_db_export(db));
  db.close();
  console.log(`wrote ${file}`);
}
for (const [name, statements] of Object.entries(files)) {
  const db = new sqlite3.oo1.DB(':memory:');
  for (const sql of statements) db.exec(sql);
  const file = resolve(OUT, name);
  writeFileSync(file, sqlite3.capi.sqlite3_js_db_export(db));
  db.close();
  console.log(`wrote ${file}`);
}
