import { useEffect } from 'react';

/**
 * The views that hold input the user has typed and not yet saved or sent (a reminder being
 * written, the note being edited, a contact message). The page asks before anything throws it
 * away, such as reloading into a new version that another tab has let in. Views say so themselves:
 * the state of a form is theirs to know, not something to guess from the page's fields.
 */
const holders = new Set<object>();

/** Whether any view of the page holds unsaved input. */
export function hasUnsavedInput(): boolean {
  return holders.size > 0;
}

/** Tells, for as long as the calling view is on the page, whether it holds unsaved input. */
export function useUnsavedInput(unsaved: boolean): void {
  useEffect(() => {
    if (!unsaved) return;
    const holder = {};
    holders.add(holder);
    return () => {
      holders.delete(holder);
    };
  }, [unsaved]);
}
