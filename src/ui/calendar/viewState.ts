import { type CSSProperties, useRef } from 'react';
import type { KivCalendar } from '../../core/KivCalendar';
import type { KivDate } from '../../core/KivDate';
import { monthKey } from './monthCells';

/** What the month view keeps of its own: the pager model and the selection, and where they came from. */
export interface ViewState {
  readonly calendar: KivCalendar;
  readonly selected: KivDate;
  /** The owner's pager model last taken over, and the month it was centred on then. */
  readonly calendarSource: KivCalendar;
  readonly calendarSourceMonth: string;
  readonly selectedSource: KivDate;
}

interface OwnerProps {
  kivCalendar: KivCalendar;
  selectedDate: KivDate;
}

export function viewFromProps(props: OwnerProps): ViewState {
  return {
    calendar: props.kivCalendar,
    selected: props.selectedDate,
    calendarSource: props.kivCalendar,
    calendarSourceMonth: monthKey(props.kivCalendar.pageDates[1]),
    selectedSource: props.selectedDate,
  };
}

/**
 * The state after the owner's props: a pager model or selection the owner has not passed before
 * replaces the view's own (the one it paged to); the same ones passed again leave it as it is.
 */
export function withProps(state: ViewState, props: OwnerProps): ViewState {
  let next = state;
  const month = monthKey(props.kivCalendar.pageDates[1]);
  if (props.kivCalendar !== state.calendarSource || month !== state.calendarSourceMonth) {
    next = {
      ...next,
      calendar: props.kivCalendar,
      calendarSource: props.kivCalendar,
      calendarSourceMonth: month,
    };
  }
  if (props.selectedDate !== state.selectedSource) {
    next = { ...next, selected: props.selectedDate, selectedSource: props.selectedDate };
  }
  return next;
}

export function shallowEqual(a: object, b: object): boolean {
  if (a === b) return true;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.is(ra[k], rb[k]));
}

const STYLE_PROPS = new Set([
  'dayTextStyle',
  'weekdayTextStyle',
  'weekendDayTextStyle',
  'weekendWeekdayTextStyle',
]);

/**
 * React.memo's comparison for the month view: the text styles by content, as owners tend to write
 * them inline; everything else, callbacks included, by identity.
 */
export function samePropsForView<P extends object>(prev: P, next: P): boolean {
  const a = prev as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const x = a[key];
    const y = b[key];
    if (Object.is(x, y)) continue;
    if (
      STYLE_PROPS.has(key) &&
      x &&
      y &&
      typeof x === 'object' &&
      typeof y === 'object' &&
      shallowEqual(x, y)
    )
      continue;
    return false;
  }
  return true;
}

/** The same style object for as long as its content stays the same. */
export function useStableStyle(style: CSSProperties): CSSProperties {
  const ref = useRef(style);
  if (ref.current !== style && !shallowEqual(ref.current, style)) ref.current = style;
  return ref.current;
}
