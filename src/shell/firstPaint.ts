/**
 * The app page's first script, inlined into the page's head by the build: as soon as the page's
 * frame has been parsed, it draws today's month into the frame from the core alone, before the
 * app's own script, its fonts or its database have arrived. The app then draws its home screen in
 * the same place, with the same geometry, replacing this one.
 *
 * It reads the user's settings synchronously from local storage. Where one cannot be honoured
 * here (Ge'ez numerals need the Ethiopic face; the yellow page colour comes with the home screen)
 * the frame keeps its neutral skeleton rather than show a grid the app would then redraw.
 */

import { getCalendarCellHeightRatio, getCalendarHeight, phoneColumnWidth } from '../config/layoutMetrics';
import { platformTypeFor, WebConfig } from '../config/WebConfig';
import { CalendarType } from '../core/CalendarType';
import { weekdayNames } from '../ui/calendar/weekdayNames';
import { type ShellMonth, shellMonth, shellRows } from './shellMonth';

/** What the build knows of the shipped configuration: the theme's CSS variables, and the grid's mode. */
export interface ShellBuildData {
  /** Keyed "eth-light", "eth-dark", "grg-light", "grg-dark". */
  themes: Record<string, Record<string, string>>;
  dualMode: boolean;
  /** The configured locale, which names the Gregorian weekdays. */
  locale: string;
  /**
   * The locale's weekend as Monday-based columns, from the build's Intl: the browser's own week
   * data costs the first paint about 50 ms at 4× CPU slowing (its first use loads it).
   */
  weekend: readonly number[];
  gregorianMonths: readonly string[];
}

declare const KIV_SHELL_DATA: ShellBuildData;
/** Read once: the build writes the data in at each mention of its name. */
const SHELL = KIV_SHELL_DATA;

/** A stored preference's value, as the preference store writes it (`{"t": type, "v": value}`). */
function storedPref(key: string): unknown {
  try {
    const text = localStorage.getItem(`kiv.pref.${key}`);
    return text === null ? undefined : (JSON.parse(text) as { v?: unknown }).v;
  } catch {
    return undefined;
  }
}

/** An element of `tag` with `className` and, when given, its text. */
function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The month's rows as the home screen's grid draws them: blanks, then the days, today marked. */
function gridRows(month: ShellMonth, weekend: readonly number[]): HTMLElement[] {
  return shellRows(month).map((row) => {
    const tr = document.createElement('tr');
    row.forEach((day, column) => {
      const slot = element('div', 'kcal-slot');
      if (day !== null) {
        const today = day === month.today;
        const tone = today ? 'onColor' : weekend.includes(column) ? 'weekend' : 'day';
        const cell = element('div', `kcal-day kcal-tone-${tone}${today ? ' kcal-today kcal-selected' : ''}`);
        cell.dataset.shellDay = String(day);
        cell.append(element('span', 'kcal-number', String(day)));
        slot.append(cell);
      }
      const td = document.createElement('td');
      td.append(slot);
      tr.append(td);
    });
    return tr;
  });
}

function paint(root: HTMLElement): void {
  const frame = root.querySelector<HTMLElement>('.app-frame');
  if (!frame) return;
  const gregorian = storedPref('calendarTypeString') === CalendarType.GREGORIAN;
  const dark = window.matchMedia('(prefers-color-scheme: dark)').matches;
  const lang = gregorian ? 'en' : 'am';
  frame.className = `app-frame ${dark ? 'dark' : 'light'} ${gregorian ? 'grg' : 'eth'} phone kiv-shell`;
  frame.lang = lang;
  frame.style.fontFamily = gregorian ? 'Nunito' : 'amharic';
  for (const [name, value] of Object.entries(
    SHELL.themes[`${gregorian ? 'grg' : 'eth'}-${dark ? 'dark' : 'light'}`] ?? {},
  ))
    frame.style.setProperty(name, value);

  // The grid's geometry, as the home screen lays it out on this window.
  WebConfig.init(platformTypeFor('app', navigator.userAgent));
  const screen = {
    width: phoneColumnWidth(window.innerWidth, window.innerHeight),
    height: window.innerHeight,
    textScale: 1,
  };
  const calendar = root.querySelector<HTMLElement>('.kcal');
  calendar?.style.setProperty(
    '--kcal-cell-ratio',
    String(1 / getCalendarCellHeightRatio(screen, SHELL.dualMode)),
  );
  const pagerBox = root.querySelector<HTMLElement>('.kcal-pager-box');
  if (pagerBox) pagerBox.style.height = `${getCalendarHeight(screen)}px`;

  const geez = storedPref('isNumberGeez') === true;
  const yellow = !gregorian && storedPref('PREF_KEY_IS_COLOR_SETTING_WHITE') === false;
  if (geez || yellow) return;

  const { locale, gregorianMonths, weekend } = SHELL;
  const weekdays = root.querySelector<HTMLElement>('.kcal-weekdays');
  if (weekdays) {
    weekdays.className = `kcal-weekdays${gregorian ? '' : ' amharic'}`;
    weekdays.replaceChildren(
      ...weekdayNames(gregorian, locale).map((name, column) => {
        const names = element('span', weekend.includes(column) ? 'kiv-shell-accent' : 'kiv-shell-plain');
        names.append(
          element('span', 'kcal-weekday-text', name.text),
          element('span', 'kcal-weekday-compact', name.compact),
        );
        const cell = element('div', 'kcal-weekday');
        cell.append(names);
        return cell;
      }),
    );
  }
  const month = shellMonth(new Date(), gregorian, gregorianMonths);
  root
    .querySelector('.kcal-title')
    ?.replaceChildren(element('span', '', month.month), ' ', element('span', '', month.year));
  root
    .querySelector('.kcal-page[data-pos="1"] .kcal-grid tbody')
    ?.replaceChildren(...gridRows(month, weekend));
}

/** Draws the month once the frame's last page has been parsed; true when it has been drawn. */
function paintWhenParsed(): boolean {
  const root = document.getElementById('root');
  if (!root?.querySelector('.kcal-page[data-pos="2"]')) return false;
  try {
    paint(root);
  } catch (error) {
    // The frame stays as the build wrote it; the app draws the real screen in a moment.
    console.warn('the first paint of the month failed:', error);
  }
  return true;
}

// The script stands in the page's head, before the style sheet: a script after a style sheet
// waits for it, and the browser may paint the frame, without its month, in between. Here it runs
// at once, and draws the month as soon as the frame is parsed, before anything can be painted.
if (!paintWhenParsed()) {
  const observer = new MutationObserver(() => {
    if (paintWhenParsed()) observer.disconnect();
  });
  observer.observe(document.documentElement, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => observer.disconnect(), { once: true });
}
