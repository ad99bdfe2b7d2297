import { describe, expect, it } from 'vitest';
import { DateConverterUtil } from './DateConverterUtil';
import { DateUtil } from './DateUtil';
import { DebugLog } from './debugLog';
import { EthDate } from './EthDate';
import { GrgDate } from './GrgDate';

const DAY_MS = 86_400_000;

/** The Gregorian (y, m, d) of a UTC instant, by the platform's own Date, independent of our arithmetic. */
function utcFields(ms: number): [number, number, number] {
  const d = new Date(ms);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
}

describe(`conversion against ICU's Ethiopic calendar (TZ=${process.env.TZ})`, () => {
  it('agrees both ways on every day of Gregorian years 1 to 9999', { timeout: 180_000 }, () => {
    const icu = new Intl.DateTimeFormat('en-u-ca-ethiopic', {
      timeZone: 'UTC',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const first = new Date(0);
    first.setUTCFullYear(1, 0, 1);
    first.setUTCHours(12);
    const last = new Date(0);
    last.setUTCFullYear(9999, 11, 31);
    last.setUTCHours(12);
    const local = new Date(0);
    const failures: string[] = [];
    let days = 0;
    for (let ms = first.getTime(); ms <= last.getTime() && failures.length < 5; ms += DAY_MS, days++) {
      const [y, m, d] = utcFields(ms);
      let era = '';
      let ey = 0;
      let em = 0;
      let ed = 0;
      for (const p of icu.formatToParts(ms)) {
        if (p.type === 'era') era = p.value;
        else if (p.type === 'year') ey = Number(p.value);
        else if (p.type === 'month') em = Number(p.value) - 1;
        else if (p.type === 'day') ed = Number(p.value);
      }
      // Before Meskerem 1 of year 1 ICU counts in the Amete Alem era, 5500 years earlier.
      if (era !== 'AM') ey -= 5500;

      const eth = DateConverterUtil.gregToEth(new GrgDate(y, m, d));
      if (eth.year !== ey || eth.month !== em || eth.day !== ed) {
        failures.push(`gregToEth ${y}-${m}-${d}: ${eth} instead of ${ey}-${em}-${ed}`);
      }
      const grg = DateConverterUtil.ethToGreg(new EthDate(ey, em, ed));
      if (grg.year !== y || grg.month !== m || grg.day !== d) {
        failures.push(`ethToGreg ${ey}-${em}-${ed}: ${grg} instead of ${y}-${m}-${d}`);
      }
      // The day of a local midnight is that same day in this zone (where the zone had that day).
      local.setFullYear(y, m - 1, d);
      local.setHours(0, 0, 0, 0);
      if (local.getDate() === d && !GrgDate.fromDateTime(local).equals(new GrgDate(y, m, d))) {
        failures.push(`fromDateTime of local midnight ${y}-${m}-${d} gives ${GrgDate.fromDateTime(local)}`);
      }
    }
    expect(failures).toEqual([]);
    expect(days).toBe(3_652_059);
  });
});

describe('fixed points of the conversion', () => {
  it.each([
    // Ethiopic (year, month 0-based, day) -> Gregorian (year, month, day)
    [2016, 0, 1, 2023, 9, 12],
    [2017, 0, 1, 2024, 9, 11],
    [2015, 12, 6, 2023, 9, 11],
    [2016, 12, 5, 2024, 9, 10],
    [2016, 3, 28, 2024, 1, 7],
    [2016, 7, 27, 2024, 5, 5],
    [2016, 3, 30, 2024, 1, 9],
    [2016, 4, 1, 2024, 1, 10],
    [1, 0, 1, 8, 8, 27],
  ])('Ethiopic %i-%i-%i is %i-%i-%i', (ey, em, ed, gy, gm, gd) => {
    const eth = new EthDate(ey, em, ed);
    expect([eth.getGrgDate().year, eth.getGrgDate().month, eth.getGrgDate().day]).toEqual([gy, gm, gd]);
    const back = DateConverterUtil.gregToEth(new GrgDate(gy, gm, gd));
    expect([back.year, back.month, back.day]).toEqual([ey, em, ed]);
  });

  it('puts Meskerem 1 of year 1 at Julian day 1723856 + 365', () => {
    expect(DateConverterUtil._ethToJulian(new EthDate(1, 0, 1))).toBe(1723856 + 365);
    expect(DateConverterUtil._julianToEth(1723856 + 365).toString()).toBe('{EthDate: 1-0-1}');
  });

  it('falls back to Nehase 8, 2011 for a Julian date that is not a number, and logs it', () => {
    const log = DebugLog.capture();
    try {
      expect(DateConverterUtil._julianToEth(Number.NaN).toString()).toBe('{EthDate: 2011-11-8}');
    } finally {
      log.restore();
    }
    expect(log.lines).toEqual([{ level: 'debug', text: 'julianToEth: Invalid Julian date NaN' }]);
  });

  it('converts each day of the edge list exactly, in every year of a 4-year cycle', () => {
    for (const year of [2014, 2015, 2016, 2017]) {
      for (const edge of DateUtil.getBugPossibleBlackListEdgeEthDates()) {
        if (edge.month === 12 && edge.day > new EthDate(year, 12, 1).puagmeDays()) continue;
        const eth = new EthDate(year, edge.month, edge.day);
        expect(DateConverterUtil.gregToEth(eth.getGrgDate()).equals(eth)).toBe(true);
      }
    }
  });
});
