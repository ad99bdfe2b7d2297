import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { EthDate } from '../../core/EthDate';
import { GrgDate } from '../../core/GrgDate';
import { HolidayStrings } from '../../core/holidays/HolidayStrings';
import { findElement } from '../../testing/elements';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { HolidayListWidget } from './HolidayListWidget';
import { HolidayRemindAgainWidget } from './HolidayRemindAgainWidget';

async function start(entry: 'app' | 'site', calendar: CalendarType) {
  await startWithShippedFiles({ now: new Date(2023, 8, 20, 10), entry });
  HolidayStrings.reset();
  session.update({ calendarType: calendar });
}

afterEach(() => {
  HolidayStrings.reset();
  resetProcess();
});

const grg = new GrgDate(2023, 9, 20);
const render = (props: { isFastingReminderEnabled?: boolean; onTimeConverterPressed?: () => void } = {}) =>
  renderToStaticMarkup(
    <HolidayListWidget
      grgSelectedDate={grg}
      ethSelectedDate={EthDate.fromGrgDate(grg)}
      isFastingReminderEnabled={props.isFastingReminderEnabled ?? false}
      onTimeConverterPressed={props.onTimeConverterPressed}
      onClose={() => {}}
    />,
  );

describe('the holiday list', () => {
  it('on a phone shows the time-converter button and, while fasting reminders are off, their switch', async () => {
    await start('app', CalendarType.SECONDARY_CALENDAR_TYPE);
    const html = render({ onTimeConverterPressed: () => {} });
    expect(html).toContain('data-testid="holiday-time-converter"><span>የሰዓት መቀየሪያ</span>');
    expect(html).toMatch(
      /data-tutorial-key="TUTORIAL_FASTING_REMINDER_FLASH_TOGGLE_WIDGET_KEY"><label class="holiday-reminder-label"><span[^>]*>አፅዋማትን አስታውሰኝ<\/span><input type="checkbox" role="switch" aria-checked="false"/,
    );
    expect(render({ isFastingReminderEnabled: true })).not.toContain('fasting-reminder-switch');
  });

  it('on the web shows neither, and its sections start closed under their titles', async () => {
    await start('site', CalendarType.GREGORIAN);
    const html = render({ onTimeConverterPressed: () => {} });
    expect(html).not.toContain('holiday-time-converter');
    expect(html).not.toContain('fasting-reminder-switch');
    const titles = [
      ...html.matchAll(/aria-expanded="false"[^>]*><span class="holiday-section-title">([^<]*)</g),
    ];
    expect(titles.map((m) => m[1])).toEqual(['Fastings', 'Christian Holidays', 'Islamic Holidays']);
    expect(html).toContain('<li class="holiday-month-row">Sep 12 - Ethiopian New Year</li>');
  });

  it('sorts the shared fasting table in place when it is made', async () => {
    await start('site', CalendarType.SECONDARY_CALENDAR_TYPE);
    const names = () => HolidayStrings.ORTHODOX_FASTING_HOLIDAYS.map((f) => f.nameEng);
    expect(names()[0]).toBe('Fast of the Prophets (Advent)');
    const html = render();
    expect(names()).toEqual([
      'Tsege Fasting',
      'Fast of the Prophets (Advent)',
      'Fast of Nineveh',
      'Great Lent',
      'Ramadan',
      "Apostles' Fast",
      'The fast of the Assumption of the Holy Virgin Mary',
      'Gehad',
      'Wednesdays and Fridays',
    ]);
    expect(html.indexOf('የፅጌ ፆም')).toBeLessThan(html.indexOf('የገና ፆም'));
    expect(html).toContain('>አፅዋማት (2016)<');
  });
});

describe('the remind-again dialog', () => {
  it.each([
    [CalendarType.GREGORIAN, 'Holiday reminder', 'aria-label="OK"'],
    [CalendarType.SECONDARY_CALENDAR_TYPE, 'የበዓል አስታዋሽ', 'aria-label="እሺ"'],
  ])('in %s mode is titled %s, with an OK button named %s', async (calendar, title, okName) => {
    await start('app', calendar);
    const html = renderToStaticMarkup(
      <HolidayRemindAgainWidget holidayIndexId={7} onRemindAgain={() => {}} onClose={() => {}} />,
    );
    expect(html).toContain(`>${title}</h2>`);
    expect(html).toMatch(new RegExp(`${okName} lang="en">OK</button>`));
  });

  it('asks for the second reminder of its holiday, then closes', async () => {
    await start('app', CalendarType.GREGORIAN);
    const calls: string[] = [];
    const tree = HolidayRemindAgainWidget({
      holidayIndexId: 7,
      onRemindAgain: (id) => calls.push(`remind ${id}`),
      onClose: () => calls.push('close'),
    });
    const ok = findElement(tree, (p) => p['data-testid'] === 'holiday-remind-again-ok');
    if (!ok) throw new Error('no OK button');
    (ok.props as { onClick: () => void }).onClick();
    expect(calls).toEqual(['remind 7', 'close']);
  });
});
