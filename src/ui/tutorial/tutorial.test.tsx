import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { TutorialHighlighter } from './TutorialHighlighter';
import { TutorialOverlay } from './TutorialOverlay';
import { TutorialRun } from './TutorialRun';
import { placeCaption, placeSkip } from './tutorialPlacement';
import { targetFocus } from './tutorialTargets';

afterEach(() => {
  vi.useRealTimers();
  resetProcess();
});

describe('the tutorial targets', () => {
  beforeEach(() => startWithShippedFiles());

  it('spotlight clock, month title, holidays, date converter and reminder, Amharic over English', () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const highlighter = new TutorialHighlighter(() => {}, 0);
    highlighter.startTutorial(false);
    expect(highlighter.targetFocusList.map((t) => [t.key, t.amharicText, t.englishText])).toEqual([
      ['TUTORIAL_CLOCK_WIDGET_KEY', 'የአገር ውስጥ ሰዓት በኢትዮጵያ አቆጣጠር', 'Local time on the Ethiopian clock'],
      [
        'TUTORIAL_MONTH_INFO_BUTTON_WIDGET_KEY',
        'የመስከረም ወር ስም ከየት እንደመጣ ለማወቅ እዚህ ይንኩ',
        'Tap the month name to learn where it comes from',
      ],
      ['TUTORIAL_HOLIDAY_BUTTON_WIDGET_KEY', 'በዓላት', 'Holidays'],
      ['TUTORIAL_CONVERTER_BUTTON_WIDGET_KEY', 'የቀን መቀየሪያ', 'Date Converter'],
      ['TUTORIAL_REMINDER_BUTTON_WIDGET_KEY', 'አስታዋሽ', 'Reminder'],
    ]);
    expect(highlighter.targetFocusList.every((t) => t.contentPadding === 20)).toBe(true);
  });

  it.each([
    [CalendarType.SECONDARY_CALENDAR_TYPE, 12, 'የጳጉሜ ወር ስም ከየት እንደመጣ ለማወቅ እዚህ ይንኩ'],
    [CalendarType.SECONDARY_CALENDAR_TYPE, 0, 'የመስከረም ወር ስም ከየት እንደመጣ ለማወቅ እዚህ ይንኩ'],
    [CalendarType.GREGORIAN, 12, 'የዲሴምበር ወር ስም ከየት እንደመጣ ለማወቅ እዚህ ይንኩ'],
    [CalendarType.GREGORIAN, 1, 'የጃንዋሪ ወር ስም ከየት እንደመጣ ለማወቅ እዚህ ይንኩ'],
  ] as const)('in %s, month %d is named in the Amharic line as %s', (calendarType, month, expected) => {
    // The calendar now leading does not matter: the month belongs to the calendar it was taken in.
    session.update({
      calendarType:
        calendarType === CalendarType.GREGORIAN
          ? CalendarType.SECONDARY_CALENDAR_TYPE
          : CalendarType.GREGORIAN,
    });
    const highlighter = new TutorialHighlighter(() => {}, month, calendarType);
    highlighter.startTutorial(false);
    expect(highlighter.targetFocusList[1]?.amharicText).toBe(expected);
    expect(highlighter.targetFocusList[1]?.englishText).toBe(
      'Tap the month name to learn where it comes from',
    );
  });

  it('has one new-feature step, on the clock with the world-clock text; a second start adds nothing', () => {
    const onFinish = vi.fn();
    const highlighter = new TutorialHighlighter(onFinish, 3);
    highlighter.startTutorial(true);
    highlighter.startTutorial(true);
    expect(highlighter.targetFocusList).toEqual([
      targetFocus(
        'TUTORIAL_CLOCK_WIDGET_KEY',
        'የዓለም ሰዓትን ለማየት ሰዓቱን ይንኩ',
        'Tap the clock to open the world clock',
      ),
    ]);
    // No page here, so no target is shown and the tutorial ends at once.
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('a tutorial run', () => {
  const targets = ['A', 'B', 'C', 'D'].map((k) => targetFocus(k, `${k} am`, `${k} en`));

  function run(present: string[]) {
    vi.useFakeTimers();
    const steps: string[] = [];
    const onFinish = vi.fn();
    const r = new TutorialRun(targets, {
      isPresent: (key) => present.includes(key),
      onStep: (t) => steps.push(t.key),
      onFinish,
    });
    r.start();
    return { r, steps, onFinish };
  }

  it('moves on every 2.2 s by itself, skips views the page lacks, and finishes once after the last', () => {
    const { steps, onFinish } = run(['A', 'C', 'D']);
    expect(steps).toEqual(['A']);
    vi.advanceTimersByTime(2199);
    expect(steps).toEqual(['A']);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(['A', 'C']);
    vi.advanceTimersByTime(2200);
    expect(steps).toEqual(['A', 'C', 'D']);
    expect(onFinish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2200 * 5);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('finishes once on skip and shows nothing more', () => {
    const { r, steps, onFinish } = run(['A', 'B', 'C', 'D']);
    vi.advanceTimersByTime(2200);
    r.skip();
    r.skip();
    vi.advanceTimersByTime(2200 * 5);
    expect(steps).toEqual(['A', 'B']);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stops without the finish action when cancelled', () => {
    const { r, onFinish } = run(['A', 'B']);
    r.cancel();
    vi.advanceTimersByTime(2200 * 5);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('the tutorial overlay', () => {
  it('writes the Amharic line in the Amharic font above the English line, with a skip control', async () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const onSkip = vi.fn();
    render(
      <TutorialOverlay target={targetFocus('TUTORIAL_CLOCK_WIDGET_KEY', 'ሰዓት', 'Clock')} onSkip={onSkip} />,
    );
    const overlay = screen.getByRole('dialog', { name: /^ሰዓት\s*Clock$/ });
    expect(overlay.dataset.tutorialStep).toBe('TUTORIAL_CLOCK_WIDGET_KEY');
    const amharic = screen.getByText('ሰዓት');
    const english = screen.getByText('Clock');
    expect([amharic.lang, english.lang]).toEqual(['am', 'en']);
    expect(amharic.nextElementSibling).toBe(english);
    expect(amharic.style.fontFamily).toMatch(/^"?amharic"?,/);
    expect(english.style.fontFamily).toMatch(/^"?Nunito"?,/);
    expect(amharic.style.fontStyle).toBe('italic');
    expect(amharic.parentElement?.style.padding).toBe('20px');

    // The skip control takes the focus; a tap, Escape and Tab are all the page answers to.
    const skip = screen.getByRole('button', { name: 'ዝለል' });
    expect(document.activeElement).toBe(skip);
    const user = userEvent.setup();
    await user.tab();
    expect(document.activeElement).toBe(skip);
    await user.click(skip);
    await user.keyboard('{Escape}');
    expect(onSkip).toHaveBeenCalledTimes(2);
  });

  const area = { left: 0, top: 0, width: 400, height: 800 };
  const band = (top: number, height: number) => ({ left: 0, top, width: 400, height });
  const appBar = band(0, 56);
  const languageSwitch = band(650, 30);

  it.each([
    // spotlight, height of the lines, where their top goes
    ['under a view in the app bar: below the app bar', band(4, 48), 120, 64],
    ['under a view with room below', band(60, 40), 120, 108],
    ['over the buttons above the language switch', band(580, 60), 120, 452],
    ['below the language switch when nothing fits over the buttons', band(100, 540), 100, 688],
    ['on the larger side, kept on the screen, when no band is tall enough', band(300, 100), 500, 300],
  ] as const)('puts the lines %s', (_, spot, height, top) => {
    expect(placeCaption(spot, height, [appBar, languageSwitch], area)).toBe(top);
  });

  it.each([
    ['at the bottom centre', band(580, 60), band(460, 120), { left: 160, top: 744 }],
    [
      'at the bottom left, off a spotlight in the middle',
      { ...band(700, 80), left: 150, width: 100 },
      band(580, 120),
      { left: 16, top: 744 },
    ],
    [
      'just over the spotlight when the lines take the bottom',
      band(120, 520),
      band(680, 120),
      { left: 160, top: 72 },
    ],
  ] as const)('puts the skip control %s', (_, spot, caption, place) => {
    expect(placeSkip({ width: 80, height: 40 }, spot, caption, [appBar, languageSwitch], area)).toEqual(
      place,
    );
  });
});
