import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../config/session';
import { PlatformType, WebConfig } from '../../config/WebConfig';
import { resetProcess } from '../../testing/fixtures';
import { ClockPrefixLabel, clockPrefixScrolls, homeBottomText } from './AutoScrollingLabel';
import { marqueePosition } from './marqueeMotion';

afterEach(resetProcess);

describe('the home button label', () => {
  it.each([
    ['Date Converter', 1],
    ['Date Converter', 1.5],
    ['ሀ'.repeat(30), 1],
  ])('%s at text scale %s is one plain copy of the text, never a marquee', (text, scale) => {
    session.setScreen({ textScale: scale });
    session.setScreen({ width: 360 });
    const { container } = render(homeBottomText(text));
    expect(screen.getByText(text)).toBe(container.firstElementChild);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('[aria-hidden]')).toBeNull();
  });
});

describe('the clock prefix label', () => {
  it('scrolls only when longer than the characters that fit, in the box the layout gives it', () => {
    WebConfig.init(PlatformType.ANDROID);
    session.setScreen({ width: 360 }); // 19 characters fit in Gregorian mode
    const { screen: shown } = session.get();
    expect(clockPrefixScrolls('ሀ'.repeat(19), shown, true)).toBe(false);
    expect(clockPrefixScrolls('ሀ'.repeat(20), shown, true)).toBe(true);
    // The Ethiopic calendar's title leaves room for ten.
    expect(clockPrefixScrolls('ሀ'.repeat(10), shown, false)).toBe(false);
    expect(clockPrefixScrolls('ሀ'.repeat(11), shown, false)).toBe(true);
    const text = 'ሀ'.repeat(20);
    const { container } = render(<ClockPrefixLabel text={text} />);
    expect((container.firstElementChild as HTMLElement).style.width).toBe(`${128 * 0.97}px`);
    // A screen reader reads the text once; the moving copies, 30 px apart, are hidden from it.
    const copies = screen.getAllByText(text);
    expect(copies.filter((copy) => !copy.closest('[aria-hidden="true"]'))).toHaveLength(1);
    const moving = copies.filter((copy) => copy.closest('[aria-hidden="true"]'));
    expect(moving.length).toBeGreaterThan(0);
    expect(moving.map((copy) => copy.style.paddingRight)).toEqual(moving.map(() => '30px'));
  });
});

describe('marquee motion', () => {
  // A text of 100 px and 24 px of blank: one round is 124 px. The speed ramps up over 1 s
  // (25 px), runs at 50 px/s for 1.73 s (86.5 px) and ramps down over 0.5 s (12.5 px).
  const round = 124;
  const at = (ms: number) => marqueePosition(ms, round);

  it('stands still for the first second, then moves at 50 px/s after the ramp', () => {
    expect(at(999)).toEqual({ offset: 0, moving: false });
    expect(at(1500).offset).toBeCloseTo(25 / 4, 9);
    expect(at(2000).offset).toBeCloseTo(25, 9);
    expect(at(2400).offset - at(2200).offset).toBeCloseTo(10, 9);
  });

  it('ends a round where the next copy stands, pauses 2 s still, then runs the next round', () => {
    const roundMs = 1000 + 1730 + 500;
    expect(at(1000 + roundMs - 1).offset).toBeCloseTo(round, 1);
    expect(at(1000 + roundMs + 1)).toEqual({ offset: 0, moving: false });
    expect(at(1000 + roundMs + 1999).moving).toBe(false);
    expect(at(1000 + roundMs + 2000 + 500).offset).toBeCloseTo(25 / 4, 9);
  });

  it('never stops mid-speed: the speed is continuous where the phases meet', () => {
    const speed = (ms: number) => (at(ms + 0.5).offset - at(ms - 0.5).offset) * 1000;
    for (const joint of [2000, 2000 + 1730]) expect(speed(joint)).toBeCloseTo(50, 0);
  });

  it('shares a round too short for full speed between the two ramps', () => {
    const short = (ms: number) => marqueePosition(ms, 30);
    expect(short(2000).offset).toBeCloseTo(20, 9);
    expect(short(2499).offset).toBeCloseTo(30, 0);
    expect(short(2501).moving).toBe(false);
  });
});
