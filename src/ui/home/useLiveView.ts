import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/**
 * A stable view of a value that is rebuilt at every render: its properties read the value of the
 * last committed render. Whatever holds on to the view (the presenter, the dialogs, the device's
 * listeners) and calls it later acts on what the screen shows; nothing reads it while rendering.
 * `commit` (a hook) makes a render's value the current one.
 */
export function useLiveView<T extends object>(): { view: T; latest: RefObject<T | null> } {
  const latest = useRef<T | null>(null);
  const [view] = useState(
    () =>
      new Proxy({} as T, {
        get(_target, key) {
          if (!latest.current) throw new Error('the home screen is used before its first frame');
          return Reflect.get(latest.current, key);
        },
      }),
  );
  return { view, latest };
}

export function useCommit<T extends object>(latest: RefObject<T | null>, value: T): void {
  useLayoutEffect(() => {
    latest.current = value;
  });
}
