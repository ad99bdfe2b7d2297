// The Gregorian day of an Ethiopic date as Intl's Ethiopic calendar (ICU) tells it, by a day-by-day
// search: an expectation that owes nothing to the app's own conversion.
const ethiopicParts = new Intl.DateTimeFormat('en-u-ca-ethiopic', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** The Gregorian day Intl's Ethiopic calendar calls `month`/`day` of `year` (months 1..13), "YYYY-MM-DD". */
export function intlGregorianOf(year: number, month: number, day: number): string {
  // Ethiopic year Y runs from September of Gregorian year Y + 7 to September of Y + 8.
  for (let t = Date.UTC(year + 7, 8, 1); t < Date.UTC(year + 8, 9, 1); t += 86_400_000) {
    const parts = Object.fromEntries(ethiopicParts.formatToParts(new Date(t)).map((p) => [p.type, p.value]));
    if (Number(parts.year) === year && Number(parts.month) === month && Number(parts.day) === day) {
      return new Date(t).toISOString().slice(0, 10);
    }
  }
  throw new Error(`Intl has no ${year}-${month}-${day}`);
}
