/*
 * Checks how the tools dialog lays out its buttons and switches and which callback each control
 * reaches. Every test starts the app or site entry, sets the calendar type, which also decides the
 * language, and only then renders through show, so the texts come out in the expected language.
 * The layout is read from the page as rows of button texts, while controls are pressed by their
 * accessible names. Tool presses and closings are recorded in separate lists, which shows that the
 * two do not mix.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { KivClickEventType } from '../../../core/KivClickEvent';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { ToolsDialogWidget, toolRows } from './ToolsDialogWidget';

afterEach(resetProcess);

/**
 * The promise never settles, so the dialog stays as it is before the region is known and no late
 * answer can change it in the middle of a test.
 */
const notAsked = { isConsentRegion: () => new Promise<boolean>(() => {}) };

/**
 * Renders the dialog with a default for whatever the test leaves out: plain numbers, white
 * background, fasting reminder off, nothing hidden or disabled. Leaving out consent differs from
 * passing false: without it the region question stays unanswered, with false it is answered with
 * no. The result is returned so that a test can read its container or unmount it.
 */
function show(options: {
  geez?: boolean;
  white?: boolean;
  fasting?: boolean;
  unavailable?: KivClickEventType[];
  hidden?: KivClickEventType[];
  consent?: boolean;
  onToolPressed?: (type: KivClickEventType) => void;
  onClose?: (chosen?: KivClickEventType) => void;
}) {
  return render(
    <ToolsDialogWidget
      onToolPressed={options.onToolPressed ?? (() => {})}
      isNumberGeez={options.geez ?? false}
      isColorSettingWhite={options.white ?? true}
      isFastingReminderEnabled={options.fasting ?? false}
      adConsent={
        options.consent === undefined ? notAsked : { isConsentRegion: async () => options.consent ?? false }
      }
      unavailable={new Set(options.unavailable ?? [])}
      hidden={new Set(options.hidden ?? [])}
      onClose={options.onClose ?? (() => {})}
    />,
  );
}

/** The tool buttons as laid out, two to a row; null where a row keeps an empty place. */
const grid = (container: HTMLElement) =>
  [...container.querySelectorAll('.tools-row')].map((row) =>
    [...row.children].map((place) => (place.tagName === 'BUTTON' ? place.textContent : null)),
  );

/**
 * Reads the text of the label around each switch, in page order. With no switch on the page the
 * list is empty and nothing throws.
 */
const switchNames = () => screen.queryAllByRole('switch').map((s) => s.closest('label')?.textContent);

