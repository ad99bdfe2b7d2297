import { useState } from 'react';
import type { Platform } from '../platform/Platform';
import { DatabaseUnavailableError, dbProvider } from '../storage/DatabaseProvider';
import { DatabaseGate } from './DatabaseGate';
import { HomeScreen } from './home/HomeScreen';
import { AppShell } from './MainWidget';
import { createServices, ServicesProvider } from './services';

/** Before a new version takes over: pending writes finish and the database closes. */
const closeDatabase = () =>
  dbProvider.release(new DatabaseUnavailableError('a new version of the calendar is starting'));

/** The app's root view: the home screen, which needs the user's database and waits behind its gate. */
export function AppMainWidget({ platform }: { platform: Platform }) {
  // One set of stores for the life of the page, shared by the home screen and its dialogs.
  // Their first reads wait for the database gate to open the file, rather than fail before it.
  const [services] = useState(() => {
    if (platform.database) dbProvider.awaitConfiguration();
    return createServices(dbProvider);
  });
  const home = <HomeScreen platform={platform} services={services} />;
  return (
    <ServicesProvider value={services}>
      <AppShell platform={platform} beforeUpdate={closeDatabase}>
        {platform.database ? (
          <DatabaseGate host={platform.database} provider={dbProvider}>
            {home}
          </DatabaseGate>
        ) : (
          home
        )}
      </AppShell>
    </ServicesProvider>
  );
}
