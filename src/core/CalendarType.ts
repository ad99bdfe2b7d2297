/** The calendar that leads the grid, the lists and the interface language. */
export enum CalendarType {
  GREGORIAN = 'CalendarType.GREGORIAN',
  SECONDARY_CALENDAR_TYPE = 'CalendarType.SECONDARY_CALENDAR_TYPE',
}

/** How many calendars the configuration shows; this product always shows both. */
export enum CalendarMode {
  SINGLE = 'CalendarMode.SINGLE',
  DUAL = 'CalendarMode.DUAL',
}

/** Style of the weekday names in the grid's header row. */
export enum WeekdayFormat {
  standalone = 'WeekdayFormat.standalone',
  short = 'WeekdayFormat.short',
  standaloneShort = 'WeekdayFormat.standaloneShort',
  narrow = 'WeekdayFormat.narrow',
  standaloneNarrow = 'WeekdayFormat.standaloneNarrow',
}

/** The member name of an enumeration value: "CalendarType.GREGORIAN" gives "GREGORIAN". */
export function enumMemberName(value: string): string {
  return value.slice(value.indexOf('.') + 1);
}
