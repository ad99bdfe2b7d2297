import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../config/Config';
import { parseConfigJson } from '../../config/ConfigJson';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { memoryPlatform } from '../../platform/memory/memoryPlatform';
import { MemoryTranslationService } from '../../platform/memory/memoryTranslation';
import { resetProcess, shippedAsset, shippedAssets, startWithShippedFiles } from '../../testing/fixtures';
import { TranslatorDialogWidget } from './TranslatorDialogWidget';
import { translationServiceOf } from './translationServiceOf';

beforeEach(() => startWithShippedFiles());
afterEach(resetProcess);

const render = (service: MemoryTranslationService | null) =>
  renderToStaticMarkup(<TranslatorDialogWidget service={service} onClose={() => {}} />);

describe('the translator dialog', () => {
  it.each([
    [CalendarType.SECONDARY_CALENDAR_TYPE, 'በዚህ መተግበሪያ ላይ ትርጉም አልተዘጋጀም።'],
    [CalendarType.GREGORIAN, 'Translation is not set up for this installation.'],
  ])(
    'without a server says, in the interface language, that translation is not set up (%s)',
    (type, text) => {
      session.update({ calendarType: type });
      const html = render(null);
      expect(html).toContain(
        `<p class="translator-not-set-up" data-testid="translator-not-set-up">${text}</p>`,
      );
      expect(html).not.toContain('<textarea');
    },
  );

  it('opens with English and Amharic chosen, the English hint and every control named in Amharic', () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const html = render(new MemoryTranslationService());
    expect(html).toContain('placeholder="Enter text to translate" aria-label="የሚተረጎም ጽሑፍ"');
    expect(html).toMatch(
      /<select[^>]*aria-label="ከዚህ ቋንቋ"[^>]*>.*?<option value="en" title="English" selected="">English<\/option>/,
    );
    expect(html).toMatch(
      /<select[^>]*aria-label="ወደዚህ ቋንቋ"[^>]*>.*?<option value="am" title="Amharic" selected="">Amharic<\/option>/,
    );
    expect(html).toContain('aria-label="ቋንቋዎቹን አቀያይር"');
    expect(html).toMatch(/<textarea[^>]*readonly=""[^>]*aria-label="ትርጉም"/i);
    expect(html.match(/<option /g)).toHaveLength(2 * 98);
    expect(html).toContain('<option value="st" title="Sotho, Southern">Sotho</option>');
  });

  it('gets a client for the configured server from the platform, and none while the address is empty', async () => {
    const service = new MemoryTranslationService();
    const platform = memoryPlatform({ assets: shippedAssets(), translation: service.factory });
    expect(translationServiceOf(platform.translation)).toBeNull();
    const config = JSON.parse(shippedAsset('assets/cfg/config.json'));
    Config.setConfigJson(
      parseConfigJson({ ...config, translation_base_url: 'https://t.example.org', translation_api_key: 'k' }),
    );
    expect(translationServiceOf(platform.translation)).toBe(service);
    expect(service.endpoints).toEqual([{ baseUrl: 'https://t.example.org', apiKey: 'k' }]);
    expect(translationServiceOf(memoryPlatform({ assets: {} }).translation)).toBeNull();
  });
});
