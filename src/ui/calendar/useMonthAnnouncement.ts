import { useState } from 'react';

/**
 * What the month view's live region says: nothing for the month the view opened on, then the
 * title of each month shown after it (kept once the user has paged, even back to the first).
 * That the user has paged follows from the months shown alone, so it is noted as the render goes
 * instead of by an update that would run the month view's render a second time.
 */
export function useMonthAnnouncement(monthKey: string, title: string): string {
  const [seen] = useState(() => ({ firstKey: monthKey, paged: false }));
  if (monthKey !== seen.firstKey) seen.paged = true;
  return seen.paged ? title : '';
}
