import { Config } from '../../config/Config';

/**
 * A CSS font-family list led by `family`, falling back to the application's other font: neither
 * family covers both scripts, and the browser's own fallback may have no Ethiopic glyphs at all.
 */
export function fontStack(family: string = Config.fontFamily()): string {
  const families = new Set([family, Config.defaultFontFamily, Config.amharicFontFamily]);
  return `${[...families].map((f) => JSON.stringify(f)).join(', ')}, sans-serif`;
}
