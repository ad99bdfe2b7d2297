/*
 * Pins down how openFailureKind sorts an error from opening the database into unsupported, full,
 * damaged or other, one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { openFailureKind, SqlError } from './SqlEngine';

describe('openFailureKind', () => {
  // Busy files and a plain I/O error must come out as other, not damaged. The last row is a bare
  // string, since JavaScript can throw values that are not errors.
  it.each([
    [new SqlError('no private files', 'OPFS_UNAVAILABLE'), 'unsupported'],
    [new DOMException('denied', 'SecurityError'), 'unsupported'],
    [new DOMException('denied', 'NotAllowedError'), 'unsupported'],
    [new DOMException('full', 'QuotaExceededError'), 'full'],
    [new SqlError('disk full', 'SQLITE_FULL'), 'full'],
    [new SqlError('no room is left in the site’s storage', 'STORAGE_FULL'), 'full'],
    [new SqlError('disk I/O error', 'SQLITE_IOERR'), 'other'],
    [new SqlError('malformed database schema', 'SQLITE_CORRUPT'), 'damaged'],
    [new SqlError('file is not a database', 'SQLITE_NOTADB'), 'damaged'],
    [new SqlError('tables of another layout', 'SCHEMA_MISMATCH'), 'damaged'],
    [new SqlError('the database files are in use', 'FILE_BUSY'), 'other'],
    ['something odd', 'other'],
  ])('%s → %s', (error, kind) => {
    expect(openFailureKind(error)).toBe(kind);
  });
});
