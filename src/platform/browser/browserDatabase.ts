import type { DatabaseHost } from '../Platform';
import { WebLockOwnership } from './databaseOwnership';
import { WorkerSqlEngine } from './sqlite/WorkerSqlEngine';

/**
 * The user's database: a file in the origin's private storage, owned by one tab at a time. Its
 * worker starts at once, so the SQLite build loads while the first screen is drawn.
 */
export function browserDatabase(): DatabaseHost {
  WorkerSqlEngine.prestart();
  return {
    openEngine: (fileName, options) =>
      WorkerSqlEngine.open(fileName, { overlookSchemaDamage: options?.toRescue === true }),
    readFile: (fileName) => WorkerSqlEngine.readFile(fileName),
    setAside: (fileName, asideName) => WorkerSqlEngine.setAside(fileName, asideName),
    copyAside: (fileName, copyName) => WorkerSqlEngine.setAside(fileName, copyName, { keepOriginal: true }),
    ownership: new WebLockOwnership(),
  };
}

/**
 * Settles once the database worker has loaded the SQLite build, or could not: until then its script
 * and wasm should have the network to themselves.
 */
export const databaseBuildLoaded = (): Promise<void> => WorkerSqlEngine.buildLoaded();
