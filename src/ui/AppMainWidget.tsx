import type { Platform } from '../platform/Platform';
import { dbProvider } from '../storage/DatabaseProvider';
import { DatabaseGate } from './DatabaseGate';
import { HomeWidget } from './home/HomeWidget';
import { AppShell } from './MainWidget';

/** The app's root view: the home screen, which needs the user's database and waits behind its gate. */
export function AppMainWidget({ platform }: { platform: Platform }) {
  return (
    <AppShell platform={platform}>
      {platform.database ? (
        <DatabaseGate host={platform.database} provider={dbProvider}>
          <HomeWidget platform={platform} />
        </DatabaseGate>
      ) : (
        <HomeWidget platform={platform} />
      )}
    </AppShell>
  );
}
