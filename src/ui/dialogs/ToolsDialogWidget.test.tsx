import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { KivClickEventType } from '../../core/KivClickEvent';
import { findElement } from '../../testing/elements';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { ToolsDialogView, ToolsDialogWidget, toolRows } from './ToolsDialogWidget';

afterEach(resetProcess);

const notAsked = { isConsentRegion: () => new Promise<boolean>(() => {}) };

function render(options: {
  geez?: boolean;
  white?: boolean;
  fasting?: boolean;
  unavailable?: KivClickEventType[];
  hidden?: KivClickEventType[];
}) {
  return renderToStaticMarkup(
    <ToolsDialogWidget
      onToolPressed={() => {}}
      isNumberGeez={options.geez ?? false}
      isColorSettingWhite={options.white ?? true}
      isFastingReminderEnabled={options.fasting ?? false}
      adConsent={notAsked}
      unavailable={new Set(options.unavailable ?? [])}
      hidden={new Set(options.hidden ?? [])}
      onClose={() => {}}
    />,
  );
}

const buttons = (html: string) => [...html.matchAll(/data-testid="tool-([A-Z_]+)"/g)].map((m) => m[1]);
const rows = (html: string) => html.match(/class="tools-row"/g)?.length ?? 0;
const switches = (html: string) =>
  [...html.matchAll(/data-testid="(tools-[a-z]+-(?:switch|choice))"/g)].map((m) => m[1]);

describe('the tools dialog', () => {
  it('in English on a phone: six rows of two buttons, the translator alone, and the fasting switch only', async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    const html = render({});
    expect(rows(html)).toBe(7);
    expect(buttons(html)).toEqual([
      'SHARE',
      'RATE',
      'QR_CODE',
      'WORLD_CLOCK',
      'BIRTHDAY',
      'NOTE',
      'APPOINTMENT',
      'CALCULATOR',
      'TODO_LIST',
      'TIME_CONVERTER',
      'REMINDER',
      'DELETE_ALL_DATA',
      'TRANSLATOR',
    ]);
    // The translator's row keeps an empty place on the right, so its button stays in the left column.
    expect(html).toMatch(
      /data-testid="tool-TRANSLATOR">.*?<\/button><span class="tools-slot"[^>]*aria-hidden="true"><\/span><\/div>/,
    );
    expect(html).toContain('>Translator<');
    expect(switches(html)).toEqual(['tools-fasting-switch']);
    expect(html).toContain('Remind me Fastings');
    expect(html).toContain('>Rate us<');
    expect(html).toContain('>Time Converter<');
  });

  it("in Amharic with the fasting reminder on: the Ge'ez switch as set and the colour choice, no fasting switch", async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const html = render({ fasting: true, geez: true, white: false });
    expect(switches(html)).toEqual(['tools-geez-switch', 'tools-color-choice']);
    expect(html).toMatch(
      /የግዕዝ ቁጥሮች \(፩፪፫\)<\/span><\/span><input type="checkbox" role="switch"[^>]* checked=""/,
    );
    // "ባንዲራ" is chosen when the background is not white.
    expect(html).toMatch(/name="[^"]+" value="ነጭ"\/>.* checked="" value="ባንዲራ"\/>/);
    expect(html).toContain('<legend class="kiv-visually-hidden">የጀርባ ቀለም</legend>');
    expect(html).toContain('>ደረጃ ይስጡን<');
    expect(html).toContain('>ተርጓሚ<');
  });

  it('has no fasting switch on the web, and shows the tools that cannot open yet as disabled', async () => {
    await startWithShippedFiles({ entry: 'site' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    const html = render({ unavailable: [KivClickEventType.BIRTHDAY] });
    expect(switches(html)).toEqual([]);
    expect(html).toMatch(
      /<button type="button" class="tools-button"[^>]*disabled=""[^>]*data-testid="tool-BIRTHDAY"/,
    );
    expect(html.match(/disabled=""/g)).toHaveLength(1);
  });

  it('leaves out a hidden tool, the others closing up two to a row', async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    const html = render({ hidden: [KivClickEventType.RATE] });
    expect(rows(html)).toBe(6);
    expect(buttons(html)).toEqual([
      'SHARE',
      'QR_CODE',
      'WORLD_CLOCK',
      'BIRTHDAY',
      'NOTE',
      'APPOINTMENT',
      'CALCULATOR',
      'TODO_LIST',
      'TIME_CONVERTER',
      'REMINDER',
      'DELETE_ALL_DATA',
      'TRANSLATOR',
    ]);
    expect(html).not.toContain('Rate us');
    expect(html).not.toContain('tools-slot');
    // Two hidden: the last button stands alone, in the left column.
    const two = render({ hidden: [KivClickEventType.RATE, KivClickEventType.NOTE] });
    expect(rows(two)).toBe(6);
    expect(two).toMatch(/data-testid="tool-TRANSLATOR">.*?<\/button><span class="tools-slot"/);
  });

  it('offers the privacy settings instead of the reminder where ad consent applies', async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    const last = (consent: boolean) => toolRows(consent)[5]?.map((b) => [b?.type, b?.label]);
    expect(last(true)).toEqual([
      [KivClickEventType.PRIVACY_PREFERENCES, 'Privacy settings'],
      [KivClickEventType.DELETE_ALL_DATA, 'Delete all data'],
    ]);
    expect(last(false)?.[0]).toEqual([KivClickEventType.REMINDER, 'Reminder']);
  });

  it('asks for a tool at a press and stays open; a switch closes the dialog with its event', async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const pressed: KivClickEventType[] = [];
    const closed: (KivClickEventType | undefined)[] = [];
    const tree = ToolsDialogView({
      onToolPressed: (type) => pressed.push(type),
      onClose: (chosen) => closed.push(chosen),
      isColorSettingWhite: true,
      isNumberGeez: false,
      isFastingReminderEnabled: false,
      isConsentRegion: false,
      screen: session.get().screen,
      gregorian: false,
    });
    const byTestId = (id: string) => {
      const found = findElement(tree, (p) => p['data-testid'] === id || p.testId === id);
      if (!found) throw new Error(`nothing named ${id}`);
      return found.props as Record<string, (value?: string) => void>;
    };
    for (const id of ['tool-CALCULATOR', 'tool-TRANSLATOR', 'tool-DELETE_ALL_DATA']) byTestId(id).onClick?.();
    expect(pressed).toEqual([
      KivClickEventType.CALCULATOR,
      KivClickEventType.TRANSLATOR,
      KivClickEventType.DELETE_ALL_DATA,
    ]);
    expect(closed).toEqual([]);

    byTestId('tools-geez-switch').onFlip?.();
    byTestId('tools-fasting-switch').onFlip?.();
    byTestId('tools-color-choice').onChanged?.('ባንዲራ');
    byTestId('tools-color-choice').onChanged?.('ነጭ');
    byTestId('dialog-close').onClick?.();
    expect(closed).toEqual([
      KivClickEventType.GEEZ,
      KivClickEventType.FASTING_REMINDER,
      KivClickEventType.COLOR_SETTING_YELLOW,
      KivClickEventType.COLOR_SETTING_WHITE,
      undefined,
    ]);
    expect(pressed).toHaveLength(3);
  });
});
