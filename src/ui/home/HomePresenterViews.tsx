import { type ReactNode, useSyncExternalStore } from 'react';
import { Config } from '../../config/Config';
import {
  getBottomComponentHeight,
  getCountryClockPrefixMarqueeWidth,
  getMaxCountryClockPrefixCharacterLength,
} from '../../config/layoutMetrics';
import { Strings } from '../../config/Strings';
import type { ScreenSize } from '../../config/session';
import { WebConfig } from '../../config/WebConfig';
import { DateUtil } from '../../core/DateUtil';
import type { EthDate } from '../../core/EthDate';
import type { GrgDate } from '../../core/GrgDate';
import { CountryFlag } from '../flag/CountryFlag';
import { useGregorian, useScreen } from '../settings';
import { ClockPrefixLabel, homeBottomText } from '../shell/AutoScrollingLabel';
import type { HomePresenter } from './HomePresenter';

/**
 * The app bar's title: the flag, then the day-part word and the clock. It alone follows the clock's
 * ticks, so a tick redraws this row and nothing else of the screen. With `onPress` (on phones) the
 * whole title is a button that opens the world clock; the clock then describes it.
 */
export function AppBarTitle({ presenter, onPress }: { presenter: HomePresenter; onPress?: () => void }) {
  const { prefix, clock } = useSyncExternalStore(presenter.clock.subscribe, presenter.clock.getTexts);
  const screen = useScreen();
  const conservativeTitle = !useGregorian();
  const marquee = prefix.length > getMaxCountryClockPrefixCharacterLength(screen, conservativeTitle);
  const content = (
    <>
      <CountryFlag className="app-bar-flag" />
      <span
        className="app-bar-clock"
        id="app-bar-clock"
        data-tutorial-key="TUTORIAL_CLOCK_WIDGET_KEY"
        data-testid="app-bar-clock"
      >
        <span
          className="app-bar-clock-prefix"
          data-testid="app-bar-clock-prefix"
          lang="am"
          style={{ fontFamily: Config.amharicFontFamily }}
        >
          {marquee ? (
            <ClockPrefixLabel
              text={prefix}
              width={getCountryClockPrefixMarqueeWidth(screen, conservativeTitle)}
            />
          ) : (
            prefix
          )}
        </span>
        <span
          className="app-bar-clock-time"
          data-testid="app-bar-clock-time"
          style={{ fontFamily: Config.fontFamily({ gregorian: !conservativeTitle }) }}
        >
          {`\u00a0${clock}`}
        </span>
      </span>
    </>
  );
  if (!onPress)
    return (
      <div className="app-bar-title" data-testid="app-bar-title">
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className="app-bar-title app-bar-title-button"
      data-testid="app-bar-title"
      aria-labelledby="app-bar-clock app-bar-title-purpose"
      onClick={onPress}
    >
      {content}
      <span className="visually-hidden" id="app-bar-title-purpose">
        {Strings.worldClockString()}
      </span>
    </button>
  );
}

/** The holidays, date converter and (on phones) reminder buttons under the selected day. */
export function ThreeButtonsRow({
  screen,
}: {
  screen: { showHolidayListDialog(): void; showDateConverterDialog(): void; showReminderDialog(): void };
}) {
  const buttons = [
    {
      label: Strings.holidayString(),
      key: 'TUTORIAL_HOLIDAY_BUTTON_WIDGET_KEY',
      onPress: () => screen.showHolidayListDialog(),
      ready: true,
    },
    {
      label: Strings.dateConverterString(),
      key: 'TUTORIAL_CONVERTER_BUTTON_WIDGET_KEY',
      onPress: () => screen.showDateConverterDialog(),
      ready: true,
    },
    ...(WebConfig.isMobile()
      ? [
          {
            label: Strings.reminderString(),
            key: 'TUTORIAL_REMINDER_BUTTON_WIDGET_KEY',
            onPress: () => screen.showReminderDialog(),
            ready: true,
          },
        ]
      : []),
  ];
  return (
    <div className="home-buttons">
      {buttons.map((b) => (
        <button
          key={b.key}
          type="button"
          className="home-button"
          data-tutorial-key={b.key}
          style={{ fontFamily: Config.fontFamily() }}
          disabled={!b.ready}
          onClick={b.onPress}
        >
          {homeBottomText(b.label)}
        </button>
      ))}
    </div>
  );
}

/** The language switch's labels: English leads with the Gregorian calendar, Amharic with the Ethiopic. */
export const LABEL_ENGLISH = 'English';
export const LABEL_AMHARIC = 'አማርኛ';

/**
 * Under the grid: the selected day written out in both calendars, the buttons, the language switch
 * and what the owner adds under it.
 */
export function HomeDateBlock({
  ethSelectedDate,
  grgSelectedDate,
  isNumberGeez,
  gregorian,
  buttons,
  onLanguage,
  footer,
  screen,
}: {
  ethSelectedDate: EthDate;
  grgSelectedDate: GrgDate;
  isNumberGeez: boolean;
  gregorian: boolean;
  /** The screen the page is laid out for; the block is at least the layout's share of its height. */
  screen: ScreenSize;
  buttons: ReactNode;
  onLanguage: (label: string) => void;
  /** Drawn under the language switch (the app's storage line). */
  footer?: ReactNode;
}) {
  const plain = { color: 'var(--plain)' };
  return (
    <section className="home-date-block" style={{ minHeight: getBottomComponentHeight(screen) }}>
      <p
        className="home-date home-date-eth"
        data-testid="home-date-eth"
        lang="am"
        style={{ fontFamily: Config.amharicFontFamily, ...plain }}
      >
        {DateUtil.getSnapViewAmhFullDateText(ethSelectedDate, { isNumberGeez })}
      </p>
      <p className="home-date home-date-grg" data-testid="home-date-grg" lang="en" style={plain}>
        {DateUtil.getSnapViewEngFullDateText(grgSelectedDate)}
      </p>
      {buttons}
      <fieldset className="home-language" style={{ fontFamily: Config.amharicFontFamily }}>
        <legend className="visually-hidden">{Strings.languageLabel()}</legend>
        {[LABEL_ENGLISH, LABEL_AMHARIC].map((label) => (
          <label key={label} className="home-language-choice" lang={label === LABEL_ENGLISH ? 'en' : 'am'}>
            <input
              type="radio"
              name="language"
              value={label}
              checked={(label === LABEL_ENGLISH) === gregorian}
              onChange={() => onLanguage(label)}
            />
            {label}
          </label>
        ))}
      </fieldset>
      {footer}
    </section>
  );
}
