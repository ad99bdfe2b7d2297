import type { ReactNode } from 'react';

// The open dialogs, a stack with the top one last, and the keyed openings: what the dialog host
// draws, and what the rest of the app opens, closes and awaits.

export type DialogAnimation = 'popup' | 'slideUp';

/** Renders a dialog's content; `close` ends the dialog with its result. */
export type DialogRender<T> = (close: (result?: T) => void) => ReactNode;

export interface OpenDialog {
  id: number;
  animation: DialogAnimation;
  render: DialogRender<unknown>;
  close: (result?: unknown) => void;
  /** What had the focus when the dialog opened; it gets it back when the dialog closes. */
  returnFocus: HTMLElement | null;
}

/** How a dialog is opened: with a `key`, a second opening while the first is open yields the first's promise. */
export interface DialogOptions {
  readonly key?: string;
}

let stack: readonly OpenDialog[] = [];
let nextId = 1;
/** Set when dialogs close, taken by the host once the page no longer shows them. */
let pendingFocus: HTMLElement | null = null;
const listeners = new Set<() => void>();
/** The openings under a key that have not ended yet: a dialog on screen, or a flow that leads to one. */
const running = new Map<string, Promise<unknown>>();

function setStack(next: readonly OpenDialog[]): void {
  stack = next;
  for (const listener of listeners) listener();
}

function activeElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

/**
 * Runs `open` (an opening: a dialog, or what prepares one and then awaits it) unless an opening
 * under the same key has not ended yet: then nothing more runs and that opening's promise is the
 * answer. The key is free again once the promise has settled.
 */
export function openOnce<T>(key: string, open: () => Promise<T>): Promise<T> {
  const current = running.get(key);
  if (current) return current as Promise<T>;
  const opened = open();
  running.set(key, opened);
  const release = () => {
    if (running.get(key) === opened) running.delete(key);
  };
  opened.then(release, release);
  return opened;
}

/** Whether an opening under `key` has not ended yet (its dialog is open, or is about to be). */
export function isOpening(key: string): boolean {
  return running.has(key);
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

function keyed<T>(options: DialogOptions, show: () => Promise<T>): Promise<T> {
  return options.key === undefined ? show() : openOnce(options.key, show);
}

/** Shows a modal dialog that grows from nothing while fading in; resolves with its result when it closes. */
export function showDialogWithPopupAnim<T>(
  render: DialogRender<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return keyed(options, () => showDialog('popup', render));
}

/** Shows a modal dialog that fades in while sliding up into place; resolves with its result when it closes. */
export function showDialogWithSlideUpAnim<T>(
  render: DialogRender<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return keyed(options, () => showDialog('slideUp', render));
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

/** Calls `listener` each time a dialog opens or closes. */
export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The open dialogs, the top one last. */
export const dialogStack = (): readonly OpenDialog[] => stack;

/** What should get the focus back now that dialogs have closed, once; null when nothing is due. */
export function takePendingFocus(): HTMLElement | null {
  const target = pendingFocus;
  pendingFocus = null;
  return target;
}
