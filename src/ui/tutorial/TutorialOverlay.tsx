import { type KeyboardEvent, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Config } from '../../config/Config';
import { fontStack } from '../shell/fontStack';
import { usePrefersReducedMotion } from '../shell/reducedMotion';
import type { TargetFocus } from './tutorialTargets';
import './tutorial.css';

/** Space between a spotlighted view and the edge of its spotlight. */
export const SPOTLIGHT_PADDING = 8;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The view that carries a tutorial key, when the page shows it. */
export function findTutorialTarget(key: string): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const el = document.querySelector<HTMLElement>(`[data-tutorial-key="${CSS.escape(key)}"]`);
  return el && el.getClientRects().length > 0 ? el : null;
}

export function spotlightOf(rect: Box, padding = SPOTLIGHT_PADDING): Box {
  return {
    left: rect.left - padding,
    top: rect.top - padding,
    width: rect.width + 2 * padding,
    height: rect.height + 2 * padding,
  };
}

/** The lines go under the spotlight, or over it when they would run off the bottom of the screen. */
export function contentPlacement(
  spot: Box,
  contentHeight: number,
  viewportHeight: number,
): 'below' | 'above' {
  const fitsBelow = spot.top + spot.height + contentHeight <= viewportHeight;
  return fitsBelow || spot.top < viewportHeight - (spot.top + spot.height) ? 'below' : 'above';
}

function sameBox(a: Box | null, b: Box | null): boolean {
  return (
    a === b ||
    (!!a && !!b && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height)
  );
}

/** Follows the target's place on the screen through resizes, scrolling and layout changes. */
function useTargetBox(key: string): { spot: Box | null; viewportHeight: number } {
  const [spot, setSpot] = useState<Box | null>(null);
  const [viewportHeight, setViewportHeight] = useState(() =>
    typeof window === 'undefined' ? 0 : window.innerHeight,
  );
  useLayoutEffect(() => {
    const target = findTutorialTarget(key);
    target?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    let frame = 0;
    const measure = () => {
      frame = 0;
      const el = findTutorialTarget(key);
      const next = el ? spotlightOf(el.getBoundingClientRect()) : null;
      setSpot((prev) => (sameBox(prev, next) ? prev : next));
      setViewportHeight(window.innerHeight);
    };
    const later = () => {
      frame ||= requestAnimationFrame(measure);
    };
    measure();
    window.addEventListener('resize', later);
    window.addEventListener('scroll', later, true);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(later);
    if (target) observer?.observe(target);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', later);
      window.removeEventListener('scroll', later, true);
      observer?.disconnect();
    };
  }, [key]);
  return { spot, viewportHeight };
}

export interface TutorialOverlayProps {
  target: TargetFocus;
  onSkip: () => void;
}

/**
 * A dark shade over the page with a rounded spotlight cut out around the target, the target's two
 * lines next to it and a skip control. Taps on the shade go nowhere.
 */
export function TutorialOverlay({ target, onSkip }: TutorialOverlayProps) {
  const { spot, viewportHeight } = useTargetBox(target.key);
  const reduced = usePrefersReducedMotion();
  const contentRef = useRef<HTMLDivElement>(null);
  const skipRef = useRef<HTMLButtonElement>(null);
  const [contentHeight, setContentHeight] = useState(0);
  const contentId = useId();

  useLayoutEffect(() => {
    setContentHeight(contentRef.current?.getBoundingClientRect().height ?? 0);
  });

  useEffect(() => {
    skipRef.current?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onSkip();
    } else if (event.key === 'Tab') {
      // The skip control is the only thing to reach while the tutorial runs.
      event.preventDefault();
      skipRef.current?.focus();
    }
  };

  const placement = spot ? contentPlacement(spot, contentHeight, viewportHeight) : 'below';
  const contentPlace = !spot
    ? { top: '30%' }
    : placement === 'below'
      ? { top: spot.top + spot.height }
      : { bottom: viewportHeight - spot.top };
  // The skip control keeps to the half of the screen away from the spotlight.
  const skipAtTop = !!spot && spot.top + spot.height / 2 > viewportHeight / 2;
  const line = { fontSize: '1.5rem', fontStyle: 'italic', color: '#ffffff' } as const;

  return (
    <div
      className={`kiv-tutorial${reduced ? ' still' : ''}${spot ? '' : ' no-spot'}`}
      role="dialog"
      aria-modal="true"
      aria-labelledby={contentId}
      data-testid="tutorial-overlay"
      data-tutorial-step={target.key}
      onKeyDown={onKeyDown}
    >
      {spot && (
        <div
          className="kiv-tutorial-spot"
          style={{ left: spot.left, top: spot.top, width: spot.width, height: spot.height }}
        />
      )}
      <div
        ref={contentRef}
        id={contentId}
        className="kiv-tutorial-content"
        style={{ ...contentPlace, padding: target.contentPadding }}
        aria-live="polite"
        aria-atomic="true"
      >
        <p lang="am" style={{ ...line, fontFamily: fontStack(Config.fontFamily({ forceAmharic: true })) }}>
          {target.amharicText}
        </p>
        <p lang="en" style={{ ...line, fontFamily: fontStack(Config.fontFamily({ forceEnglish: true })) }}>
          {target.englishText}
        </p>
      </div>
      <button
        ref={skipRef}
        type="button"
        className={`kiv-tutorial-skip ${skipAtTop ? 'top' : 'bottom'}`}
        data-testid="tutorial-skip"
        onClick={onSkip}
      >
        {Config.isGregorian() ? 'Skip' : 'ዝለል'}
      </button>
    </div>
  );
}
