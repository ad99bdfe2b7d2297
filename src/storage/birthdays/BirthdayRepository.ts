import type { Birthday } from '../../core/records/Birthday';
import type { BirthdayDao } from './BirthdayDao';

/** The birthday store's way to the table; forwards to the data-access object. */
export class BirthdayRepository {
  constructor(private readonly dao: BirthdayDao) {}

  getAllBirthdays(): Promise<Birthday[]> {
    return this.dao.getBirthdays();
  }

  insertBirthday(birthday: Birthday): Promise<number> {
    return this.dao.addBirthday(birthday);
  }

  deleteBirthdayById(id: number): Promise<number> {
    return this.dao.deleteBirthday(id);
  }

  deleteAll(): Promise<void> {
    return this.dao.deleteAll();
  }
}
