/** Which kind of reminder events the event store reads and publishes. */
export enum ListViewMode {
  REMINDER = 'ListViewMode.REMINDER',
  ALARM = 'ListViewMode.ALARM',
  APPOINTMENT = 'ListViewMode.APPOINTMENT',
  ALL = 'ListViewMode.ALL',
}
