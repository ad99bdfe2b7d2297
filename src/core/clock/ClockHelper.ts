import { ClockUtil } from './ClockUtil';
import type { ZonedDateTime } from './ZonedDateTime';

/** Something that calls back periodically until cancelled (a one-second interval in production). */
export interface Ticker {
  every(ms: number, tick: () => void): () => void;
}

export const intervalTicker: Ticker = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/**
 * The ticking country clock of a screen: every second it hands the country's present time to the
 * owner, who redraws and calls `update` with it. Cancel it when the screen goes away.
 */
export class ClockHelper {
  clockText = '';
  prefixText = '';
  private stop: (() => void) | null;

  constructor(onTick: (now: ZonedDateTime) => void, isNumberGeez: boolean, ticker: Ticker = intervalTicker) {
    this.update(ClockUtil.getNowCountryTZDateTime(), isNumberGeez);
    this.stop = ticker.every(1000, () => onTick(ClockUtil.getNowCountryTZDateTime()));
  }

  update(t: ZonedDateTime, isNumberGeez: boolean): void {
    this.prefixText = ClockUtil.getEthiopianClockPrefix(t);
    this.clockText = ClockUtil.getClockString(t, { isNumberGeez });
  }

  cancel(): void {
    this.stop?.();
    this.stop = null;
  }
}
