import { useState } from 'react';

/**
 * What the month view's live region says: nothing for the month the view opened on, then the
 * title of each month shown after it (kept once the user has paged, even back to the first).
 */
export function useMonthAnnouncement(monthKey: string, title: string): string {
  const [firstKey] = useState(monthKey);
  const [paged, setPaged] = useState(false);
  if (!paged && monthKey !== firstKey) setPaged(true);
  return paged || monthKey !== firstKey ? title : '';
}
