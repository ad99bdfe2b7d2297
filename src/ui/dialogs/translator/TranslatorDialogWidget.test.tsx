/*
 * Renders the translator dialog against an in-memory translation service and checks what the user
 * meets: the note shown when there is no service, the starting languages, the names of the
 * controls, and swapping and choosing languages. A last test leaves the dialog aside and checks
 * when translationServiceOf yields a client. The tests change the shared session and Config, so
 * the set-up and clean-up around each test matter.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../../config/Config';
import { parseConfigJson } from '../../../config/ConfigJson';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { memoryPlatform } from '../../../platform/memory/memoryPlatform';
import { MemoryTranslationService } from '../../../platform/memory/memoryTranslation';
import { resetProcess, shippedAsset, shippedAssets, startWithShippedFiles } from '../../../testing/fixtures';
import { TranslatorDialogWidget } from './TranslatorDialogWidget';
import { translationServiceOf } from './translationServiceOf';

beforeEach(() => startWithShippedFiles());
afterEach(resetProcess);

/**
 * A null service stands for an installation without a server; closing does nothing here.
 */
const show = (service: MemoryTranslationService | null) =>
  render(<TranslatorDialogWidget service={service} onClose={() => {}} />);

describe('the translator dialog', () => {
  it.each([
    [CalendarType.SECONDARY_CALENDAR_TYPE, 'በዚህ መተግበሪያ ላይ ትርጉም አልተዘጋጀም።'],
    [CalendarType.GREGORIAN, 'Translation is not set up for this installation.'],
  ])(
    'without a server says, in the interface language, that translation is not set up (%s)',
    (type, text) => {
      // Set before rendering, because the dialog takes its texts in the language that follows from
      // the calendar type.
      session.update({ calendarType: type });
      show(null);
      // getByText throws when the text is missing, so this line is a check by itself. The
      // queryByRole calls below return null instead, which lets them prove that no box or picker
      // is drawn.
      screen.getByText(text);
      expect(screen.queryByRole('textbox')).toBeNull();
      expect(screen.queryByRole('combobox')).toBeNull();
    },
  );

  it('opens with English and Amharic chosen, the English hint and every control named in Amharic', async () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    show(new MemoryTranslationService());
    // Finding each control by its Amharic name also proves that name: a wrong label makes the
    // lookup throw.
    const input = screen.getByRole('textbox', { name: 'የሚተረጎም ጽሑፍ' });
    expect(input.getAttribute('placeholder')).toBe('Enter text to translate');
    const from = screen.getByRole<HTMLSelectElement>('combobox', { name: 'ከዚህ ቋንቋ' });
    const to = screen.getByRole<HTMLSelectElement>('combobox', { name: 'ወደዚህ ቋንቋ' });
    // By the selects' index: happy-dom's selectedOptions can lag behind a change.
    const chosen = () => [from, to].map((select) => select.options[select.selectedIndex]?.textContent);
    expect(chosen()).toEqual(['English', 'Amharic']);
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'ትርጉም' }).readOnly).toBe(true);
    for (const select of [from, to]) expect(within(select).getAllByRole('option')).toHaveLength(98);
    const sotho = within(from).getByRole<HTMLOptionElement>('option', { name: 'Sotho' });
    // The option shows the short name, while its title keeps the full one and its value is the
    // language code.
    expect([sotho.value, sotho.title]).toEqual(['st', 'Sotho, Southern']);

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'ቋንቋዎቹን አቀያይር' }));
    expect(chosen()).toEqual(['Amharic', 'English']);
    // The option is picked by its code, and only the target changes: the source stays Amharic from
    // the swap.
    await user.selectOptions(to, 'st');
    expect(chosen()).toEqual(['Amharic', 'Sotho']);
  });

  it('gets a client for the configured server from the platform, and none while the address is empty', async () => {
    const service = new MemoryTranslationService();
    const platform = memoryPlatform({ assets: shippedAssets(), translation: service.factory });
    // The factory is present here, so the null comes from the empty address in the shipped
    // configuration.
    expect(translationServiceOf(platform.translation)).toBeNull();
    const config = JSON.parse(shippedAsset('assets/cfg/config.json'));
    // Spreading the shipped configuration changes only the two translation entries and leaves the
    // rest as shipped.
    Config.setConfigJson(
      parseConfigJson({ ...config, translation_base_url: 'https://t.example.org', translation_api_key: 'k' }),
    );
    expect(translationServiceOf(platform.translation)).toBe(service);
    expect(service.endpoints).toEqual([{ baseUrl: 'https://t.example.org', apiKey: 'k' }]);
    // The address is still configured at this point, so this null comes from the platform having
    // no translation factory.
    expect(translationServiceOf(memoryPlatform({ assets: {} }).translation)).toBeNull();
  });
});
