import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { KivDate } from '../../core/KivDate';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import type { KivEventBloc } from '../../storage/events/KivEventBloc';
import { monthKey } from './monthCells';

const NO_EVENTS: readonly KivReminderEvent[] = [];

/**
 * The reminder events of the pager's three pages, as the store has read them since the table
 * last changed; none without a store. The store is asked to keep the three pages ready, so a
 * month change finds the new month's events already there and draws them in the same frame.
 * A page not read yet shows none, except the page on show while the store reads it again after a
 * change: it keeps what it showed until the new list comes, instead of blinking empty.
 */
export function usePageEvents(
  bloc: KivEventBloc | undefined,
  pageDates: readonly [KivDate, KivDate, KivDate],
): readonly KivReminderEvent[] {
  const [, setVersion] = useState(0);
  useEffect(() => {
    if (!bloc) return;
    // A page read ahead is drawn after the frame in hand, never in its way.
    return bloc.onPagesChanged(() => startTransition(() => setVersion((v) => v + 1)));
  }, [bloc]);
  useEffect(() => {
    bloc?.keepPagesReady(pageDates);
  }, [bloc, pageDates]);

  const shown = useRef<{ bloc: KivEventBloc; key: string; events: readonly KivReminderEvent[] } | null>(null);
  const centreKey = monthKey(pageDates[1]);
  const held = shown.current;
  const previous = bloc ? (bloc.pageEvents(pageDates[0]) ?? NO_EVENTS) : NO_EVENTS;
  const centre = bloc
    ? (bloc.pageEvents(pageDates[1]) ??
      (held && held.bloc === bloc && held.key === centreKey ? held.events : NO_EVENTS))
    : NO_EVENTS;
  const next = bloc ? (bloc.pageEvents(pageDates[2]) ?? NO_EVENTS) : NO_EVENTS;
  useLayoutEffect(() => {
    shown.current = bloc ? { bloc, key: centreKey, events: centre } : null;
  });
  return useMemo(() => [...previous, ...centre, ...next], [previous, centre, next]);
}
