/**
 * `text` set apart as an isolate (FIRST STRONG ISOLATE … POP DIRECTIONAL ISOLATE), for a plain
 * text where no markup can isolate it, such as a notification's body: direction marks in it (an
 * unterminated right-to-left override, say) reach nothing after it, and it takes its direction
 * from its own first letter.
 */
export const isolated = (text: string): string => `\u2068${text}\u2069`;
