import { useSyncExternalStore } from 'react';
import { fontStack } from './fontStack';
import './shell.css';

export interface ToastOptions {
  /** A CSS colour; the frame's toast colour (the theme colour, nearly opaque) when not given. */
  background?: string;
  durationMs?: number;
}

interface Toast {
  /** Grows with every toast, so a repeated text is still a new toast to React and to screen readers. */
  id: number;
  text: string;
  background: string;
  fontFamily: string;
}

const DEFAULT_DURATION_MS = 2000;

let current: Toast | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(toast: Toast | null): void {
  current = toast;
  for (const listener of listeners) listener();
}

/** Shows a short message in the middle of the screen; a new toast replaces the one showing. */
export function showToast(text: string, options: ToastOptions = {}): void {
  clearTimeout(hideTimer);
  publish({
    id: nextId++,
    text,
    background: options.background ?? 'var(--toast-bg)',
    fontFamily: fontStack(),
  });
  hideTimer = setTimeout(() => publish(null), options.durationMs ?? DEFAULT_DURATION_MS);
}

export function hideToast(): void {
  clearTimeout(hideTimer);
  if (current) publish(null);
}

/** The toast showing now, if any. */
export function currentToast(): Readonly<Toast> | null {
  return current;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => current;

/**
 * Where toasts appear; mounted once by the frame. The live region stays in the page between
 * toasts, since screen readers announce changes of a region they already know, not a new one.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <div className="kiv-toast-layer" role="status" aria-live="polite" aria-atomic="true">
      {toast && (
        <div
          key={toast.id}
          className="kiv-toast"
          data-testid="toast"
          style={{ background: toast.background, fontFamily: toast.fontFamily }}
        >
          {toast.text}
        </div>
      )}
    </div>
  );
}
