// What the export dialog lets the user choose before the calendar file is saved: how many years
// of the yearly items to write out, and whether the holidays (and fasts) go with them.

import { type Said, said } from '../../../config/said';
import { DEFAULT_EXPORT_YEARS } from '../../../core/export/calendarFile';

/** The spans offered, in Ethiopic years from this one. */
export const SPAN_CHOICES = [5, 10, DEFAULT_EXPORT_YEARS, 50] as const;

export interface ExportChoice {
  readonly years: number;
  readonly holidays: boolean;
}

export const INITIAL_CHOICE: ExportChoice = { years: DEFAULT_EXPORT_YEARS, holidays: false };

/** One of the offered spans; anything else leaves the choice as it was. */
export function chooseYears(choice: ExportChoice, years: number): ExportChoice {
  return (SPAN_CHOICES as readonly number[]).includes(years) ? { ...choice, years } : choice;
}

export function setHolidays(choice: ExportChoice, holidays: boolean): ExportChoice {
  return { ...choice, holidays };
}

/** A file is worth saving when it holds something: a stored record, or the holidays. */
export function canSave(choice: ExportChoice, storedRecords: number): boolean {
  return storedRecords > 0 || choice.holidays;
}

const TEXTS = {
  title: { en: 'Export to a calendar app', am: 'ወደ ቀን መቁጠሪያ መተግበሪያ ላክ' },
  intro: {
    en: 'Birthdays are written out year by year on their Ethiopian date, as calendar apps cannot repeat by it.',
    am: 'የቀን መቁጠሪያ መተግበሪያዎች በኢትዮጵያ ቀን መድገም ስለማይችሉ የልደት ቀናት በየዓመቱ በኢትዮጵያ ቀናቸው ይጻፋሉ።',
  },
  span: { en: 'Years to write out', am: 'የሚጻፉ ዓመታት' },
  holidaysAndFasts: { en: 'Include holidays and fasts', am: 'በዓላትንና አጽዋማትን ጨምር' },
  holidaysOnly: { en: 'Include holidays', am: 'በዓላትን ጨምር' },
  nothingStored: {
    en: 'There are no reminders, alarms, appointments or birthdays yet: the file can hold the holidays.',
    am: 'እስካሁን አስታዋሽ፣ ማንቂያ፣ ቀጠሮ ወይም የልደት ቀን የለም፤ ፋይሉ በዓላትን ሊይዝ ይችላል።',
  },
  save: { en: 'Save', am: 'አስቀምጥ' },
  cancel: { en: 'Cancel', am: 'ይቅር' },
} as const satisfies Record<string, Said>;

export type ExportDialogText = keyof typeof TEXTS;

export const exportDialogText = (key: ExportDialogText, gregorian: boolean): string =>
  said(TEXTS[key], gregorian);

/** "30 years" / "30 ዓመት". */
export const yearsText = (years: number, gregorian: boolean): string =>
  gregorian ? `${years} years` : `${years} ዓመት`;
