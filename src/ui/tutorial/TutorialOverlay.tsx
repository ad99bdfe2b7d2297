import {
  type KeyboardEvent,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Config } from '../../config/Config';
import { useGregorian } from '../settings';
import { fontStack } from '../shell/fontStack';
import { usePrefersReducedMotion } from '../shell/reducedMotion';
import { type Box, placeCaption, placeSkip } from './tutorialPlacement';
import type { TargetFocus } from './tutorialTargets';
import './tutorial.css';

/** Space between a spotlighted view and the edge of its spotlight. */
export const SPOTLIGHT_PADDING = 8;

/** Space between the lines' panel and the sides of the screen. */
const CAPTION_INSET = 8;

/** The views of the page that stay in use while the tutorial runs; its lines and skip control keep off them. */
export const KEEP_CLEAR_SELECTORS = ['.home-app-bar', '.home-language'] as const;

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

const boxOf = (el: Element): Box => {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
};

function sameBox(a: Box | null, b: Box | null): boolean {
  return (
    a === b ||
    (!!a && !!b && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height)
  );
}

function sameBoxes(a: readonly Box[], b: readonly Box[]): boolean {
  return a.length === b.length && a.every((x, i) => sameBox(x, b[i] ?? null));
}

interface Layout {
  spot: Box | null;
  keepClear: Box[];
  /** The screen without its safe-area insets. */
  area: Box;
}

/**
 * Follows the places of the target, of the views kept clear and of the screen's safe area
 * through resizes, scrolling and layout changes. `safeRef` is an element that fills the safe area.
 */
function useLayout(key: string, safeRef: RefObject<HTMLElement | null>): Layout {
  const [layout, setLayout] = useState<Layout>(() => ({
    spot: null,
    keepClear: [],
    area: {
      left: 0,
      top: 0,
      width: typeof window === 'undefined' ? 0 : window.innerWidth,
      height: typeof window === 'undefined' ? 0 : window.innerHeight,
    },
  }));
  useLayoutEffect(() => {
    const target = findTutorialTarget(key);
    target?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    let frame = 0;
    const measure = () => {
      frame = 0;
      const el = findTutorialTarget(key);
      const spot = el ? spotlightOf(el.getBoundingClientRect()) : null;
      const keepClear = KEEP_CLEAR_SELECTORS.flatMap((selector) =>
        [...document.querySelectorAll(selector)].filter((v) => v.getClientRects().length > 0).map(boxOf),
      );
      const area = safeRef.current
        ? boxOf(safeRef.current)
        : { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
      setLayout((prev) =>
        sameBox(prev.spot, spot) && sameBoxes(prev.keepClear, keepClear) && sameBox(prev.area, area)
          ? prev
          : { spot, keepClear, area },
      );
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
  }, [key, safeRef]);
  return layout;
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
  const safeRef = useRef<HTMLDivElement>(null);
  const { spot, keepClear, area } = useLayout(target.key, safeRef);
  const reduced = usePrefersReducedMotion();
  const gregorian = useGregorian();
  const contentRef = useRef<HTMLDivElement>(null);
  const skipRef = useRef<HTMLButtonElement>(null);
  const [sizes, setSizes] = useState({ content: 0, skipWidth: 0, skipHeight: 0 });
  const contentId = useId();

  // The lines and the skip control are measured before they are placed, within the same paint.
  useLayoutEffect(() => {
    const skip = skipRef.current?.getBoundingClientRect();
    const next = {
      content: contentRef.current?.getBoundingClientRect().height ?? 0,
      skipWidth: skip?.width ?? 0,
      skipHeight: skip?.height ?? 0,
    };
    setSizes((prev) =>
      prev.content === next.content &&
      prev.skipWidth === next.skipWidth &&
      prev.skipHeight === next.skipHeight
        ? prev
        : next,
    );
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

  const captionTop = placeCaption(spot, sizes.content, keepClear, area);
  const caption = { left: area.left, top: captionTop, width: area.width, height: sizes.content };
  const skip = placeSkip(
    { width: sizes.skipWidth, height: sizes.skipHeight },
    spot,
    caption,
    keepClear,
    area,
  );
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
          style={{
            transform: `translate(${spot.left}px, ${spot.top}px)`,
            width: spot.width,
            height: spot.height,
          }}
        />
      )}
      <div ref={safeRef} className="kiv-tutorial-safe-area" aria-hidden="true" />
      <div
        ref={contentRef}
        id={contentId}
        className="kiv-tutorial-content"
        data-testid="tutorial-caption"
        style={{
          transform: `translate(${area.left + CAPTION_INSET}px, ${captionTop}px)`,
          width: area.width - 2 * CAPTION_INSET,
        }}
        aria-live="polite"
        aria-atomic="true"
      >
        {/* Each step's lines are a box of their own, not the last step's lines rewritten: a first
            line of another length then moves no second line, which the page would count as a
            layout shift. The panel around them stays, placed by its transform. */}
        <div key={target.key} style={{ padding: target.contentPadding }}>
          <p lang="am" style={{ ...line, fontFamily: fontStack(Config.fontFamily({ forceAmharic: true })) }}>
            {target.amharicText}
          </p>
          <p lang="en" style={{ ...line, fontFamily: fontStack(Config.fontFamily({ forceEnglish: true })) }}>
            {target.englishText}
          </p>
        </div>
      </div>
      <button
        ref={skipRef}
        type="button"
        className="kiv-tutorial-skip"
        data-testid="tutorial-skip"
        style={{ transform: `translate(${skip.left}px, ${skip.top}px)` }}
        onClick={onSkip}
      >
        {gregorian ? 'Skip' : 'ዝለል'}
      </button>
    </div>
  );
}
