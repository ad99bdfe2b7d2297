// Tab stops and the Tab trap of the dialog host: Tab and Shift+Tab go round within given parts
// of the page and never reach what lies behind them.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * Whether Tab stops at `el`: of a group of radio buttons (one name) only the checked one, or the
 * first while none is checked, is a stop; the browser passes over the others.
 */
function isTabStop(el: HTMLElement, root: HTMLElement): boolean {
  if (!(el instanceof HTMLInputElement) || el.type !== 'radio' || el.name === '') return true;
  const group = [...root.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter(
    (radio) => radio.name === el.name && !radio.disabled,
  );
  return el === (group.find((radio) => radio.checked) ?? group[0]);
}

/** The Tab stops within `root`, in order. */
export function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getClientRects().length > 0 && isTabStop(el, root),
  );
}

/**
 * Keeps Tab and Shift+Tab within `parts` (the top dialog, then the layer over the dialogs): the
 * page behind them is out of reach while a dialog is open.
 */
export function keepTabWithin(
  event: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'preventDefault'>,
  parts: readonly (HTMLElement | null)[],
): void {
  if (event.key !== 'Tab') return;
  const items = parts.flatMap((part) => (part ? focusables(part) : []));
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
}
