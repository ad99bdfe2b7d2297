/**
 * How often the month view and its day cells have rendered, for tests that prove an update leaves
 * them alone.
 */
export const calendarRenderCounts = { calendar: 0, cells: 0 };
