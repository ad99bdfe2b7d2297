// The tool dialogs, each fetched at its first opening: the start-up bundle carries only the
// openers. The dialog host shows a dialog once its code has arrived (the service worker keeps
// every file, so this works offline too).
import { lazy } from 'react';
export const CalculatorDialogWidget = lazy(() =>
  import('./CalculatorDialogWidget').then((m) => ({ default: m.CalculatorDialogWidget })),
);
export const DateConverterDialogWidget = lazy(() =>
  import('./DateConverterDialogWidget').then((m) => ({ default: m.DateConverterDialogWidget })),
);
export const HolidayListWidget = lazy(() =>
  import('./HolidayListWidget').then((m) => ({ default: m.HolidayListWidget })),
);
export const HolidayRemindAgainWidget = lazy(() =>
  import('./HolidayRemindAgainWidget').then((m) => ({ default: m.HolidayRemindAgainWidget })),
);
export const NoteDialogWidget = lazy(() =>
  import('./NoteDialogWidget').then((m) => ({ default: m.NoteDialogWidget })),
);
export const QRCodeDialogWidget = lazy(() =>
  import('./QRCodeDialogWidget').then((m) => ({ default: m.QRCodeDialogWidget })),
);
export const ReminderDialogWidget = lazy(() =>
  import('./ReminderDialogWidget').then((m) => ({ default: m.ReminderDialogWidget })),
);
export const ReminderListWidget = lazy(() =>
  import('./ReminderListWidget').then((m) => ({ default: m.ReminderListWidget })),
);
export const TimeConverterDialogWidget = lazy(() =>
  import('./TimeConverterDialogWidget').then((m) => ({ default: m.TimeConverterDialogWidget })),
);
export const TodoDialogWidget = lazy(() =>
  import('./TodoDialogWidget').then((m) => ({ default: m.TodoDialogWidget })),
);
export const ToolsDialogWidget = lazy(() =>
  import('./ToolsDialogWidget').then((m) => ({ default: m.ToolsDialogWidget })),
);
export const TranslatorDialogWidget = lazy(() =>
  import('./TranslatorDialogWidget').then((m) => ({ default: m.TranslatorDialogWidget })),
);
export const NotificationPermissionDialogWidget = lazy(() =>
  import('./NotificationPermissionDialogWidget').then((m) => ({
    default: m.NotificationPermissionDialogWidget,
  })),
);
