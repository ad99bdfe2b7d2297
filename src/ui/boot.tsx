import { Component, type ComponentType, type ReactNode, StrictMode, startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { Config } from '../config/Config';
import { isGregorian } from '../config/session';
import type { Entry } from '../config/WebConfig';
import { yieldToBrowser } from '../core/yieldToBrowser';
import type { Platform } from '../platform/Platform';
import { startUp } from '../startup';
import { ErrorScreen } from './ErrorScreen';
import { recordScreen } from './home/useScreenLayout';
import './fonts.css';
import './styles.css';

/** Shows the error screen instead of a blank page when drawing fails. */
class ErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <ErrorScreen error={this.state.error} /> : this.props.children;
  }
}

/** What every entry draws its root view in: strict checks and the error screen for a drawing that fails. */
export function RootView({ children }: { children: ReactNode }) {
  return (
    <StrictMode>
      <ErrorBoundary>{children}</ErrorBoundary>
    </StrictMode>
  );
}

export interface BootOptions {
  /**
   * Asked after start-up when the container holds the page as the build rendered it: true when
   * the visitor's page would be drawn the same, so that it is taken over (hydrated) instead of
   * drawn anew.
   */
  matchesPrerendered?: () => boolean;
  /**
   * Work the first render would otherwise do inside its own task (tables and lookups made once and
   * kept): each step runs after start-up in a task of its own, so that the first render's task is
   * that much shorter.
   */
  beforeFirstRender?: readonly (() => void)[];
}

/**
 * Runs start-up, then draws the entry's root view, or the error screen if start-up fails. Each
 * entry names its own root view, so the site's bundle carries none of the app's screens.
 */
export async function boot(
  platform: Platform,
  entry: Entry,
  container: HTMLElement,
  MainWidget: ComponentType<{ platform: Platform }>,
  options: BootOptions = {},
): Promise<void> {
  try {
    // After the entry's script has run, before start-up's steps.
    await yieldToBrowser();
    await startUp(platform, entry);
  } catch (error) {
    console.error(error);
    createRoot(container).render(<ErrorScreen error={error} />);
    return;
  }
  document.documentElement.lang = isGregorian() ? 'en' : 'am';
  // The site's router titles each page after its address (as the page the build wrote already is).
  if (entry === 'app') document.title = Config.appBarTitle(isGregorian());
  const view = (
    <RootView>
      <MainWidget platform={platform} />
    </RootView>
  );
  // The layout getters read the window's size from the first render on, so that the screen is not
  // drawn once at size zero and at once again at its own size.
  recordScreen(platform.screen);
  await yieldToBrowser();
  for (const step of options.beforeFirstRender ?? []) {
    step();
    await yieldToBrowser();
  }
  if (container.firstElementChild && options.matchesPrerendered?.()) hydrateRoot(container, view);
  else {
    // The page already shows its frame and month: the first render may give the browser its turn
    // every few milliseconds, so that it stays answering while the screen is built.
    const root = createRoot(container);
    startTransition(() => root.render(view));
  }
}
