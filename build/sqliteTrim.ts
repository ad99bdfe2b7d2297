import type { Plugin } from 'vite';

/** The SQLite build the database worker bundles: its JavaScript, which sets up every API and VFS. */
export const SQLITE_BUILD_FILE =
  /@sqlite\.org[\\/]sqlite-wasm[\\/]dist[\\/]sqlite3-bundler-friendly-[\w-]+\.mjs$/;

/**
 * The parts of the SQLite build the app never calls, each found by a line of its own set-up code.
 * The database lives in the pool VFS ("opfs-sahpool") through the object API (oo1): the message
 * API for a worker of the library's own, the virtual-table helpers, the localStorage VFS and the
 * two other OPFS VFSes (with the code only they share, and the helper script they start) are
 * left out of the worker's script.
 */
export const UNUSED_PARTS: readonly { name: string; marker: string }[] = [
  { name: "the library's worker message API", marker: 'sqlite3.initWorker1API = function' },
  { name: 'the virtual-table helpers', marker: 'if (!sqlite3.wasm.exports.sqlite3_declare_vtab) return;' },
  { name: 'the localStorage VFS', marker: 'if (sqlite3.config.disable?.vfs?.kvvfs) return;' },
  { name: 'the code the "opfs" VFSes share', marker: 'sqlite3.config.disable.vfs["opfs-vfs"]) return;' },
  { name: 'the "opfs" VFS', marker: 'if (!sqlite3.opfs || sqlite3.config.disable?.vfs?.opfs) return;' },
  {
    name: 'the "opfs-wl" VFS',
    marker: 'if (!sqlite3.opfs || sqlite3.config.disable?.vfs?.["opfs-wl"]) return;',
  },
];

/** What the app uses, which must stay: the pool VFS and the object API. */
const KEPT_MARKERS = ['sqlite3.installOpfsSAHPoolVfs = async', 'sqlite3.oo1 = {'];

/**
 * Leaves the unused parts out of the SQLite build's code. Each part is one set-up function the
 * build registers (`sqlite3ApiBootstrap.initializers.push(function(sqlite3) {` at the start of a
 * line, up to the `});` at the same indentation); each part must be found exactly once, and what
 * the app uses must still be there, or this throws: another version of the library is checked by
 * hand before it is trimmed.
 */
export function trimSqliteBuild(code: string): string {
  const lines = code.split('\n');
  const start = /^(\s*)sqlite3ApiBootstrap\.initializers\.push\(function\(sqlite3\) \{$/;
  const blocks: { from: number; to: number }[] = [];
  for (let i = 0; i < lines.length; i++) {
    const opened = start.exec(lines[i] as string);
    if (!opened) continue;
    const end = `${opened[1]}});`;
    let j = i + 1;
    while (j < lines.length && lines[j] !== end) j++;
    if (j === lines.length) throw new Error(`the SQLite build's set-up function at line ${i + 1} has no end`);
    blocks.push({ from: i, to: j });
    i = j;
  }
  const cut = new Set<number>();
  for (const part of UNUSED_PARTS) {
    const holding = blocks.filter(({ from, to }) =>
      lines.slice(from, to + 1).some((line) => line.includes(part.marker)),
    );
    if (holding.length !== 1)
      throw new Error(`${part.name} was found ${holding.length} times in the SQLite build, not once`);
    const [block] = holding as [{ from: number; to: number }];
    for (let i = block.from; i <= block.to; i++) cut.add(i);
  }
  const trimmed = lines.filter((_, i) => !cut.has(i)).join('\n');
  for (const marker of KEPT_MARKERS)
    if (!trimmed.includes(marker)) throw new Error(`the trimmed SQLite build lacks "${marker}"`);
  return trimmed;
}

/**
 * A plugin of the database worker's build: the worker's script carries only the parts of the
 * SQLite build the app uses. A build that never met the SQLite build fails, so that a renamed
 * file does not go out untrimmed unnoticed.
 */
export function trimSqlite(): Plugin {
  let seen = false;
  return {
    name: 'kiv-trim-sqlite',
    apply: 'build',
    transform(code, id) {
      if (!SQLITE_BUILD_FILE.test(id)) return null;
      seen = true;
      return { code: trimSqliteBuild(code), map: null };
    },
    buildEnd(error) {
      if (!error && !seen)
        throw new Error("the database worker's build did not include the SQLite build to trim");
    },
  };
}
