import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetProcess, startWithShippedFiles, useShippedConfig } from '../../testing/fixtures';
import { SystemClock } from '../clock';
import { DateUtil } from '../DateUtil';
import { ClockHelper, type Ticker } from './ClockHelper';
import { ClockUtil } from './ClockUtil';
import { DefaultClock } from './DefaultClock';
import { EthCountryClock } from './EthCountryClock';
import { ZonedDateTime } from './ZonedDateTime';

const wall = (hour: number, minute = 0, second = 0) => ({ hour, minute, second });
const deviceZone = process.env.TZ;

/** Runs `fn` with the device in `zone` (Node re-reads TZ when it is assigned). */
function inZone<T>(zone: string, fn: () => T): T {
  process.env.TZ = zone;
  try {
    return fn();
  } finally {
    process.env.TZ = deviceZone;
  }
}

function useConfig(change: Record<string, unknown>) {
  useShippedConfig({ ...change });
  ClockUtil.reset();
}

beforeEach(async () => {
  await startWithShippedFiles({ now: new Date(Date.UTC(2024, 0, 10, 9, 0, 0)) });
  ClockUtil.reset();
});

afterEach(() => {
  process.env.TZ = deviceZone;
  ClockUtil.reset();
  resetProcess();
});

describe('the Ethiopian form of a time', () => {
  it.each([
    [wall(0), 'ከለሊቱ', '6:00:00'],
    [wall(5, 59, 59), 'ከለሊቱ', '11:59:59'],
    [wall(6), 'ከጠዋቱ', '12:00:00'],
    [wall(7, 30), 'ከጠዋቱ', '1:30:00'],
    [wall(12), 'ከሰአት', '6:00:00'],
    [wall(18), 'ከምሽቱ', '12:00:00'],
    [wall(23, 59, 59), 'ከምሽቱ', '5:59:59'],
  ])('%j is %s %s', (t, prefix, text) => {
    expect(ClockUtil.getEthiopianClockPrefix(t)).toBe(prefix);
    expect(ClockUtil.getClockString(t)).toBe(text);
  });

  it.each([
    [{ hour: 9, minute: 0 }, 'ከጠዋቱ 3:00'],
    [{ hour: 0, minute: 5 }, 'ከለሊቱ 6:05'],
    [{ hour: 12, minute: 30 }, 'ከሰአት 6:30'],
    [{ hour: 20, minute: 15 }, 'ከምሽቱ 2:15'],
  ])('writes the time of day %j in words as %s', (t, text) => {
    expect(ClockUtil.getEthiopianTimeString(t)).toBe(text);
  });

  it('pads the hour in the 24-hour style', () => {
    useConfig({ use_24_hr: true });
    expect([ClockUtil.getClockString(wall(0)), ClockUtil.getClockString(wall(7, 30))]).toEqual([
      '06:00:00',
      '01:30:00',
    ]);
  });

  it('writes each part in Ge’ez numerals, keeping a part of zeros readable as digits', () => {
    expect(ClockUtil.getClockString(wall(9, 25, 7), { isNumberGeez: true })).toBe('፫:፳፭:፯');
    expect(ClockUtil.getClockString(wall(6, 0, 0), { isNumberGeez: true })).toBe('፲፪:00:00');
    expect(ClockUtil.getClockString(wall(6, 0, 0), {})).toBe('12:00:00');
  });
});