describe('the tools dialog', () => {
  it('in English on a phone: eight rows of two buttons, the translator alone, and the fasting switch only', async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    const { container } = show({});
    screen.getByRole('heading', { name: 'Tools' });
    expect(grid(container)).toEqual([
      ['Share', 'Rate us'],
      ['QR Code', 'World clock'],
      ['Birthdays', 'Note'],
      ['Appointment', 'Calculator'],
      ['To-do list', 'Time Converter'],
      ['Reminder', 'Delete all data'],
      ['Back up', 'Restore'],
      ['Export events', 'Import events'],
      // The translator's row keeps an empty place on the right, so its button stays in the left column.
      ['Translator', null],
    ]);
    expect(switchNames()).toEqual(['Remind me Fastings']);
    // The colour choice is the dialog's one group of radio buttons, so finding none means it is
    // not offered in English.
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it("in Amharic with the fasting reminder on: the Ge'ez switch as set and the colour choice, no fasting switch", async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    show({ fasting: true, geez: true, white: false });
    expect(switchNames()).toEqual(['የግዕዝ ቁጥሮች (፩፪፫)']);
    screen.getByRole('switch', { name: 'የግዕዝ ቁጥሮች (፩፪፫)', checked: true });
    // "ባንዲራ" is chosen when the background is not white.
    const colours = within(screen.getByRole('group', { name: 'የጀርባ ቀለም' }));
    colours.getByRole('radio', { name: 'ነጭ', checked: false });
    colours.getByRole('radio', { name: 'ባንዲራ', checked: true });
    for (const name of ['ደረጃ ይስጡን', 'ተርጓሚ', 'ክስተቶች ላክ', 'ክስተቶች አስገባ']) screen.getByRole('button', { name });
  });

  it('has no fasting switch on the web, and shows the tools that cannot open yet as disabled', async () => {
    await startWithShippedFiles({ entry: 'site' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    show({ unavailable: [KivClickEventType.BIRTHDAY] });
    expect(switchNames()).toEqual([]);
    // The search takes in every button on the page, so the result also shows that no button
    // besides Birthdays is disabled.
    const disabled = screen.getAllByRole<HTMLButtonElement>('button').filter((b) => b.disabled);
    expect(disabled.map((b) => b.textContent)).toEqual(['Birthdays']);
  });

  it('leaves out a hidden tool, the others closing up two to a row', async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    const one = show({ hidden: [KivClickEventType.RATE] });
    expect(grid(one.container)).toEqual([
      ['Share', 'QR Code'],
      ['World clock', 'Birthdays'],
      ['Note', 'Appointment'],
      ['Calculator', 'To-do list'],
      ['Time Converter', 'Reminder'],
      ['Delete all data', 'Back up'],
      ['Restore', 'Export events'],
      ['Import events', 'Translator'],
    ]);
    expect(screen.queryByRole('button', { name: 'Rate us' })).toBeNull();
    // Without this the first dialog would stay on the page beside the next one.
    one.unmount();
    // Two hidden: the last button stands alone, in the left column.
    const two = show({ hidden: [KivClickEventType.RATE, KivClickEventType.NOTE] });
    // The full set is 17 buttons. One hidden leaves 16, which fill eight rows; two hidden leave
    // 15, still eight rows, with the last one half empty.
    expect(grid(two.container)).toHaveLength(8);
    expect(grid(two.container).at(-1)).toEqual(['Translator', null]);
  });

  it('offers the privacy settings instead of the reminder where ad consent applies', async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    // Index 5 is the sixth row, where the reminder and the deletion stand. The optional access on
    // b is there because a row can hold an empty place.
    const last = (consent: boolean) => toolRows(consent)[5]?.map((b) => [b?.type, b?.label]);
    expect(last(true)).toEqual([
      [KivClickEventType.PRIVACY_PREFERENCES, 'Privacy settings'],
      [KivClickEventType.DELETE_ALL_DATA, 'Delete all data'],
    ]);
    expect(last(false)?.[0]).toEqual([KivClickEventType.REMINDER, 'Reminder']);
    // Once the region is known, the dialog already open follows.
    const { container } = show({ consent: true });
    // The region answer arrives after the first render, so the button has to be waited for. Once
    // it is there, the reminder's absence can be checked at once.
    await screen.findByRole('button', { name: 'Privacy settings' });
    expect(screen.queryByRole('button', { name: 'Reminder' })).toBeNull();
    expect(grid(container)[5]).toEqual(['Privacy settings', 'Delete all data']);
  });

  it('asks for a tool at a press and stays open; a switch closes the dialog with its event', async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const pressed: KivClickEventType[] = [];
    const closed: (KivClickEventType | undefined)[] = [];
    const handlers = {
      onToolPressed: (type: KivClickEventType) => pressed.push(type),
      onClose: (chosen?: KivClickEventType) => closed.push(chosen),
    };
    const user = userEvent.setup();
    // White is on at first so that picking the other colour is a real change; a click on a radio
    // button that is already chosen fires no change event.
    const white = show({ ...handlers, white: true });
    for (const name of ['ሒሳብ ማስያ', 'ተርጓሚ', 'ሁሉንም መረጃ ሰርዝ'])
      await user.click(screen.getByRole('button', { name }));
    expect(pressed).toEqual([
      KivClickEventType.CALCULATOR,
      KivClickEventType.TRANSLATOR,
      KivClickEventType.DELETE_ALL_DATA,
    ]);
    expect(closed).toEqual([]);

    // The onClose given here only records the event and does not take the dialog off the page, so
    // several controls can be pressed one after another in the same render.
    await user.click(screen.getByRole('switch', { name: 'የግዕዝ ቁጥሮች (፩፪፫)' }));
    await user.click(screen.getByRole('switch', { name: 'አፅዋማትን አስታውሰኝ' }));
    await user.click(screen.getByRole('radio', { name: 'ባንዲራ' }));
    white.unmount();
    // Shown again with white off, because nothing in the test applies the earlier choice and white
    // would otherwise still be the chosen colour.
    show({ ...handlers, white: false });
    await user.click(screen.getByRole('radio', { name: 'ነጭ' }));
    await user.click(screen.getByRole('button', { name: 'ዝጋ' }));
    // The entries follow the order of the presses. The last is undefined because the close button
    // ends the dialog without choosing anything.
    expect(closed).toEqual([
      KivClickEventType.GEEZ,
      KivClickEventType.FASTING_REMINDER,
      KivClickEventType.COLOR_SETTING_YELLOW,
      KivClickEventType.COLOR_SETTING_WHITE,
      undefined,
    ]);
    // Still the three tools from the start: neither the switches, the colours nor the close button
    // went through onToolPressed.
    expect(pressed).toHaveLength(3);
  });
});
