import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { dbProvider } from '../storage/DatabaseProvider';
import { type MemorySqlEngine, openMemorySqlEngine } from '../storage/sql/nodeSqlEngine';

/** The bytes of a database file kept beside the storage tests. */
export function databaseFixture(name: string): Uint8Array {
  return new Uint8Array(readFileSync(resolve(import.meta.dirname, '../storage/testdata', name)));
}

/**
 * Points the process's database provider at a fresh in-memory database (or one loaded from
 * `fileBytes`), after closing what an earlier test left open. Returns a handle on the engines the
 * provider opened, so a test can look at the stored file.
 */
export async function useMemoryDatabase(fileBytes?: Uint8Array): Promise<{ engines: MemorySqlEngine[] }> {
  await dbProvider.release(new Error('replaced by the next test'));
  const engines: MemorySqlEngine[] = [];
  dbProvider.configure(async () => {
    const engine = await openMemorySqlEngine(fileBytes);
    engines.push(engine);
    return engine;
  });
  return { engines };
}
