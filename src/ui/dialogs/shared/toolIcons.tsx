// The tools dialog's glyphs, drawn inline so they need no icon font and take the text colour.
import { Glyph } from '../../shell/Glyph';

/**
 * Names that can be passed to ToolIcon. PATHS is a Record over this union, so a name added here
 * without a path, or a path left behind after its name is removed, fails to compile. The order of
 * the members has no effect.
 */
export type ToolIconName =
  | 'share'
  | 'iosShare'
  | 'star'
  | 'qrCode'
  | 'clock'
  | 'cake'
  | 'noteAdd'
  | 'eventNote'
  | 'calculator'
  | 'checkBox'
  | 'clockPlus'
  | 'privacy'
  | 'bellActive'
  | 'delete'
  | 'translate'
  | 'saveFile'
  | 'openFile'
  | 'calendarExport'
  | 'calendarImport';

/**
 * Each value is the d attribute of one path, with coordinates from 0 to 24, so the view box Glyph
 * draws in has to match that scale. Direction matters where a shape has a hole: in qrCode the
 * square from 3 to 11 runs anticlockwise and the one from 5 to 9 inside it clockwise, so SVG's
 * default nonzero fill leaves the middle empty. A lower-case m after z counts from the start of
 * the outline just closed: in openFile, m-4 2 after 9,16 starts the line at 5,18, so moving the
 * arrow's first point moves the line too.
 */
const PATHS: Record<ToolIconName, string> = {
  // An arrow down onto a line, and one up from it.
  saveFile: 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
  openFile: 'M9 16h6v-6h4l-7-7-7 7h4v6zm-4 2h14v2H5v-2z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 1 0 15 5c0 .24.04.47.09.7L8.04 9.81a3 3 0 1 0 0 4.38l7.12 4.16c-.05.21-.08.43-.08.65a2.92 2.92 0 1 0 2.92-2.92z',
  iosShare:
    'M16 5l-1.42 1.42-1.59-1.59V16h-1.98V4.83L9.42 6.42 8 5l4-4 4 4zm4 5v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V10a2 2 0 0 1 2-2h3v2H6v11h12V10h-3V8h3a2 2 0 0 1 2 2z',
  star: 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  qrCode:
    'M3 11h8V3H3v8zm2-6h4v4H5V5zM3 21h8v-8H3v8zm2-6h4v4H5v-4zM13 3v8h8V3h-8zm6 6h-4V5h4v4zM19 19h2v2h-2zM13 13h2v2h-2zM15 15h2v2h-2zM13 17h2v2h-2zM15 19h2v2h-2zM17 17h2v2h-2zM17 13h2v2h-2zM19 15h2v2h-2z',
  clock:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  cake: 'M12 6a2 2 0 0 0 2-2c0-.38-.1-.73-.29-1.03L12 0l-1.71 2.97c-.19.3-.29.65-.29 1.03a2 2 0 0 0 2 2zm4.6 9.99l-1.07-1.07-1.08 1.07c-1.3 1.3-3.58 1.31-4.89 0l-1.07-1.07-1.09 1.07A3.44 3.44 0 0 1 4.96 17c-.73 0-1.4-.23-1.96-.61V21a1 1 0 0 0 1 1h16a1 1 0 0 0 1-1v-4.61c-.56.38-1.23.61-1.96.61-.92 0-1.79-.36-2.44-1.01zM18 9h-5V7h-2v2H6a3 3 0 0 0-3 3v1.54c0 1.08.88 1.96 1.96 1.96.52 0 1.02-.2 1.38-.57l2.14-2.13 2.13 2.13c.74.74 2.03.74 2.77 0l2.14-2.13 2.13 2.13c.37.37.86.57 1.38.57 1.08 0 1.96-.88 1.96-1.96V12a3 3 0 0 0-3-3z',
  noteAdd:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 14h-3v3h-2v-3H8v-2h3v-3h2v3h3v2zm-3-7V3.5L18.5 9H13z',
  eventNote:
    'M17 10H7v2h10v-2zm2-7h-1V1h-2v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V8h14v11zm-5-5H7v2h7v-2z',
  calculator:
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-5.97 4.06L14.09 6l1.41 1.41L16.91 6l1.06 1.06-1.41 1.41 1.41 1.41-1.06 1.06-1.41-1.4-1.41 1.41-1.06-1.06 1.41-1.41-1.41-1.42zm-6.78.66h5v1.5h-5v-1.5zM11.5 16h-2v2H8v-2H6v-1.5h2v-2h1.5v2h2V16zm6.5 1.25h-5v-1.5h5v1.5zm0-2.5h-5v-1.5h5v1.5z',
  checkBox:
    'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  clockPlus:
    'M10 8v6l4.7 2.9.8-1.2-4-2.4V8zm7.92 4c.05.33.08.66.08 1 0 3.9-3.1 7-7 7s-7-3.1-7-7 3.1-7 7-7c.7 0 1.37.1 2 .29V4.23c-.64-.15-1.31-.23-2-.23-5 0-9 4-9 9s4 9 9 9 9-4 9-9c0-.34-.02-.67-.06-1h-2.02zM20 5V2h-2v3h-3v2h3v3h2V7h3V5z',
  privacy: 'M12 1L3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm1 16h-2v-6h2v6zm0-8h-2V7h2v2z',
  bellActive:
    'M7.58 4.08L6.15 2.65A10.43 10.43 0 0 0 2.03 10.5h2a8.44 8.44 0 0 1 3.55-6.42zm12.39 6.42h2a10.49 10.49 0 0 0-4.12-7.85l-1.42 1.43a8.5 8.5 0 0 1 3.54 6.42zM18 11c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2v-5zm-6 11c.14 0 .27-.01.4-.04a2.03 2.03 0 0 0 1.44-1.18c.1-.24.15-.5.15-.78h-4a2 2 0 0 0 2.01 2z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  // A calendar page with an arrow pointing out of it, down.
  calendarExport:
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14v11zm-7-1l4-4h-3v-4h-2v4H8l4 4z',
  // The same page with the arrow pointing into it, up.
  calendarImport:
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14v11zm-7-9l-4 4h3v4h2v-4h3l-4-4z',
  translate:
    'M12.87 15.07l-2.54-2.51.03-.03A17.52 17.52 0 0 0 14.07 6H17V4h-7V2H8v2H1v2h11.17C11.5 7.92 10.44 9.75 9 11.35 8.07 10.32 7.3 9.19 6.69 8h-2c.73 1.63 1.73 3.17 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11.76-2.04zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2l-4.5-12zm-2.62 7l1.62-4.33L19.12 17h-3.24z',
};

/**
 * Looks the name up in PATHS and hands the result to a single path element. The parameter type
 * admits the listed names alone, so the lookup needs no fallback for a missing glyph. All parts of
 * a glyph share that one element and so its fill; a glyph in two colours would need a second path.
 * The size goes to Glyph unchanged, and the path data stays the same at every size.
 */
export function ToolIcon({ name, size }: { name: ToolIconName; size: number }) {
  return (
    <Glyph size={size}>
      <path d={PATHS[name]} />
    </Glyph>
  );
}

/** The check inside a chosen radio mark. */
export function CheckIcon({ size }: { size: number }) {
  // This path is written here and not in PATHS, so the mark cannot be asked for by a ToolIconName.
  // The outline runs from 9,16.17 out to 3.41,13.41 on the left, down to 9,19 and up to 21,7, on
  // the same 24-unit scale as the tool glyphs.
  return (
    <Glyph size={size}>
      <path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </Glyph>
  );
}
