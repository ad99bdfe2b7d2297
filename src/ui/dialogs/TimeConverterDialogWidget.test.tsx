import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { TimeConverterDialogWidget } from './TimeConverterDialogWidget';

afterEach(resetProcess);

const render = (props: { onAlarmPressed?: () => void } = {}) =>
  renderToStaticMarkup(<TimeConverterDialogWidget onClose={() => {}} {...props} />);

describe('the time converter dialog', () => {
  it('starts at the present time in both rows, the Ethiopian hour taking the focus', async () => {
    // 15:05 UTC is 18:05 in the country: the evening's hour 12.
    await startWithShippedFiles({ entry: 'app', now: new Date(Date.UTC(2024, 0, 10, 15, 5)) });
    const html = render();
    expect(html).toContain('>የሰዓት መቀየሪያ</h2>');
    expect(html).toMatch(/data-testid="time-std-text"[^>]*>3:05 PM UTC</);
    // The flag drawn, then the day part and the time.
    expect(html).toMatch(
      /data-testid="time-eth-text"[^>]*><svg[^>]*data-testid="country-flag".*<\/svg> ከምሽቱ 12:05</,
    );
    expect(html).toMatch(/<input[^>]*aria-label="ሰዓት"[^>]*data-autofocus=""[^>]*data-testid="time-eth-hour"/);
    expect(html).toMatch(
      /<input[^>]*aria-label="Minute \(ደቂቃ\)"[^>]*data-testid="time-std-minute" value="5"/,
    );
    expect(html).toMatch(/<select[^>]*aria-label="የቀኑ ክፍል"[^>]*data-testid="time-eth-day-part"/);
    expect(html).toContain('<option value="3" selected="">ከምሽቱ (12-5)</option>');
    expect(html).toContain('<option value="1" selected="">PM</option>');
  });

  it('is named in English in Gregorian mode', async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    const html = render();
    expect(html).toContain('>Time Converter</h2>');
    expect(html).toMatch(/aria-label="ሰዓት \(Hour\)"/);
    expect(html).toMatch(/aria-label="AM or PM"/);
  });

  it.each([
    ['app', true, true],
    ['app', false, false],
    ['site', true, false],
  ] as const)('on the %s with an alarm action %s: the alarm button shown %s', async (entry, given, shown) => {
    await startWithShippedFiles({ entry });
    const html = render(given ? { onAlarmPressed: () => {} } : {});
    expect(html.includes('data-testid="time-converter-alarm"')).toBe(shown);
    if (shown) expect(html).toContain('ማንቂያዎች');
  });
});
