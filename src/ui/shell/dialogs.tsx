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
import { createPortal } from 'react-dom';
import { DialogFault } from '../dialogs/shared/DialogFault';
import {
  closeTopDialog,
  dialogStack,
  type OpenDialog,
  subscribeDialogs,
  takePendingFocus,
} from './dialogStack';
import { focusables, keepTabWithin } from './focusTrap';
import { CodeNotLoaded } from './lazyWithRetry';
import './shell.css';

export {
  closeAllDialogs,
  closeTopDialog,
  type DialogAnimation,
  type DialogOptions,
  type DialogRender,
  isOpening,
  openDialogCount,
  openOnce,
  showDialogWithPopupAnim,
  showDialogWithSlideUpAnim,
} from './dialogStack';

/** The host's layer over the dialogs, for what must stay in reach while one is open. */
let overLayer: HTMLElement | null = null;
const layerListeners = new Set<() => void>();

function setOverLayer(element: HTMLElement | null): void {
  if (overLayer === element) return;
  overLayer = element;
  for (const listener of layerListeners) listener();
}

function subscribeLayer(listener: () => void): () => void {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}

/** Whether a dialog is open, for views behind the dialogs that should turn inert meanwhile. */
export function useDialogsOpen(): boolean {
  return useSyncExternalStore(subscribeDialogs, dialogStack, dialogStack).length > 0;
}

/** The top dialog's element: the only one whose layer is not inert. */
function topDialogElement(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.kiv-dialog-layer:not([inert]) [role="dialog"]');
}

/**
 * Keeps its content in reach whatever dialog is open: drawn in place while none is, and over
 * the dialogs (at the foot of the screen, in their Tab cycle) while one is. For what the user must
 * be able to act on from anywhere, such as taking the database back from another tab.
 */
export function AboveDialogs({ children }: { children: ReactNode }) {
  const open = useDialogsOpen();
  const layer = useSyncExternalStore(
    subscribeLayer,
    () => overLayer,
    () => null,
  );
  if (!open || !layer) return <>{children}</>;
  return createPortal(
    <>
      <FocusBackToDialog />
      {children}
    </>,
    layer,
  );
}

/**
 * When what was drawn over the dialogs goes away with the focus (or after its button, disabled
 * while it worked, dropped it), the focus goes back into the top dialog.
 */
function FocusBackToDialog() {
  useLayoutEffect(
    () => () => {
      // Runs before the content after it leaves the page: it still holds the focus, if it had it.
      const focus = document.activeElement;
      if (focus && focus !== document.body && !overLayer?.contains(focus)) return;
      queueMicrotask(() => {
        const dialog = topDialogElement();
        if (!dialog || dialog.contains(document.activeElement)) return;
        const target =
          dialog.querySelector<HTMLElement>('[data-autofocus]') ?? focusables(dialog)[0] ?? dialog;
        target.focus({ preventScroll: true });
      });
    },
    [],
  );
  return null;
}

/**
 * Calls `onShown` once its children are on the page (after a lazy dialog's code has arrived),
 * before the browser paints them, so that a dialog is never drawn, nor reached by a screen reader,
 * without its name and the focus inside it; and again after that paint, because on Preact a fault
 * caught by the dialog's boundary replaces the content in a render of its own, after the first
 * commit (`onShown` names the dialog after the title it finds and moves the focus only when it is
 * not inside).
 */
function Shown({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  useLayoutEffect(() => onShown(), [onShown]);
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
    // A dialog that failed has no result: it closes as if dismissed, whatever its close button passes.
    return failure ? (
      <DialogFault error={failure.error} onClose={() => this.props.close()} />
    ) : (
      this.props.children
    );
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

  // Tab goes round the dialog and what is drawn over the dialogs, never to the page behind.
  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) =>
    keepTabWithin(event, [ref.current, overLayer]);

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
  const dialogs = useSyncExternalStore(subscribeDialogs, dialogStack, dialogStack);

  // After every commit: focus goes back only once the closed dialogs have left the page.
  useLayoutEffect(() => {
    const target = takePendingFocus();
    if (target?.isConnected) target.focus({ preventScroll: true });
  });

  useEffect(() => {
    if (dialogs.length === 0) return;
    // Bubbling, so a control inside the dialog that uses Escape itself (and says so) keeps it.
    const onKeyDown = (event: KeyboardEvent) => {
      // Tab from what is drawn over the dialogs goes on into the top dialog.
      if (event.key === 'Tab' && event.target instanceof Node && overLayer?.contains(event.target)) {
        keepTabWithin(event, [topDialogElement(), overLayer]);
        return;
      }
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
      {/* Empty unless a dialog is open and something must stay in reach over it (AboveDialogs). */}
      <div className="kiv-above-dialogs" ref={setOverLayer} />
    </>
  );
}
