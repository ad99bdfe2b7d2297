import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { EthDate } from '../../../core/EthDate';
import { GrgDate } from '../../../core/GrgDate';
import { HolidayStrings } from '../../../core/holidays/HolidayStrings';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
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
const show = (
  props: {
    isFastingReminderEnabled?: boolean;
    onTimeConverterPressed?: () => void;
    onFastingReminderToggled?: (on: boolean) => void;
    onClose?: () => void;
  } = {},
) =>
  render(
    <HolidayListWidget
      grgSelectedDate={grg}
      ethSelectedDate={EthDate.fromGrgDate(grg)}
      isFastingReminderEnabled={props.isFastingReminderEnabled ?? false}
      onTimeConverterPressed={props.onTimeConverterPressed}
      onFastingReminderToggled={props.onFastingReminderToggled}
      onClose={props.onClose ?? (() => {})}
    />,
  );

describe('the holiday list', () => {
  it('on a phone shows the time-converter button and, while fasting reminders are off, their switch', async () => {
    await start('app', CalendarType.SECONDARY_CALENDAR_TYPE);
    const calls: string[] = [];
    const shown = show({
      onTimeConverterPressed: () => calls.push('time converter'),
      onFastingReminderToggled: (on) => calls.push(`fasting ${on}`),
      onClose: () => calls.push('close'),
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'የሰዓት መቀየሪያ' }));
    const toggle = screen.getByRole('switch', { name: 'አፅዋማትን አስታውሰኝ', checked: false });
    expect(toggle.closest('[data-tutorial-key]')?.getAttribute('data-tutorial-key')).toBe(
      'TUTORIAL_FASTING_REMINDER_FLASH_TOGGLE_WIDGET_KEY',
    );
    // Turning the switch on asks for the reminders and closes the list.
    await user.click(toggle);
    expect(calls).toEqual(['time converter', 'fasting true', 'close']);
    shown.unmount();
    show({ isFastingReminderEnabled: true });
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('on the web shows neither, and its sections start closed under their titles, opening at a tap', async () => {
    await start('site', CalendarType.GREGORIAN);
    show({ onTimeConverterPressed: () => {} });
    expect(screen.queryByRole('button', { name: 'Time Converter' })).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    const closed = screen.getAllByRole('button', { expanded: false });
    expect(closed.map((b) => b.textContent)).toEqual(['Fastings', 'Christian Holidays', 'Islamic Holidays']);
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
    // The month's own holidays stand open above the sections.
    const monthRows = within(screen.getAllByRole('list')[0] as HTMLElement).getAllByRole('listitem');
    expect(monthRows.map((li) => li.textContent)).toContain('Sep 12 - Ethiopian New Year');
    // A closed section's rows are out of reach until its title is tapped.
    const fasts = closed[0] as HTMLElement;
    const rows = document.getElementById(fasts.getAttribute('aria-controls') ?? '') as HTMLElement;
    expect(within(rows).queryAllByRole('listitem')).toEqual([]);
    await userEvent.setup().click(fasts);
    expect(fasts.getAttribute('aria-expanded')).toBe('true');
    expect(within(rows).getAllByRole('listitem').length).toBeGreaterThan(0);
  });

  it('sorts the shared fasting table in place when it is made', async () => {
    await start('site', CalendarType.SECONDARY_CALENDAR_TYPE);
    const names = () => HolidayStrings.ORTHODOX_FASTING_HOLIDAYS.map((f) => f.nameEng);
    expect(names()[0]).toBe('Fast of the Prophets (Advent)');
    show();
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
    const fasts = screen.getByRole('button', { name: 'አፅዋማት (2016)' });
    const rows = document.getElementById(fasts.getAttribute('aria-controls') ?? '') as HTMLElement;
    const texts = within(rows)
      .getAllByRole('listitem', { hidden: true })
      .map((li) => li.textContent ?? '');
    const at = (word: string) => texts.findIndex((t) => t.includes(word));
    expect(at('የፅጌ ፆም')).toBeGreaterThanOrEqual(0);
    expect(at('የፅጌ ፆም')).toBeLessThan(at('የገና ፆም'));
  });
});

describe('the remind-again dialog', () => {
  it.each([
    [CalendarType.GREGORIAN, 'Holiday reminder', 'OK'],
    [CalendarType.SECONDARY_CALENDAR_TYPE, 'የበዓል አስታዋሽ', 'እሺ'],
  ])('in %s mode is titled %s, with an OK button named %s', async (calendar, title, okName) => {
    await start('app', calendar);
    render(<HolidayRemindAgainWidget holidayIndexId={7} onRemindAgain={() => {}} onClose={() => {}} />);
    screen.getByRole('heading', { name: title });
    const ok = screen.getByRole('button', { name: okName });
    expect([ok.textContent, ok.lang]).toEqual(['OK', 'en']);
  });

  it('asks for the second reminder of its holiday, then closes', async () => {
    await start('app', CalendarType.GREGORIAN);
    const calls: string[] = [];
    render(
      <HolidayRemindAgainWidget
        holidayIndexId={7}
        onRemindAgain={(id) => calls.push(`remind ${id}`)}
        onClose={() => calls.push('close')}
      />,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'OK' }));
    expect(calls).toEqual(['remind 7', 'close']);
  });
});