describe('converting between the country time and the device time', () => {
  it.each([
    ['UTC+3', 'Africa/Nairobi', new DefaultClock(1, 3, 5), '2 9 5'],
    ['UTC+1', 'Africa/Lagos', new DefaultClock(1, 3, 5), '2 11 5'],
    ['UTC−5', 'America/Bogota', new DefaultClock(1, 10, 0), '1 12 0'],
    ['UTC+5:30', 'Asia/Kolkata', new DefaultClock(1, 3, 5), '2 6 35'],
    ['UTC+5:45', 'Asia/Kathmandu', new DefaultClock(1, 3, 5), '2 6 20'],
    ['UTC−3:30', 'America/St_Johns', new DefaultClock(0, 9, 0), '2 9 30'],
  ])('a device at %s', (_name, zone, standard, ethiopian) => {
    const e = inZone(zone, () => EthCountryClock.from(standard, DateUtil.todayOf().grg));
    expect(`${e.amPm} ${e.hour} ${e.minute}`).toBe(ethiopian);
    const back = inZone(zone, () => DefaultClock.from(e, DateUtil.todayOf().grg));
    expect([back.amPm, back.hour, back.minute]).toEqual([standard.amPm, standard.hour, standard.minute]);
  });

  it('puts midnight in the country at 21:00 UTC of the day before', () => {
    const c = inZone('UTC', () => DefaultClock.from(new EthCountryClock(0, 6, 0), DateUtil.todayOf().grg));
    expect([c.amPm, c.hour, c.minute]).toEqual([1, 9, 0]);
    const k = inZone('Asia/Kolkata', () =>
      DefaultClock.from(new EthCountryClock(0, 6, 0), DateUtil.todayOf().grg),
    );
    expect([k.amPm, k.hour, k.minute]).toEqual([0, 2, 30]);
  });

  it.each([
    [0, 6, 0],
    [0, 11, 5],
    [1, 12, 6],
    [1, 5, 11],
    [2, 6, 12],
    [3, 12, 18],
    [3, 5, 23],
    [0, 3, -3],
    [7, 1, 0],
  ])('day part %i hour %i stands for %i o’clock', (amPm, hour, h24) => {
    expect(new EthCountryClock(amPm, hour, 0).getEth24Hour()).toBe(h24);
  });

  it('reads 12 AM as 0 and 12 PM as 12', () => {
    expect([new DefaultClock(0, 12, 30).getHour24(), new DefaultClock(1, 12, 30).getHour24()]).toEqual([
      0, 12,
    ]);
    expect(new DefaultClock(1, 3, 0).getHour24()).toBe(15);
  });
});

/**
 * The quarter hours of the local day `date` in `zone`, worked out from the platform's zone data
 * alone: each instant's local wall time, and the Ethiopian form of Addis Ababa's time (UTC+3 all
 * year) at that instant, as "dayPart hour:minute".
 */
function quarterHoursOfDay(zone: string, date: string) {
  const local = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: 'numeric',
    minute: 'numeric',
  });
  const rows: { local: number; country: string }[] = [];
  const midnightUtc = Date.parse(`${date}T00:00:00Z`);
  for (let t = midnightUtc - 15 * 3_600_000; t < midnightUtc + 39 * 3_600_000; t += 900_000) {
    const p = Object.fromEntries(local.formatToParts(t).map((x) => [x.type, x.value]));
    if (`${p.year}-${p.month}-${p.day}` !== date) continue;
    const addis = new Date(t + 3 * 3_600_000);
    const h = addis.getUTCHours();
    rows.push({
      local: Number(p.hour) * 60 + Number(p.minute),
      country: `${Math.floor(h / 6)} ${(h + 6) % 12 || 12}:${addis.getUTCMinutes()}`,
    });
  }
  return rows;
}

