// The few pieces of RFC 5545's text form that the calendar export writes: TEXT escaping (3.3.11),
// content lines folded at 75 octets without splitting a UTF-8 character (3.1), CRLF line ends,
// DATE and floating DATE-TIME values and DURATION values (3.3.6).
import type { GrgDate } from '../GrgDate';

/** A TEXT value: backslash, semicolon, comma and line breaks escaped. */
export function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/** One content line, folded so that no physical line exceeds 75 octets; each ends with CRLF. */
export function foldLine(line: string): string {
  let out = '';
  let lineOctets = 0;
  for (const char of line) {
    const octets = encoder.encode(char).length;
    if (lineOctets + octets > 75) {
      out += '\r\n ';
      lineOctets = 1;
    }
    out += char;
    lineOctets += octets;
  }
  return `${out}\r\n`;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A DATE value, "YYYYMMDD". */
export function dateValue(date: GrgDate): string {
  return `${pad(date.year, 4)}${pad(date.month)}${pad(date.day)}`;
}

/** A floating DATE-TIME: the wall-clock time wherever the calendar is opened. */
export function floatingDateTime(date: GrgDate, hour: number, minute: number): string {
  return `${dateValue(date)}T${pad(hour)}${pad(minute)}00`;
}

/** A UTC DATE-TIME of an instant. */
export function utcDateTime(instant: Date): string {
  return `${instant.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
}

/** A DURATION of whole minutes, negative for before: PT0S, -P6DT14H45M, P1D. */
export function durationValue(totalMinutes: number): string {
  const sign = totalMinutes < 0 ? '-' : '';
  let rest = Math.abs(totalMinutes);
  if (rest === 0) return 'PT0S';
  const days = Math.floor(rest / 1440);
  rest -= days * 1440;
  const hours = Math.floor(rest / 60);
  const minutes = rest - hours * 60;
  const time = `${hours ? `${hours}H` : ''}${minutes ? `${minutes}M` : ''}`;
  return `${sign}P${days ? `${days}D` : ''}${time ? `T${time}` : ''}`;
}
