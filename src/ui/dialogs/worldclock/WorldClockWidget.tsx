import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Config } from '../../../config/Config';
import { Strings } from '../../../config/Strings';
import { WebConfig } from '../../../config/WebConfig';
import { SystemClock } from '../../../core/clock';
import { ClockUtil, type WorldClockTimeFormat } from '../../../core/clock/ClockUtil';
import type { WorldClockRowEntry } from '../../../core/worldclock/WorldClockRowEntry';
import { FlagImage } from '../../flag/FlagImage';
import { useServices } from '../../services';
import { useGregorian } from '../../settings';
import { WindowedList } from '../../shell/WindowedList';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import { worldClockRow } from './worldClockModel';
import { WorldClockScreen } from './worldClockScreen';
import '../shared/switch.css';
import './WorldClockWidget.css';
import { detach } from '../../../core/detach';

export interface WorldClockWidgetProps {
  /** The favourites switch as the user last left it. */
  isFavouritesOnly: boolean;
  /** Called with the switch's new state whenever the user flips it. */
  onFavouritesToggled: (value: boolean) => void;
  onClose: () => void;
  /** Where the top banner goes, above the box. */
  topBanner?: ReactNode;
}

/** A row's height before one is measured: three lines of text and the padding, at 16 px text. */
const ESTIMATED_ROW_HEIGHT = 78;

/**
 * Re-renders at the start of every minute while mounted, so the clocks move on screen. Each redraw
 * reads the time afresh; this only makes sure there is one when the minute turns.
 */
function useMinuteTick(): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const intoMinute = SystemClock.now().getTime() % 60_000;
      timer = setTimeout(() => {
        setTick((t) => t + 1);
        schedule();
      }, 60_000 - intoMinute);
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
}

/**
 * The world clock: cities of the world with their present time, searched by city or country as
 * the user types, starred as favourites, and limited to the favourites by the switch. While the
 * table is first filled it shows only the progress.
 */
export function WorldClockWidget({
  isFavouritesOnly,
  onFavouritesToggled,
  onClose,
  topBanner,
}: WorldClockWidgetProps) {
  const { worldClockBloc } = useServices();
  const [screen] = useState(
    () => new WorldClockScreen(worldClockBloc, isFavouritesOnly, onFavouritesToggled),
  );
  const state = useSyncExternalStore(screen.subscribe, screen.getState);
  const [format] = useState(() =>
    ClockUtil.worldClockTimeFormat(Config.CLOCK_USE_24_HR_FORMAT, Config.localeString()),
  );
  useMinuteTick();
  // The labels are in the interface language; the places keep the table's (English) names.
  const lang = useGregorian() ? 'en' : 'am';
  useEffect(() => {
    detach('the world clock', screen.open());
    return () => screen.close();
  }, [screen]);

  return (
    <ToolDialogFrame
      title={Strings.worldClockString()}
      onClose={onClose}
      topBanner={topBanner}
      testId="world-clock-dialog"
      className={`world-clock-dialog${WebConfig.isIOS() ? ' world-clock-dialog-ios' : ''}`}
    >
      {state.progress < 1 ? (
        <ProgressRing progress={state.progress} />
      ) : (
        <>
          <label className="wc-favourites">
            <span className="wc-favourites-text" lang={lang}>
              {Strings.worldClockFavouritesLabel()}
            </span>
            <input
              type="checkbox"
              role="switch"
              className="switch wc-switch"
              checked={state.favouritesOnly}
              aria-checked={state.favouritesOnly}
              aria-label={Strings.worldClockFavouritesLabel()}
              onChange={() => screen.toggleFavouritesOnly()}
              data-testid="world-clock-favourites"
            />
          </label>
          <div className="wc-search">
            <SearchIcon />
            <input
              type="search"
              className="wc-search-field"
              inputMode="text"
              enterKeyHint="search"
              autoComplete="off"
              spellCheck={false}
              lang={lang}
              placeholder={Strings.worldClockSearchLabel()}
              aria-label={Strings.worldClockSearchLabel()}
              value={state.query}
              onChange={(e) => screen.setQuery(e.currentTarget.value)}
              data-testid="world-clock-search"
            />
          </div>
          {state.entries.length === 0 ? (
            <div className="wc-empty">
              <NoEntryIcon label={Strings.worldClockNothingFoundText()} />
            </div>
          ) : (
            <WorldClockList
              entries={state.entries}
              format={format}
              listNumber={state.listNumber}
              onToggle={(entry) => void screen.toggleFavourite(entry)}
            />
          )}
        </>
      )}
    </ToolDialogFrame>
  );
}

