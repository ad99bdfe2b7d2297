/*
 * Renders the month dialog with real month data and checks its text, colours, buttons and banner.
 * Each test first brings the shared session to the state it needs and only then calls the local
 * render helper, because both the helper's choice of month and the dialog's labels depend on the
 * calendar type. The second group starts again as the app, so that the world-clock button depends
 * only on whether a handler is passed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../config/Strings';
import { isGregorian, session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { MonthInfoDialogWidget } from './MonthInfoDialogWidget';

beforeEach(() => startWithShippedFiles());
afterEach(resetProcess);

/**
 * Renders the first month of the list that matches the current calendar type, so a test that needs
 * a certain calendar must update the session before calling it. The info is returned so that
 * expectations can be built from the same data the dialog received.
 */
const show = (props: { banner?: string; onClose?: () => void; onWorldClockPressed?: () => void } = {}) => {
  const info = isGregorian() ? Strings.engMonthInfos[0] : Strings.secondaryMonthInfos[0];
  // An empty list would give undefined here; throwing stops the test with a clear cause and
  // narrows the type for the render below.
  if (!info) throw new Error('no month information');
  render(
    <MonthInfoDialogWidget
      monthInfo={info}
      onClose={props.onClose ?? (() => {})}
      onWorldClockPressed={props.onWorldClockPressed}
      topBanner={props.banner && <aside>{props.banner}</aside>}
    />,
  );
  return info;
};

describe('the month information dialog', () => {
  it('shows the name, then the meaning and the origin label and word in the theme colour', async () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const onClose = vi.fn();
    const info = show({ onClose });
    expect(info.monthName).toBe('መስከረም');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('መስከረም');
    const text = screen.getByTestId('month-info-text');
    // The three newlines in the middle come from two spans: two end the meaning and one begins the
    // origin label.
    expect(text.textContent).toBe(`\n${info.meaning}\n\n\nየስሙ መነሻ፦ ${info.originWord}`);
    // The theme colour of the moment in its readable form, from the frame (so a language switch
    // or a change of scheme recolours it), on the origin label and word, not on the meaning.
    const colours = [...text.children].map((part) => (part as HTMLElement).style.color);
    // One entry per span, in order: the meaning has no inline colour, which reads as an empty
    // string, then the label and the word.
    expect(colours).toEqual(['', 'var(--theme-text)', 'var(--theme-text)']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'ዝጋ' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('names its close button in English in Gregorian mode and takes a banner on top', () => {
    session.update({ calendarType: CalendarType.GREGORIAN });
    show({ banner: 'ad' });
    screen.getByRole('button', { name: 'Close' });
    const banner = screen.getByRole('complementary');
    expect(banner.textContent).toBe('ad');
    // The banner stands on top, before the month's name.
    expect(banner.compareDocumentPosition(screen.getByRole('heading'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});

describe('the month information dialog on a phone', () => {
  it('offers the world clock beside the name, named in the interface language, when given the way there', async () => {
    await startWithShippedFiles({ entry: 'app' });
    const onWorldClockPressed = vi.fn();
    show({ onWorldClockPressed });
    const heading = screen.getByRole('heading');
    const clock = screen.getByRole('button', { name: 'የዓለም ሰዓት' });
    expect(heading.nextElementSibling).toBe(clock);
    await userEvent.setup().click(clock);
    expect(onWorldClockPressed).toHaveBeenCalledOnce();
  });

  it('has no world-clock button without the way there', async () => {
    await startWithShippedFiles({ entry: 'app' });
    show();
    expect(screen.queryByRole('button', { name: 'የዓለም ሰዓት' })).toBeNull();
    // The count also rules out a clock button under some other name: only the close button is
    // left.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
