import { Component, type ComponentType, type ReactNode, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Config } from '../config/Config';
import type { Entry } from '../config/WebConfig';
import type { Platform } from '../platform/Platform';
import { startUp } from '../startup';
import { ErrorScreen } from './ErrorScreen';
import { settings } from './settings';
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

/**
 * Runs start-up, then draws the entry's root view, or the error screen if start-up fails. Each
 * entry names its own root view, so the site's bundle carries none of the app's screens.
 */
export async function boot(
  platform: Platform,
  entry: Entry,
  container: HTMLElement,
  MainWidget: ComponentType<{ platform: Platform }>,
): Promise<void> {
  const root: Root = createRoot(container);
  const showError = (error: unknown) => {
    console.error(error);
    root.render(<ErrorScreen error={error} />);
  };
  try {
    await startUp(platform, entry);
  } catch (error) {
    showError(error);
    return;
  }
  settings.reset();
  document.documentElement.lang = Config.isGregorian() ? 'en' : 'am';
  document.title = Config.appBarTitle();
  root.render(
    <StrictMode>
      <ErrorBoundary>
        <MainWidget platform={platform} />
      </ErrorBoundary>
    </StrictMode>,
  );
}
