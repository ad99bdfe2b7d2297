/**
 * What a choice in the tools dialog asks the home screen to do: a button (the dialog stays open
 * under the tool) or a switch (the dialog closes with it as its result).
 */
export enum KivClickEventType {
  SHARE = 'KivClickEventType.SHARE',
  RATE = 'KivClickEventType.RATE',
  QR_CODE = 'KivClickEventType.QR_CODE',
  WORLD_CLOCK = 'KivClickEventType.WORLD_CLOCK',
  BIRTHDAY = 'KivClickEventType.BIRTHDAY',
  NOTE = 'KivClickEventType.NOTE',
  APPOINTMENT = 'KivClickEventType.APPOINTMENT',
  CALCULATOR = 'KivClickEventType.CALCULATOR',
  TODO_LIST = 'KivClickEventType.TODO_LIST',
  TIME_CONVERTER = 'KivClickEventType.TIME_CONVERTER',
  TRANSLATOR = 'KivClickEventType.TRANSLATOR',
  CALENDAR_EXPORT = 'KivClickEventType.CALENDAR_EXPORT',
  REMINDER = 'KivClickEventType.REMINDER',
  PRIVACY_PREFERENCES = 'KivClickEventType.PRIVACY_PREFERENCES',
  DELETE_ALL_DATA = 'KivClickEventType.DELETE_ALL_DATA',
  BACK_UP = 'KivClickEventType.BACK_UP',
  RESTORE = 'KivClickEventType.RESTORE',
  IMPORT_CALENDAR = 'KivClickEventType.IMPORT_CALENDAR',
  FASTING_REMINDER = 'KivClickEventType.FASTING_REMINDER',
  GEEZ = 'KivClickEventType.GEEZ',
  COLOR_SETTING_WHITE = 'KivClickEventType.COLOR_SETTING_WHITE',
  COLOR_SETTING_YELLOW = 'KivClickEventType.COLOR_SETTING_YELLOW',
}

/** One choice made in the tools dialog. */
export class KivClickEvent {
  constructor(readonly type: KivClickEventType) {}
}
