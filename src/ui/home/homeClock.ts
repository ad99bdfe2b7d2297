import { SystemClock } from '../../core/clock';
import { ClockHelper, intervalTicker, type Ticker } from '../../core/clock/ClockHelper';
import { ClockUtil } from '../../core/clock/ClockUtil';

/** The app bar's clock texts, as one value that changes once a second. */
export interface ClockTexts {
  prefix: string;
  clock: string;
}

/** What the clock reads of the screen and tells it. */
export interface ClockScreen {
  readonly isNumberGeez: boolean;
  /** The device's local day has changed since the last tick (the page stayed open over midnight). */
  onLocalDayChanged(): void;
}

const localDayOf = (now: Date) => `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;

/**
 * The app bar's ticking clock, published as a narrow subscription so that only its own view
 * redraws on a tick; every second it also tells the screen when the device's local day changed.
 */
export class HomeClock {
  private readonly helper: ClockHelper;
  private texts: ClockTexts;
  private readonly listeners = new Set<() => void>();
  /** The device's local day at the last tick, as year-month-day. */
  private localDay = localDayOf(SystemClock.now());

  constructor(
    private readonly screen: ClockScreen,
    ticker: Ticker = intervalTicker,
  ) {
    this.helper = new ClockHelper(() => this.tick(), screen.isNumberGeez, ticker);
    this.texts = { prefix: this.helper.prefixText, clock: this.helper.clockText };
  }

  private tick(): void {
    this.refreshNow();
    const day = localDayOf(SystemClock.now());
    if (day === this.localDay) return;
    this.localDay = day;
    this.screen.onLocalDayChanged();
  }

  /** Redraws the clock at once, e.g. after the Ge'ez numeral setting or the language changed. */
  refreshNow(): void {
    this.helper.update(ClockUtil.getNowCountryTZDateTime(), this.screen.isNumberGeez);
    const next = { prefix: this.helper.prefixText, clock: this.helper.clockText };
    if (next.prefix === this.texts.prefix && next.clock === this.texts.clock) return;
    this.texts = next;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getTexts = (): ClockTexts => this.texts;

  cancel(): void {
    this.helper.cancel();
    this.listeners.clear();
  }
}
