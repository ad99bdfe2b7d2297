import {
  Component,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { DialogFault } from '../dialogs/DialogFault';
import { CodeNotLoaded } from './lazyWithRetry';
import './shell.css';

export type DialogAnimation = 'popup' | 'slideUp';

/** Renders a dialog's content; `close` ends the dialog with its result. */
export type DialogRender<T> = (close: (result?: T) => void) => ReactNode;

interface OpenDialog {
  id: number;
  animation: DialogAnimation;
  render: DialogRender<unknown>;
  close: (result?: unknown) => void;
  /** What had the focus when the dialog opened; it gets it back when the dialog closes. */
  returnFocus: HTMLElement | null;
}

let stack: readonly OpenDialog[] = [];
let nextId = 1;
/** Set when dialogs close, taken by the host once the page no longer shows them. */
let pendingFocus: HTMLElement | null = null;
const listeners = new Set<() => void>();

function setStack(next: readonly OpenDialog[]): void {
  stack = next;
  for (const listener of listeners) listener();
}

function activeElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

function showDialog<T>(animation: DialogAnimation, render: DialogRender<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const dialog: OpenDialog = {
      id: nextId++,
      animation,
      render: render as DialogRender<unknown>,
      returnFocus: activeElement(),
      close: (result) => {
        if (!stack.includes(dialog)) return;
        pendingFocus = dialog.returnFocus;
        setStack(stack.filter((d) => d !== dialog));
        resolve(result as T | undefined);
      },
    };
    setStack([...stack, dialog]);
  });
}

/** Shows a modal dialog that grows from nothing while fading in; resolves with its result when it closes. */
export function showDialogWithPopupAnim<T>(render: DialogRender<T>): Promise<T | undefined> {
  return showDialog('popup', render);
}

/** Shows a modal dialog that fades in while sliding up into place; resolves with its result when it closes. */
export function showDialogWithSlideUpAnim<T>(render: DialogRender<T>): Promise<T | undefined> {
  return showDialog('slideUp', render);
}

/**
 * A dialog whose code could not be fetched (`cause`, the failed import): it opens with the message
 * that the tool needs the network once, as a lazily drawn dialog does in that case.
 */
export function showCodeNotLoaded(cause: unknown): Promise<undefined> {
  return showDialogWithPopupAnim<undefined>(() => {
    throw new CodeNotLoaded(cause);
  });
}

/** Closes every open dialog, the top one first, each with no result. */
export function closeAllDialogs(): void {
  const bottom = stack[0];
  for (const dialog of [...stack].reverse()) dialog.close();
  if (bottom) pendingFocus = bottom.returnFocus;
}

/** Closes the top dialog with no result; false when none is open. */
export function closeTopDialog(): boolean {
  const top = stack.at(-1);
  top?.close();
  return top !== undefined;
}

export function openDialogCount(): number {
  return stack.length;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => stack;

/** Whether a dialog is open, for views behind the dialogs that should turn inert meanwhile. */
export function useDialogsOpen(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot).length > 0;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
}

/** Calls `onShown` once its children are on the page (after a lazy dialog's code has arrived). */
function Shown({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  useEffect(() => onShown(), [onShown]);
  return <>{children}</>;
}

/** The dialog's content, drawn inside its boundary: a fault in the opener's render is caught too. */
function DialogContent({ dialog }: { dialog: OpenDialog }) {
  return dialog.render(dialog.close);
}

/**
 * Each dialog's own error boundary: a fault while drawing it, or code that could not be fetched,
 * shows a message in the dialog's place, which closes as the dialog does. The home screen and the
 * other dialogs go on. A fetch that failed is tried again at the next opening.
 */
class DialogBoundary extends Component<
  { close: () => void; children: ReactNode },
  { failure: { error: unknown } | null }
> {
  override state: { failure: { error: unknown } | null } = { failure: null };
  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }
  override componentDidCatch(error: unknown) {
    if (error instanceof CodeNotLoaded) {
      // Expected while offline before the app's files were kept: said in the dialog, tried again later.
      console.warn(error.message);
      error.tryAgainLater();
    } else console.error('a dialog failed:', error);
  }
  override render() {
    const { failure } = this.state;
    return failure ? <DialogFault error={failure.error} onClose={this.props.close} /> : this.props.children;
  }
}

function DialogLayer({ dialog, isTop }: { dialog: OpenDialog; isTop: boolean }) {
  const ref = useRef<HTMLDivElement>(null);

  // Once the content is on the page (a dialog's code may arrive after the dialog opened): name
  // the dialog after its title and move the focus into it.
  const onContentShown = useCallback(() => {
    const root = ref.current;
    if (!root) return;
    const title = root.querySelector<HTMLElement>('[data-dialog-title], h1, h2, h3');
    if (title && !root.hasAttribute('aria-label')) {
      title.id ||= `kiv-dialog-title-${dialog.id}`;
      root.setAttribute('aria-labelledby', title.id);
    }
    if (!root.contains(document.activeElement) || document.activeElement === root) {
      const first = root.querySelector<HTMLElement>('[data-autofocus]') ?? focusables(root)[0] ?? root;
      first.focus({ preventScroll: true });
    }
  }, [dialog.id]);

  // Until the content arrives the dialog itself holds the focus, so the page behind is out of reach.
  useEffect(() => {
    const root = ref.current;
    if (root && !root.contains(document.activeElement)) root.focus({ preventScroll: true });
  }, []);

  // Keeps Tab and Shift+Tab inside the dialog: the page behind it is out of reach while it is open.
  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || !ref.current) return;
    const items = focusables(ref.current);
    const first = items[0];
    const last = items.at(-1);
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div className="kiv-dialog-layer" inert={!isTop}>
      {/* A tap on the barrier never closes the dialog. */}
      <div className="kiv-dialog-barrier" aria-hidden="true" />
      <div className="kiv-dialog-place">
        <div
          ref={ref}
          className={`kiv-dialog kiv-dialog-${dialog.animation}`}
          role="dialog"
          aria-modal="true"
          tabIndex={-1}
          data-testid="dialog"
          onKeyDown={onKeyDown}
        >
          <Suspense fallback={null}>
            <Shown onShown={onContentShown}>
              <DialogBoundary close={dialog.close}>
                <DialogContent dialog={dialog} />
              </DialogBoundary>
            </Shown>
          </Suspense>
        </div>
      </div>
    </div>
  );
}

/** Where dialogs appear, each over its own barrier; mounted once by the frame. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, snapshot, snapshot);

  // After every commit: focus goes back only once the closed dialogs have left the page.
  useLayoutEffect(() => {
    if (!pendingFocus) return;
    const target = pendingFocus;
    pendingFocus = null;
    if (target.isConnected) target.focus({ preventScroll: true });
  });

  useEffect(() => {
    if (dialogs.length === 0) return;
    // Bubbling, so a control inside the dialog that uses Escape itself (and says so) keeps it.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      closeTopDialog();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [dialogs.length]);

  return (
    <>
      {dialogs.map((dialog, i) => (
        <DialogLayer key={dialog.id} dialog={dialog} isTop={i === dialogs.length - 1} />
      ))}
    </>
  );
}
