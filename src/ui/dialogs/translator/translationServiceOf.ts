import { Config } from '../../../config/Config';
import type { TranslationService, TranslationServiceFactory } from '../../../platform/TranslationService';

/**
 * A client of the installation's translation server, made by the platform's `factory` for one
 * opening of the translator; none when config.json names no server or the platform has no way
 * to reach one.
 */
export function translationServiceOf(
  factory: TranslationServiceFactory | undefined,
): TranslationService | null {
  const baseUrl = Config.translationBaseUrl();
  if (baseUrl === '' || !factory) return null;
  return factory({ baseUrl, apiKey: Config.translationApiKey() });
}
