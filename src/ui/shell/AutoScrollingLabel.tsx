import { type CSSProperties, type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Config } from '../../config/Config';
import {
  getCountryClockPrefixMarqueeWidth,
  getMaxCountryClockPrefixCharacterLength,
} from '../../config/layoutMetrics';
import type { ScreenSize } from '../../config/session';
import { useGregorian, useScreen } from '../settings';
import { fontStack } from './fontStack';
import { charLength, DEFAULT_MARQUEE_TIMING, type MarqueeTiming, marqueePosition } from './marqueeMotion';
import { usePrefersReducedMotion } from './reducedMotion';
import './shell.css';

export interface MarqueeLabelProps {
  text: string;
  /** Width of the box: logical pixels, or any CSS length. */
  width: number | string;
  /** Height of the box in logical pixels. */
  height: number;
  /** Space between the end of the text and its next pass, in logical pixels. */
  blankSpace: number;
  /** Space before the text, in logical pixels. */
  startPadding?: number;
  timing?: MarqueeTiming;
  style?: CSSProperties;
  className?: string;
}

/**
 * A one-line text that scrolls to the left in its box, pass after pass. The moving copies are hidden
 * from screen readers, which read the text once; with reduced motion the text stands still and is
 * cut with an ellipsis.
 */
export function MarqueeLabel({
  text,
  width,
  height,
  blankSpace,
  startPadding = 0,
  timing = DEFAULT_MARQUEE_TIMING,
  style,
  className = '',
}: MarqueeLabelProps) {
  const reduced = usePrefersReducedMotion();
  const boxRef = useRef<HTMLSpanElement>(null);
  const trackRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [textWidth, setTextWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);
  const box: CSSProperties = { ...style, width, height, lineHeight: `${height}px` };

  // Widths change with the text, the box and late-loading fonts.
  useLayoutEffect(() => {
    if (reduced) return;
    const measure = () => {
      setTextWidth(textRef.current?.getBoundingClientRect().width ?? 0);
      setBoxWidth(boxRef.current?.getBoundingClientRect().width ?? 0);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (textRef.current) observer.observe(textRef.current);
    if (boxRef.current) observer.observe(boxRef.current);
    return () => observer.disconnect();
  }, [reduced]);

  const roundLength = textWidth + blankSpace;
  useEffect(() => {
    if (reduced || textWidth <= 0) return;
    const started = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const { offset, moving } = marqueePosition(now - started, roundLength, timing);
      if (trackRef.current) trackRef.current.style.transform = `translateX(${-offset}px)`;
      if (boxRef.current) boxRef.current.dataset.moving = String(moving);
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [reduced, textWidth, roundLength, timing]);

  if (reduced) {
    return (
      <span className={`kiv-marquee-still ${className}`} style={{ ...box, paddingLeft: startPadding }}>
        {text}
      </span>
    );
  }
  // Enough copies that the box is never empty while the first one moves out by a whole round.
  const copies = roundLength > 0 ? Math.ceil(boxWidth / roundLength) + 1 : 1;
  return (
    <span ref={boxRef} className={`kiv-marquee ${className}`} style={box} data-moving="false">
      <span className="kiv-visually-hidden">{text}</span>
      <span
        ref={trackRef}
        className="kiv-marquee-track"
        style={{ paddingLeft: startPadding }}
        aria-hidden="true"
      >
        {Array.from({ length: copies }, (_, i) => (
          // The copies are identical and never reorder.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <span key={i} ref={i === 0 ? textRef : undefined} style={{ paddingRight: blankSpace }}>
            {text}
          </span>
        ))}
      </span>
    </span>
  );
}

export interface FittingLabelProps {
  text: string;
  /** The theme colour instead of white. */
  textColorTheme?: boolean;
}

/**
 * Bold, in the application's font, white or in the theme colour. Its place is sized so that the
 * text stands on one line at the usual text size; with larger text it breaks between words onto
 * more lines, so it is always read whole (never cut, never set scrolling without end).
 */
export function FittingLabel({ text, textColorTheme = false }: FittingLabelProps) {
  const style: CSSProperties = {
    fontFamily: fontStack(),
    // The accent is the theme colour, and white in the dark scheme, where the theme colour is too dark to read.
    color: textColorTheme ? 'var(--accent)' : '#ffffff',
  };
  return (
    <span className="kiv-auto-label" style={style}>
      {text}
    </span>
  );
}

/** Labels of the home screen's buttons. */
export const homeBottomText = (text: string): ReactElement => <FittingLabel text={text} />;

/** Labels of the tools dialog's switches, in the theme colour. */
export const toolsToggleText = (text: string): ReactElement => <FittingLabel text={text} textColorTheme />;

/** Labels of the tools dialog's buttons. */
export const toolsBoxButtonText = (text: string): ReactElement => <FittingLabel text={text} />;

/** The height of one line of the clock prefix at text scale 1. */
const LINE_HEIGHT = 18;

/**
 * Whether the app bar's clock prefix is too long for its place on `screen` and scrolls; the
 * Ethiopic calendar's title (not `gregorian`) leaves it less room.
 */
export function clockPrefixScrolls(prefix: string, screen: ScreenSize, gregorian: boolean): boolean {
  return charLength(prefix) > getMaxCountryClockPrefixCharacterLength(screen, !gregorian);
}

export interface ClockPrefixLabelProps {
  text: string;
  /** Width of the box; the layout's width for the clock prefix when not given. */
  width?: number;
  /** Space between two passes; 30 when not given. */
  blankSpace?: number;
  style?: CSSProperties;
}

/**
 * The day-part word before the app bar's clock, scrolling in a box of its own width: white, bold,
 * size 15, in the Amharic font. Use it when `clockPrefixScrolls` says the word does not fit.
 */
export function ClockPrefixLabel({ text, width, blankSpace = 30, style }: ClockPrefixLabelProps) {
  const screen = useScreen();
  const gregorian = useGregorian();
  return (
    <MarqueeLabel
      text={text}
      width={width ?? getCountryClockPrefixMarqueeWidth(screen, !gregorian)}
      height={LINE_HEIGHT * screen.textScale}
      blankSpace={blankSpace}
      style={{
        color: '#ffffff',
        fontWeight: 700,
        fontSize: `${15 / 16}rem`,
        fontFamily: fontStack(Config.amharicFontFamily),
        ...style,
      }}
    />
  );
}
