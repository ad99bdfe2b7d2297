import { afterEach, describe, expect, it } from 'vitest';
import { Birthday } from '../core/records/Birthday';
import { KivReminderEvent } from '../core/records/KivReminderEvent';
import { Todo } from '../core/records/Todo';
import { MemoryDeviceStorage } from '../platform/memory/memoryDeviceStorage';
import { useMemoryDatabase } from '../testing/database';
import { resetProcess, startWithShippedFiles } from '../testing/fixtures';
import { settle } from '../testing/streams';
import { BirthdayBloc } from './birthdays/BirthdayBloc';
import { dbProvider } from './DatabaseProvider';
import { KivEventBloc } from './events/KivEventBloc';
import { isLowRoom, StorageKeeping, storageKeeping } from './StorageKeeping';
import { TodoListModel } from './todos/TodoListModel';

const MiB = 1024 * 1024;
const GiB = 1024 * MiB;

describe('little room left', () => {
  it.each([
    { usage: 0, quota: 10 * GiB, low: false },
    { usage: 9 * GiB, quota: 10 * GiB, low: false }, // 10 % free
    { usage: 9.6 * GiB, quota: 10 * GiB, low: true }, // 4 % free
    { usage: 0, quota: 19 * MiB, low: true }, // all of it free, and still under 20 MB
    { usage: 201 * MiB, quota: 221 * MiB, low: false }, // 20 MB free, 9 %
    { usage: 202 * MiB, quota: 221 * MiB, low: true }, // 19 MB free
  ])('$usage of $quota bytes: low = $low', ({ usage, quota, low }) => {
    expect(isLowRoom({ usage, quota })).toBe(low);
  });
});

describe('StorageKeeping', () => {
  it('asks to keep the storage after the first write only, once, and reports the answer', async () => {
    for (const grants of [true, false]) {
      const device = new MemoryDeviceStorage({ grants });
      const keeping = new StorageKeeping();
      await keeping.configure(device);
      expect(keeping.snapshot()).toEqual({ kept: false, lowRoomBytes: null });
      expect(device.asks).toBe(0);
      await keeping.noteUserWrite();
      await keeping.noteUserWrite();
      expect(device.asks).toBe(1);
      expect(keeping.snapshot().kept).toBe(grants);
    }
  });

  it('does not ask when the storage is kept already', async () => {
    const device = new MemoryDeviceStorage({ persisted: true });
    const keeping = new StorageKeeping();
    await keeping.configure(device);
    await keeping.noteUserWrite();
    expect(device.asks).toBe(0);
    expect(keeping.snapshot().kept).toBe(true);
  });

  it('tells of little room at start and after writes, and forgets it once room is made', async () => {
    const device = new MemoryDeviceStorage({ usage: 100 * MiB, quota: 110 * MiB });
    const keeping = new StorageKeeping();
    const seen: (number | null)[] = [];
    keeping.subscribe(() => seen.push(keeping.snapshot().lowRoomBytes));
    await keeping.configure(device);
    expect(keeping.snapshot().lowRoomBytes).toBe(10 * MiB);
    device.usage = 105 * MiB;
    await keeping.noteUserWrite();
    expect(keeping.snapshot().lowRoomBytes).toBe(5 * MiB);
    device.usage = 10 * MiB;
    await keeping.noteUserWrite();
    expect(keeping.snapshot().lowRoomBytes).toBeNull();
    expect(seen.filter((v) => v !== null)).toEqual([10 * MiB, 5 * MiB]);
  });

  it('says nothing of the room where the browser does not tell it', async () => {
    const keeping = new StorageKeeping();
    await keeping.configure(new MemoryDeviceStorage({ quota: null }));
    await keeping.noteUserWrite();
    expect(keeping.snapshot()).toEqual({ kept: true, lowRoomBytes: null });
  });
});

describe('the stores tell of the user’s writes', () => {
  afterEach(async () => {
    await storageKeeping.configure(null);
    resetProcess();
  });

  it.each([
    [
      'a reminder',
      () =>
        new KivEventBloc(9, 2025, dbProvider).addEvent(
          new KivReminderEvent(null, 'Call Almaz', 2025, 9, 3, 9, 0),
        ),
    ],
    ['a birthday', () => new BirthdayBloc(dbProvider).addBirthday(new Birthday('Abebe', 12, 0))],
    ['a task', () => new TodoListModel(dbProvider).addTaks(new Todo('Buy injera'))],
  ])('%s counts as something stored', async (_what, write) => {
    await startWithShippedFiles({ entry: 'app' });
    await useMemoryDatabase();
    const device = new MemoryDeviceStorage();
    await storageKeeping.configure(device);
    await write();
    await settle();
    expect(device.asks).toBe(1);
  });
});
