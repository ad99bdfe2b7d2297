import { BroadcastStream } from './BroadcastStream';

/** What a button of the tools dialog asks the home screen to do. */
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
  REMINDER = 'KivClickEventType.REMINDER',
  PRIVACY_PREFERENCES = 'KivClickEventType.PRIVACY_PREFERENCES',
  DELETE_ALL_DATA = 'KivClickEventType.DELETE_ALL_DATA',
  FASTING_REMINDER = 'KivClickEventType.FASTING_REMINDER',
  GEEZ = 'KivClickEventType.GEEZ',
  COLOR_SETTING_WHITE = 'KivClickEventType.COLOR_SETTING_WHITE',
  COLOR_SETTING_YELLOW = 'KivClickEventType.COLOR_SETTING_YELLOW',
}

export class KivClickEvent {
  constructor(readonly type: KivClickEventType) {}
}

/** The tool-click bus of one home screen: events reach its listener in a later turn. */
export class KivClickEventBus extends BroadcastStream<KivClickEvent> {
  fire(type: KivClickEventType): void {
    this.add(new KivClickEvent(type));
  }
}
