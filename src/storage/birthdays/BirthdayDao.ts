import { Birthday } from '../../core/records/Birthday';
import type { DatabaseProvider } from '../DatabaseProvider';

const TABLE = 'BirthdayTable';

/** The birthdays in `BirthdayTable`, in ascending id order, so the newest is last. */
export class BirthdayDao {
  constructor(private readonly provider: DatabaseProvider) {}

  async getBirthdays(): Promise<Birthday[]> {
    const db = await this.provider.database;
    const rows = await db.query(TABLE, { orderBy: 'id' });
    return rows.map((row) => Birthday.fromJson(row));
  }

  /** Yields the new row id. */
  async addBirthday(birthday: Birthday): Promise<number> {
    const db = await this.provider.database;
    return db.insert(TABLE, birthday.toDatabaseJson());
  }

  async deleteBirthday(id: number): Promise<number> {
    const db = await this.provider.database;
    return db.delete(TABLE, 'id = ?', [id]);
  }

  async deleteAll(): Promise<void> {
    const db = await this.provider.database;
    await db.delete(TABLE);
  }
}
