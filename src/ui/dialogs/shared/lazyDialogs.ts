// The tool dialogs, each fetched at its first opening: the start-up bundle carries only the
// openers. The dialog host shows a dialog once its code has arrived (the service worker keeps
// every file, so this works offline too). Before it has kept them, a dialog whose code cannot be
// fetched says so in its place and is fetched again at its next opening.
import { lazyWithRetry } from '../../shell/lazyWithRetry';
export const CalculatorDialogWidget = lazyWithRetry(() =>
  import('../calculator/CalculatorDialogWidget').then((m) => m.CalculatorDialogWidget),
);
export const DateConverterDialogWidget = lazyWithRetry(() =>
  import('../converters/DateConverterDialogWidget').then((m) => m.DateConverterDialogWidget),
);
export const HolidayListWidget = lazyWithRetry(() =>
  import('../holidays/HolidayListWidget').then((m) => m.HolidayListWidget),
);
export const HolidayRemindAgainWidget = lazyWithRetry(() =>
  import('../holidays/HolidayRemindAgainWidget').then((m) => m.HolidayRemindAgainWidget),
);
export const NoteDialogWidget = lazyWithRetry(() =>
  import('../note/NoteDialogWidget').then((m) => m.NoteDialogWidget),
);
export const QRCodeDialogWidget = lazyWithRetry(() =>
  import('../qr/QRCodeDialogWidget').then((m) => m.QRCodeDialogWidget),
);
export const ReminderDialogWidget = lazyWithRetry(() =>
  import('../reminders/ReminderDialogWidget').then((m) => m.ReminderDialogWidget),
);
export const ReminderListWidget = lazyWithRetry(() =>
  import('../reminders/ReminderListWidget').then((m) => m.ReminderListWidget),
);
export const TimeConverterDialogWidget = lazyWithRetry(() =>
  import('../converters/TimeConverterDialogWidget').then((m) => m.TimeConverterDialogWidget),
);
export const TodoDialogWidget = lazyWithRetry(() =>
  import('../todo/TodoDialogWidget').then((m) => m.TodoDialogWidget),
);
export const ToolsDialogWidget = lazyWithRetry(() =>
  import('../tools/ToolsDialogWidget').then((m) => m.ToolsDialogWidget),
);
export const TranslatorDialogWidget = lazyWithRetry(() =>
  import('../translator/TranslatorDialogWidget').then((m) => m.TranslatorDialogWidget),
);
export const NotificationPermissionDialogWidget = lazyWithRetry(() =>
  import('../permission/NotificationPermissionDialogWidget').then(
    (m) => m.NotificationPermissionDialogWidget,
  ),
);
export const WorldClockWidget = lazyWithRetry(() =>
  import('../worldclock/WorldClockWidget').then((m) => m.WorldClockWidget),
);
export const BirthdayListDialogWidget = lazyWithRetry(() =>
  import('../birthdays/BirthdayListDialogWidget').then((m) => m.BirthdayListDialogWidget),
);
export const RestoreBackupDialog = lazyWithRetry(() =>
  import('../tools/RestoreBackupDialog').then((m) => m.RestoreBackupDialog),
);
export const DeleteAllDataDialog = lazyWithRetry(() =>
  import('../tools/DeleteAllDataDialog').then((m) => m.DeleteAllDataDialog),
);
export const ExitDialogWidget = lazyWithRetry(() =>
  import('../exit/ExitDialogWidget').then((m) => m.ExitDialogWidget),
);
export const NotificationSettingsHelpDialog = lazyWithRetry(() =>
  import('../permission/NotificationSettingsHelpDialog').then((m) => m.NotificationSettingsHelpDialog),
);
