import { Holiday } from './Holiday';

/** The saints and feasts commemorated on one day of every Ethiopic month. */
export class OrthodoxHoliday extends Holiday {
  constructor(day: number, nameAmh: string, nameEng: string) {
    super(nameEng, nameAmh, day, 0, '', '');
  }
}
