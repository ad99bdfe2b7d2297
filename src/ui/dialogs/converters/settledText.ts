const DIGITS = /^[0-9]+$/;

/**
 * A converter field's text as it shows once the focus has left it: a number plainly, without
 * leading zeros (05 as 5), and anything else as it was typed, so that its error stays in view.
 */
export function settledText(text: string): string {
  return DIGITS.test(text) ? String(Number.parseInt(text, 10)) : text;
}