describe('converting on the days the device zone changes its offset', () => {
  it.each([
    ['America/New_York', '2024-03-10', 92],
    ['America/New_York', '2024-11-03', 100],
    ['Europe/London', '2024-03-31', 92],
    ['Europe/London', '2024-10-27', 100],
    ['Australia/Sydney', '2024-04-07', 100],
    ['Australia/Sydney', '2024-10-06', 92],
  ])('%s on %s (%i quarter hours): both ways exact', (zone, date, quarters) => {
    const day = quarterHoursOfDay(zone, date);
    expect(day).toHaveLength(quarters);
    process.env.TZ = zone;
    const [y, m, d] = date.split('-').map(Number) as [number, number, number];
    const today = DateUtil.todayOf(new Date(y, m - 1, d, 12)).grg;
    const hm = (minutes: number) => `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
    const wrong: string[] = [];
    for (const { local } of day) {
      const h = Math.floor(local / 60);
      const e = EthCountryClock.from(new DefaultClock(h >= 12 ? 1 : 0, h % 12 || 12, local % 60), today);
      const country = `${e.amPm} ${e.hour}:${e.minute}`;
      // A local time read twice (the hour the clock goes back) may stand for either instant.
      if (!day.some((q) => q.local === local && q.country === country))
        wrong.push(`${hm(local)} → ${country}`);
      const back = DefaultClock.from(e, today);
      const backLocal = back.getHour24() * 60 + back.minute;
      // A country time reached twice in the day may come back as either local time.
      if (!day.some((q) => q.local === backLocal && q.country === country))
        wrong.push(`${country} → ${hm(backLocal)}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('clock texts', () => {
  it('drops a zone name in offset form from the standard clock', () => {
    const offsetZone = inZone('Asia/Dubai', () => new DefaultClock(1, 3, 5));
    expect(offsetZone.timeZoneName).toMatch(/\+/);
    expect(offsetZone.toString()).toBe('3:05 PM ');
    const named = inZone('America/New_York', () => new DefaultClock(0, 9, 7));
    expect(named.toString()).toBe('9:07 AM EST');
  });

  it('prefixes the country flag', () => {
    expect(ClockUtil.getSnapViewAmhFullTimeClockText(new EthCountryClock(1, 3, 5))).toBe('🇪🇹 ከጠዋቱ 3:05');
    expect(ClockUtil.getSnapViewEngFullTimeClockText(new DefaultClock(1, 3, 5)).startsWith('3:05 PM')).toBe(
      true,
    );
    const country = new DefaultClock(1, 3, 5, { isSecondary: true });
    expect(ClockUtil.getSnapViewEngFullTimeClockText(country)).toBe('🇪🇹 3:05 PM ');
  });

  it('writes a reminder time in the configured style', () => {
    // The 12-hour text keeps its marker, after whichever blank the platform's data puts there.
    expect(ClockUtil.getTimeValueString({ hour: 15, minute: 5 })).toMatch(/^3:05[\s\u202f]PM$/);
    useConfig({ use_24_hr: true });
    expect(ClockUtil.getTimeValueString({ hour: 15, minute: 5 })).toBe('15:05');
  });

  it('does not count the present minute as past', () => {
    SystemClock.set(new Date(2024, 0, 10, 14, 30, 40));
    expect(ClockUtil.isTimeBeforeNow({ hour: 14, minute: 30 })).toBe(false);
    expect(ClockUtil.isTimeBeforeNow({ hour: 14, minute: 29 })).toBe(true);
    expect(ClockUtil.isTimeBeforeNow({ hour: 13, minute: 59 })).toBe(true);
    expect(ClockUtil.isTimeBeforeNow({ hour: 15, minute: 0 })).toBe(false);
    expect(ClockUtil.getCurrentTimeMills()).toBe(new Date(2024, 0, 10, 14, 30, 40).getTime());
  });
});

describe('the country zone', () => {
  it('is the first zone that names the capital, and a city it does not know is an error', () => {
    expect(ClockUtil.countryTimeZone()).toBe('Africa/Addis_Ababa');
    expect(ClockUtil.getNowCountryTZDateTime().hour).toBe(12);
    useConfig({ capital_city: 'Atlantis' });
    expect(() => ClockUtil.countryTimeZone()).toThrow('Change city in ClockUtil line 82');
  });

  it('reads wall times of a zone at its full offset', () => {
    const z = ZonedDateTime.fromWallTime('Asia/Kathmandu', 2024, 1, 10, -3, 15);
    expect(z.instant.toISOString()).toBe('2024-01-09T15:30:00.000Z');
    expect([z.day, z.hour, z.minute, z.offsetMinutes]).toEqual([9, 21, 15, 345]);
    expect(ZonedDateTime.of(new Date(Date.UTC(2024, 6, 1)), 'America/St_Johns').offsetMinutes).toBe(-150);
  });
});

describe('ClockHelper', () => {
  it('ticks with the country time until cancelled', () => {
    let tick: (() => void) | null = null;
    let stopped = false;
    const ticker: Ticker = {
      every: (ms, fn) => {
        expect(ms).toBe(1000);
        tick = fn;
        return () => {
          stopped = true;
        };
      },
    };
    const seen: number[] = [];
    const helper = new ClockHelper(
      (t) => {
        seen.push(t.second);
        helper.update(t, true);
      },
      false,
      ticker,
    );
    expect([helper.prefixText, helper.clockText]).toEqual(['ከሰአት', '6:00:00']);
    SystemClock.set(new Date(Date.UTC(2024, 0, 10, 9, 0, 1)));
    (tick as unknown as () => void)();
    expect(seen).toEqual([1]);
    expect(helper.clockText).toBe('፮:00:፩');
    helper.cancel();
    helper.cancel();
    expect(stopped).toBe(true);
  });
});
