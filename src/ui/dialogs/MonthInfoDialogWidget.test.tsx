import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Strings } from '../../config/Strings';
import { isGregorian, session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { MonthInfoDialogWidget } from './MonthInfoDialogWidget';

beforeEach(() => startWithShippedFiles());
afterEach(resetProcess);

const render = (banner?: string) => {
  const info = isGregorian() ? Strings.engMonthInfos[0] : Strings.secondaryMonthInfos[0];
  if (!info) throw new Error('no month information');
  const html = renderToStaticMarkup(
    <MonthInfoDialogWidget
      monthInfo={info}
      onClose={() => {}}
      topBanner={banner && <aside>{banner}</aside>}
    />,
  );
  return { info, html };
};

describe('the month information dialog', () => {
  it('shows the name, then the meaning and the origin label and word in the theme colour', () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const { info, html } = render();
    expect(info.monthName).toBe('መስከረም');
    expect(html).toMatch(/<h2 class="month-info-name"[^>]*>መስከረም<\/h2>/);
    // The theme colour of the moment in its readable form, from the frame (so a language switch
    // or a change of scheme recolours it).
    const theme = 'color:var(--theme-text)';
    expect(html).toContain(
      `<span>\n${info.meaning}\n\n</span><span style="font-weight:700;${theme}">\nየስሙ መነሻ፦ </span>` +
        `<span style="font-weight:700;${theme}">${info.originWord}</span>`,
    );
    expect(html).toContain('aria-label="ዝጋ"');
  });

  it('names its close button in English in Gregorian mode and takes a banner on top', () => {
    session.update({ calendarType: CalendarType.GREGORIAN });
    const { html } = render('ad');
    expect(html).toContain('aria-label="Close"');
    expect(html).toMatch(
      /^<div class="month-info-dialog"[^>]*><aside>ad<\/aside><div class="month-info-box">/,
    );
  });
});

describe('the month information dialog on a phone', () => {
  it('offers the world clock beside the name, named in the interface language, when given the way there', async () => {
    await startWithShippedFiles({ entry: 'app' });
    const info = Strings.secondaryMonthInfos[0];
    if (!info) throw new Error('no month information');
    const html = (link?: () => void) =>
      renderToStaticMarkup(
        <MonthInfoDialogWidget monthInfo={info} onWorldClockPressed={link} onClose={() => {}} />,
      );
    expect(html(() => {})).toMatch(
      /<\/h2><button type="button" class="month-info-world-clock" aria-label="የዓለም ሰዓት"[^>]*><svg/,
    );
    expect(html()).not.toContain('month-info-world-clock');
  });
});