function WorldClockList({
  entries,
  format,
  listNumber,
  onToggle,
}: {
  entries: readonly WorldClockRowEntry[];
  format: WorldClockTimeFormat;
  listNumber: number;
  onToggle: (entry: WorldClockRowEntry) => void;
}) {
  // The time of every drawn row is read now: each redraw shows the present minute.
  const now = SystemClock.now();
  return (
    <WindowedList
      className="wc-list"
      testId="world-clock-list"
      label={Strings.worldClockString()}
      count={entries.length}
      estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
      resetKey={listNumber}
      alwaysShowThumb
      keyOf={(i) => {
        const e = entries[i] as WorldClockRowEntry;
        return `${i}:${e.id ?? ''}:${e.displayCity ?? ''}`;
      }}
      renderRow={(i) => {
        const entry = entries[i] as WorldClockRowEntry;
        const row = worldClockRow(entry, now, format);
        return (
          <button
            type="button"
            className="wc-row"
            aria-pressed={row.isFavorite}
            data-testid="world-clock-row"
            data-zone={entry.timezoneDbIdentifier}
            onClick={() => onToggle(entry)}
          >
            <span className="wc-row-title" lang="en">
              <span className="wc-row-place">
                <FlagImage flag={row.flag} className="wc-row-flag" decorative />
                {row.place}
              </span>
              <span className="wc-row-time" data-testid="world-clock-time">
                {row.time}
              </span>
            </span>
            <StarIcon filled={row.isFavorite} />
          </button>
        );
      }}
    />
  );
}

const RING_RADIUS = 20;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** A determinate ring in the theme colour, filled as far as the table is. */
function ProgressRing({ progress }: { progress: number }) {
  const percent = Math.round(progress * 100);
  return (
    <div className="wc-progress">
      <svg
        className="wc-progress-ring"
        viewBox="0 0 48 48"
        role="progressbar"
        aria-label={Strings.worldClockFillingLabel()}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        data-testid="world-clock-progress"
        data-progress={progress}
      >
        <circle className="wc-progress-track" cx="24" cy="24" r={RING_RADIUS} />
        <circle
          className="wc-progress-bar"
          cx="24"
          cy="24"
          r={RING_RADIUS}
          strokeDasharray={RING_LENGTH}
          strokeDashoffset={RING_LENGTH * (1 - progress)}
        />
      </svg>
    </div>
  );
}

function Glyph({
  children,
  className,
  size = 24,
}: {
  children: ReactNode;
  className?: string;
  size?: number;
}) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      fill="currentColor"
    >
      {children}
    </svg>
  );
}

const SearchIcon = () => (
  <Glyph className="wc-search-icon">
    <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
  </Glyph>
);

const StarIcon = ({ filled }: { filled: boolean }) => (
  <Glyph className="wc-row-star">
    <path
      d={
        filled
          ? 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z'
          : 'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z'
      }
    />
  </Glyph>
);

/** A circle crossed by a bar: nothing to list. */
function NoEntryIcon({ label }: { label: string }) {
  return (
    <svg
      className="wc-empty-icon"
      viewBox="0 0 24 24"
      width={48}
      height={48}
      role="img"
      aria-label={label}
      focusable="false"
      fill="currentColor"
      data-testid="world-clock-empty"
    >
      <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM4 12c0-4.42 3.58-8 8-8 1.85 0 3.55.63 4.9 1.69L5.69 16.9A7.9 7.9 0 0 1 4 12zm8 8c-1.85 0-3.55-.63-4.9-1.69L18.31 7.1A7.9 7.9 0 0 1 20 12c0 4.42-3.58 8-8 8z" />
    </svg>
  );
}
