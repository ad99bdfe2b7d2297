import { WebConfig } from '../../config/WebConfig';
import { BroadcastStream, type Subscription } from '../../core/BroadcastStream';
import { Birthday } from '../../core/records/Birthday';
import type { DatabaseProvider } from '../DatabaseProvider';
import { storageKeeping } from '../StorageKeeping';
import { BirthdayDao } from './BirthdayDao';
import { BirthdayRepository } from './BirthdayRepository';

/**
 * All stored birthdays, published on the bloc's own stream after every change made through it.
 * Each bloc is independent: a change made through one is published only by that one. The web
 * site keeps no birthdays: there it reads and publishes nothing.
 */
export class BirthdayBloc {
  readonly stream = new BroadcastStream<Birthday[]>();
  /** The first publication, started by the constructor. Its failure is logged, as no caller waits for it. */
  readonly firstLoad: Promise<void>;
  private readonly repository: BirthdayRepository;

  constructor(provider: DatabaseProvider) {
    this.repository = new BirthdayRepository(new BirthdayDao(provider));
    this.firstLoad = this.getBirthdays();
    this.firstLoad.catch((error: unknown) => console.error('BirthdayBloc: the first read failed:', error));
  }

  /** The listener receives every list published from now on. */
  subscribe(listener: (birthdays: Birthday[]) => void): Subscription {
    return this.stream.subscribe(listener);
  }

  /** Reads all birthdays and publishes the list, an empty one included. */
  async getBirthdays(): Promise<void> {
    if (WebConfig.isWeb()) return;
    this.stream.add(await this.repository.getAllBirthdays());
  }

  /** Every stored birthday, without publishing them; none on the web site. */
  async readAll(): Promise<Birthday[]> {
    if (WebConfig.isWeb()) return [];
    return this.repository.getAllBirthdays();
  }

  /**
   * Stores a new birthday, then publishes the list; yields the stored record with its row id (the
   * one notifications may be scheduled for), whatever else the shared stream carries meanwhile.
   */
  async addBirthday(birthday: Birthday): Promise<Birthday> {
    const id = await this.repository.insertBirthday(birthday);
    void storageKeeping.noteUserWrite();
    const stored = new Birthday(birthday.nameEng, birthday.day, birthday.month);
    stored.databaseId = id;
    await this.getBirthdays();
    return stored;
  }

  async deleteBirthdayById(id: number): Promise<void> {
    await this.repository.deleteBirthdayById(id);
    await this.getBirthdays();
  }

  async deleteAll(): Promise<void> {
    await this.repository.deleteAll();
    await this.getBirthdays();
  }
}
