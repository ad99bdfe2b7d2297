import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { EthDate } from '../../core/EthDate';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { DateConverterDialogWidget } from './DateConverterDialogWidget';

afterEach(resetProcess);

// Meskerem 1, 2016 is Tuesday 12 September 2023.
const render = (props: { onBirthdayPressed?: () => void } = {}) => {
  const eth = new EthDate(2016, 0, 1);
  return renderToStaticMarkup(
    <DateConverterDialogWidget grgDate={eth.getGrgDate()} ethDate={eth} onClose={() => {}} {...props} />,
  );
};

const inputOf = (html: string, testId: string) =>
  html.match(new RegExp(`<input[^>]*data-testid="${testId}"[^>]*>`))?.[0] ?? '';

describe('the date converter dialog', () => {
  it('shows both rows on the given day, the Ethiopic day taking the focus', async () => {
    await startWithShippedFiles({ entry: 'app' });
    const html = render();
    expect(html).toContain('>የቀን መቀየሪያ</h2>');
    expect(html).toContain('Tuesday September 12 2023');
    expect(html).toContain('ማክሰኞ መስከረም 1 2016');
    const ethDay = inputOf(html, 'date-eth-day');
    expect(ethDay).toMatch(/inputMode="numeric"/);
    expect(ethDay).toContain('aria-label="ቀን"');
    expect(ethDay).toContain('data-autofocus=""');
    expect(ethDay).toContain('maxLength="2"');
    expect(inputOf(html, 'date-eth-month')).toContain('value="1"');
    expect(inputOf(html, 'date-eth-year')).toContain('maxLength="4"');
    expect(inputOf(html, 'date-grg-day')).toContain('aria-label="Day (ቀን)"');
    expect(inputOf(html, 'date-grg-day')).not.toContain('data-autofocus');
    expect(html).toContain('aria-invalid="false"');
  });

  it('names the Ethiopic fields in English in Gregorian mode', async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    const html = render();
    expect(html).toContain('>Date Converter</h2>');
    expect(inputOf(html, 'date-eth-year')).toContain('aria-label="ዓመት (Year)"');
    expect(inputOf(html, 'date-grg-year')).toContain('aria-label="Year"');
    expect(html).toContain('<legend class="converter-row-name">Ethiopian date</legend>');
  });

  it.each([
    ['app', true, true],
    ['app', false, false],
    ['site', true, false],
  ] as const)(
    'on the %s with a birthday action %s: the birthday button shown %s',
    async (entry, given, shown) => {
      await startWithShippedFiles({ entry });
      const html = render(given ? { onBirthdayPressed: () => {} } : {});
      expect(html.includes('data-testid="date-converter-birthday"')).toBe(shown);
      if (shown) expect(html).toContain('የልደት ቀን አስታዋሽ');
    },
  );
});
