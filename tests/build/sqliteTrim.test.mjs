/*
 * Trims the SQLite build installed in `node_modules` and checks the result both as text and by
 * running it. The trimmed source is made once as the module loads, written to a temporary folder,
 * imported from there and used for a real query. The remaining tests alter the original source to
 * see when `trimSqliteBuild` refuses it.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { trimSqliteBuild, UNUSED_PARTS } from '../../build/sqliteTrim.ts';

const DIST = resolve(import.meta.dirname, '../../node_modules/@sqlite.org/sqlite-wasm/dist');
/**
 * The file name has a part that varies, so it is found by pattern.
 */
const buildFile = readdirSync(DIST).find((f) => /^sqlite3-bundler-friendly-[\w-]+\.mjs$/.test(f));
const original = readFileSync(join(DIST, buildFile), 'utf8');
const trimmed = trimSqliteBuild(original);

const dir = mkdtempSync(join(tmpdir(), 'kiv-sqlite-trim-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The trimmed build, loaded as the worker loads it, with its wasm handed over from the package. */
async function loadTrimmed() {
  const file = join(dir, 'trimmed.mjs');
  writeFileSync(file, trimmed);
  const module = await import(pathToFileURL(file).href);
  // The initialiser is taken as the first exported function, so the test doesn't depend on its
  // export name.
  const init = Object.values(module).find((v) => typeof v === 'function');
  const wasm = readFileSync(join(DIST, 'sqlite3.wasm'));
  return init({
    // The loader accepts an empty object at once as a sign that the instance will arrive later
    // through `done`, so it needn't locate or fetch the wasm file itself.
    instantiateWasm(imports, done) {
      WebAssembly.instantiate(wasm, imports).then(({ instance }) => done(instance));
      return {};
    },
  });
}

describe("the database worker's SQLite build, trimmed", () => {
  it('leaves out every unused part and keeps a working database with the pool VFS', async () => {
    // At least 15% of the source must go.
    expect(trimmed.length).toBeLessThan(original.length * 0.85);
    for (const { marker } of UNUSED_PARTS) expect(trimmed).not.toContain(marker);
    // The helper script only the "opfs" VFS starts is no longer asked for.
    expect(trimmed).not.toContain('sqlite3-opfs-async-proxy.js');

    const sqlite3 = await loadTrimmed();
    expect(typeof sqlite3.installOpfsSAHPoolVfs).toBe('function');
    expect(sqlite3.initWorker1API).toBeUndefined();
    expect(sqlite3.vtab).toBeUndefined();
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      // Both placeholders belong to the INSERT; the Amharic text also shows that non-ASCII strings
      // survive the round trip.
      db.exec('CREATE TABLE t(a INTEGER, b TEXT); INSERT INTO t VALUES (1, ?), (2, ?)', {
        bind: ['ሰላም', 'two'],
      });
      const rows = db.exec('SELECT a, b FROM t ORDER BY a', { rowMode: 'array', returnValue: 'resultRows' });
      expect(rows).toEqual([
        [1, 'ሰላም'],
        [2, 'two'],
      ]);
    } finally {
      db.close();
    }
  });

  it.each(UNUSED_PARTS.map((part) => [part.name, part.marker]))(
    'refuses a build in which %s is not found',
    (_name, marker) => {
      // Every occurrence is replaced, since the refusal expected here is for a count of zero.
      expect(() => trimSqliteBuild(original.replaceAll(marker, 'void 0;'))).toThrow(/found 0 times/);
    },
  );

  it('refuses to trim away what the app uses', () => {
    // This adds a second pool assignment just before the worker API while the build's own stays in
    // place, so trimming must still succeed.
    const withPoolInWorkerApi = original.replace(
      'sqlite3.initWorker1API = function',
      'sqlite3.installOpfsSAHPoolVfs = async function(){}; sqlite3.initWorker1API = function',
    );
    // Renaming the assignment leaves the build without the text that the trim requires, which the
    // error must quote.
    const pool = original.replace('sqlite3.installOpfsSAHPoolVfs = async', 'sqlite3.otherPool = async');
    expect(() => trimSqliteBuild(pool)).toThrow(/lacks "sqlite3.installOpfsSAHPoolVfs/);
    expect(() => trimSqliteBuild(withPoolInWorkerApi)).not.toThrow();
  });
});
