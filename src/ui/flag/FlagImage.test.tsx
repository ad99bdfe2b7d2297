import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WorldClockMemoryData } from '../../core/worldclock/WorldClockMemoryData';
import { FlagImage, isoCodeOfFlag, loadFlagFiles } from './FlagImage';

describe('flag images', () => {
  it('reads the country code of an emoji flag, and nothing from other text', () => {
    expect(['🇪🇹', '🇺🇸', '🇦🇽', 'ET', '🇪', '🇪🇹🇪🇹', '😀😀'].map(isoCodeOfFlag)).toEqual([
      'ET',
      'US',
      'AX',
      null,
      null,
      null,
      null,
    ]);
  });

  // The first load turns 259 image imports into modules, which takes seconds on a busy machine.
  it('ships an image for the flag of every world-clock row', { timeout: 60_000 }, async () => {
    const { flagFileOf } = await loadFlagFiles();
    const flags = new Set((new WorldClockMemoryData().rowEntries ?? []).map((e) => e.flag));
    expect(flags.size).toBe(244);
    const missing = [...flags].filter((f) => flagFileOf(isoCodeOfFlag(f) ?? '') === undefined);
    expect(missing).toEqual([]);
  });

  it('draws the Ethiopian flag at once, another from its file once loaded, and text without one', {
    timeout: 60_000,
  }, async () => {
    // Decorative flags are hidden from screen readers; a flag of its own is an image named by it.
    const ethiopia = render(<FlagImage flag="🇪🇹" decorative />);
    expect(ethiopia.container.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('img')).toBeNull();
    ethiopia.unmount();
    await loadFlagFiles();
    const japan = render(<FlagImage flag="🇯🇵" />);
    const image = screen.getByRole('img', { name: '🇯🇵' });
    expect(image.getAttribute('src')).toMatch(/JP\.svg/);
    expect(image.getAttribute('loading')).toBe('lazy');
    japan.unmount();
    const decorative = render(<FlagImage flag="🇯🇵" decorative />);
    expect(decorative.container.querySelector('img')?.getAttribute('alt')).toBe('');
    expect(screen.queryByRole('img')).toBeNull();
    decorative.unmount();
    const none = render(<FlagImage flag="🏳️" />);
    expect(none.container.textContent).toBe('🏳️');
    expect(none.container.querySelector('img, svg')).toBeNull();
  });
});
