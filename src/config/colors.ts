/** Colours as 32-bit ARGB integers, as the configuration writes them. */
export type Argb = number;

/** Parses an ARGB integer literal, decimal or with a "0x" prefix; throws for anything else. */
export function parseArgb(text: string): Argb {
  const t = text.trim();
  if (/^0[xX][0-9a-fA-F]{1,8}$/.test(t)) return Number.parseInt(t.slice(2), 16) >>> 0;
  if (/^[0-9]{1,10}$/.test(t) && Number(t) <= 0xffffffff) return Number(t) >>> 0;
  throw new SyntaxError(`"${text}" is not an ARGB integer (decimal or 0x-prefixed)`);
}

export function alphaOf(color: Argb): number {
  return color >>> 24;
}

export function withAlpha(color: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** CSS rgba() of an ARGB colour. */
export function toCss(color: Argb): string {
  const a = alphaOf(color) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${Number(a.toFixed(3))})`;
}

export const SWATCH_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type Shade = (typeof SWATCH_SHADES)[number];

/** A material colour swatch: a primary value and its ten shades. */
export interface MaterialColor {
  readonly value: Argb;
  readonly shades: Readonly<Record<Shade, Argb>>;
}

/** A swatch whose ten shades are all the one colour. */
export function flatSwatch(color: Argb): MaterialColor {
  const shades = {} as Record<Shade, Argb>;
  for (const s of SWATCH_SHADES) shades[s] = color;
  return { value: color, shades };
}

/** `top` drawn over the opaque `bottom`: the opaque colour the eye sees. */
export function composite(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * a + ((bottom >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** Relative luminance of an opaque colour, as the WCAG contrast formula defines it. */
export function relativeLuminance(color: Argb): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;

/** White or black, whichever reads better on the opaque `background`. */
export function textColorOn(background: Argb): Argb {
  return contrastRatio(WHITE, background) >= contrastRatio(BLACK, background) ? WHITE : BLACK;
}
