import { type RefObject, useLayoutEffect } from 'react';

/**
 * Keeps `--kcal-cell-w` on `root` at a seventh of `viewport`'s width. The cells' text sizes are
 * capped by it, which costs one style change on a resize, where making each cell a size container
 * would cost a style pass over the whole grid at every layout.
 */
export function useCellWidth(
  root: RefObject<HTMLElement | null>,
  viewport: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const el = viewport.current;
    const target = root.current;
    if (!el || !target) return;
    const setWidth = (width: number) => target.style.setProperty('--kcal-cell-w', `${width / 7}px`);
    setWidth(el.clientWidth);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [root, viewport]);
}
