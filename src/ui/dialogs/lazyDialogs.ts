// The tool dialogs, each fetched at its first opening: the start-up bundle carries only the
// openers. The dialog host shows a dialog once its code has arrived (the service worker keeps
// every file, so this works offline too). Before it has kept them, a dialog whose code cannot be
// fetched says so in its place and is fetched again at its next opening.
import { lazyWithRetry } from '../shell/lazyWithRetry';
export const CalculatorDialogWidget = lazyWithRetry(() =>
  import('./CalculatorDialogWidget').then((m) => m.CalculatorDialogWidget),
);
export const DateConverterDialogWidget = lazyWithRetry(() =>
  import('./DateConverterDialogWidget').then((m) => m.DateConverterDialogWidget),
);
export const HolidayListWidget = lazyWithRetry(() =>
  import('./HolidayListWidget').then((m) => m.HolidayListWidget),
);
export const HolidayRemindAgainWidget = lazyWithRetry(() =>
  import('./HolidayRemindAgainWidget').then((m) => m.HolidayRemindAgainWidget),
);
export const NoteDialogWidget = lazyWithRetry(() =>
  import('./NoteDialogWidget').then((m) => m.NoteDialogWidget),
);
export const QRCodeDialogWidget = lazyWithRetry(() =>
  import('./QRCodeDialogWidget').then((m) => m.QRCodeDialogWidget),
);
export const ReminderDialogWidget = lazyWithRetry(() =>
  import('./ReminderDialogWidget').then((m) => m.ReminderDialogWidget),
);
export const ReminderListWidget = lazyWithRetry(() =>
  import('./ReminderListWidget').then((m) => m.ReminderListWidget),
);
export const TimeConverterDialogWidget = lazyWithRetry(() =>
  import('./TimeConverterDialogWidget').then((m) => m.TimeConverterDialogWidget),
);
export const TodoDialogWidget = lazyWithRetry(() =>
  import('./TodoDialogWidget').then((m) => m.TodoDialogWidget),
);
export const ToolsDialogWidget = lazyWithRetry(() =>
  import('./ToolsDialogWidget').then((m) => m.ToolsDialogWidget),
);
export const TranslatorDialogWidget = lazyWithRetry(() =>
  import('./TranslatorDialogWidget').then((m) => m.TranslatorDialogWidget),
);
export const NotificationPermissionDialogWidget = lazyWithRetry(() =>
  import('./NotificationPermissionDialogWidget').then((m) => m.NotificationPermissionDialogWidget),
);
export const WorldClockWidget = lazyWithRetry(() =>
  import('./WorldClockWidget').then((m) => m.WorldClockWidget),
);
export const BirthdayListDialogWidget = lazyWithRetry(() =>
  import('./BirthdayListDialogWidget').then((m) => m.BirthdayListDialogWidget),
);
export const NotificationSettingsHelpDialog = lazyWithRetry(() =>
  import('./NotificationSettingsHelpDialog').then((m) => m.NotificationSettingsHelpDialog),
);
