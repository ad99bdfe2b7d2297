import { type ReactNode, Suspense, useRef, useState } from 'react';
import { Config } from '../../../config/Config';
import { Strings } from '../../../config/Strings';
import { WebConfig } from '../../../config/WebConfig';
import type { EthDate } from '../../../core/EthDate';
import type { GrgDate } from '../../../core/GrgDate';
import { FastingHoliday } from '../../../core/holidays/FastingHoliday';
import { HolidayStrings, sortFasts } from '../../../core/holidays/HolidayStrings';
import { lazyWithRetry } from '../../shell/lazyWithRetry';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import { FASTING_REMINDER_FLASH_KEY } from './fastingReminderFlashKey';
import { Rows, Section } from './HolidaySection';
import {
  commemorationRows,
  fastingRows,
  type HolidayRow,
  holidayListInput,
  islamicRows,
  monthHolidayRows,
} from './holidayListModel';
import './HolidayListWidget.css';

export { FASTING_REMINDER_FLASH_KEY } from './fastingReminderFlashKey';

/** The tutorial's flash is fetched only when a list asks for it: most openings never do. */
const FastingReminderFlash = lazyWithRetry(() => import('./FastingReminderFlash').then((m) => m.default));

export interface HolidayListContentProps {
  /** The selected day in both calendars: the list shows its month. */
  grgSelectedDate: GrgDate;
  ethSelectedDate: EthDate;
  /** Every section starts open (the web's Holidays page); closed when not given. */
  expandHolidayListWidget?: boolean;
  /** The user's fasting-reminder setting when the list opens. */
  isFastingReminderEnabled: boolean;
  /** The fasting-reminder switch was turned, to this value. */
  onFastingReminderToggled?: (enabled: boolean) => void;
  onFastingExpansionChanged?: (expanded: boolean) => void;
  onOrthodoxExpansionChanged?: (expanded: boolean) => void;
  onIslamicExpansionChanged?: (expanded: boolean) => void;
  /** Light up the fasting-reminder row for a moment, to show where the reminder is switched on. */
  showFastingReminderFlashTutorial?: boolean;
  /** Level of the sections' titles: one below the heading the list sits under (3 when not given). */
  sectionHeadingLevel?: 2 | 3;
}

interface Sections {
  gregorian: boolean;
  month: HolidayRow[];
  fasts: HolidayRow[] | null;
  commemorations: HolidayRow[] | null;
  islamic: HolidayRow[] | null;
  school: { title: string; rows: HolidayRow[] }[];
}

/**
 * The lines of the list, taken once when it opens. The fasting table is sorted in place first, so
 * every later reader of it sees the order the list shows.
 */
function buildSections(grg: GrgDate, eth: EthDate): Sections {
  const input = holidayListInput(grg, eth);
  const fasts = HolidayStrings.ORTHODOX_FASTING_HOLIDAYS;
  sortFasts(fasts);
  const school: Sections['school'] = [];
  if (Config.FEATURE_TOGGLE_SCHOOL_HOLIDAYS) {
    for (const [title, records] of HolidayStrings.SCHOOL_HOLIDAYS) {
      school.push({
        title: `${title}${title ? ' - ' : ''}${Strings.schoolHolidayTitle()}`,
        rows: fastingRows(
          records.filter((r) => r instanceof FastingHoliday),
          input,
        ),
      });
    }
  }
  return {
    gregorian: input.gregorian,
    month: monthHolidayRows(input),
    fasts: Config.FEATURE_TOGGLE_FASTING_HOLIDAYS ? fastingRows(fasts, input) : null,
    commemorations: Config.FEATURE_TOGGLE_ORTHODOX_RELIGION_HOLIDAYS
      ? commemorationRows(HolidayStrings.ORTHODOX_HOLIDAYS, input)
      : null,
    islamic: Config.FEATURE_TOGGLE_ISLAMIC_RELIGION_HOLIDAYS ? islamicRows(input) : null,
    school,
  };
}

const MoreTimeIcon = () => (
  <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false" fill="currentColor">
    <path d="M10 8v6l4.7 2.9.8-1.2-4-2.4V8z" />
    <path d="M17.92 12A6.957 6.957 0 0 1 11 20c-3.9 0-7-3.1-7-7s3.1-7 7-7c.7 0 1.37.1 2 .29V4.23c-.64-.15-1.31-.23-2-.23-5 0-9 4-9 9s4 9 9 9 9-4 9-9c0-.34-.02-.67-.06-1h-2.02z" />
    <path d="M20 5V2h-2v3h-3v2h3v3h2V7h3V5z" />
  </svg>
);

/**
 * The holidays of the selected month, then the sections of the fasting periods, the
 * fasting-reminder switch (on phones, while the reminder is off), the monthly commemorations and
 * the Islamic feasts. It draws no frame of its own, so a page can show it inline as well.
 */
export function HolidayListContent({
  grgSelectedDate,
  ethSelectedDate,
  expandHolidayListWidget = false,
  isFastingReminderEnabled,
  onFastingReminderToggled,
  onFastingExpansionChanged,
  onOrthodoxExpansionChanged,
  onIslamicExpansionChanged,
  showFastingReminderFlashTutorial = false,
  sectionHeadingLevel = 3,
}: HolidayListContentProps) {
  const [sections] = useState(() => buildSections(grgSelectedDate, ethSelectedDate));
  const [fastingReminderEnabled, setFastingReminderEnabled] = useState(isFastingReminderEnabled);
  const switchRef = useRef<HTMLInputElement>(null);
  const expanded = expandHolidayListWidget;
  const reminderTitle = Strings.orthodoxFastingReminder();
  return (
    <div className="holiday-list" lang={sections.gregorian ? 'en' : 'am'} data-testid="holiday-list">
      <ul className="holiday-month-rows" data-testid="holiday-month-rows">
        <Rows rows={sections.month} className="holiday-month-row" />
      </ul>
      {sections.fasts && (
        <Section
          title={Strings.orthodoxFastingTitle()}
          testId="holiday-fasting-section"
          level={sectionHeadingLevel}
          initiallyOpen={expanded}
          onExpansionChanged={onFastingExpansionChanged}
        >
          <Rows rows={sections.fasts} className="holiday-row" />
        </Section>
      )}
      {WebConfig.isMobile() && !fastingReminderEnabled && (
        <div className="holiday-reminder-row" data-tutorial-key={FASTING_REMINDER_FLASH_KEY}>
          <label className="holiday-reminder-label">
            <span className="holiday-section-title">{reminderTitle}</span>
            <input
              ref={switchRef}
              type="checkbox"
              role="switch"
              aria-checked={fastingReminderEnabled}
              className="holiday-switch"
              data-testid="fasting-reminder-switch"
              checked={fastingReminderEnabled}
              onChange={(event) => {
                const value = event.target.checked;
                onFastingReminderToggled?.(value);
                setFastingReminderEnabled(value);
              }}
            />
          </label>
        </div>
      )}
      {sections.commemorations && (
        <Section
          title={Strings.orthodoxHolidaysTitle()}
          testId="holiday-orthodox-section"
          level={sectionHeadingLevel}
          initiallyOpen={expanded}
          onExpansionChanged={onOrthodoxExpansionChanged}
        >
          <Rows rows={sections.commemorations} className="holiday-row" />
        </Section>
      )}
      {sections.islamic && (
        <Section
          title={Strings.islamHolidaysTitle()}
          testId="holiday-islamic-section"
          level={sectionHeadingLevel}
          initiallyOpen={expanded}
          onExpansionChanged={onIslamicExpansionChanged}
        >
          <Rows rows={sections.islamic} className="holiday-row" />
        </Section>
      )}
      {sections.school.map((s) => (
        <Section
          key={s.title}
          title={s.title}
          testId="holiday-school-section"
          level={sectionHeadingLevel}
          initiallyOpen={false}
        >
          <Rows rows={s.rows} className="holiday-row" />
        </Section>
      ))}
      {showFastingReminderFlashTutorial && (
        <Suspense fallback={null}>
          <FastingReminderFlash focusSwitch={() => switchRef.current?.focus({ preventScroll: true })} />
        </Suspense>
      )}
    </div>
  );
}

export interface HolidayListWidgetProps extends HolidayListContentProps {
  onClose: () => void;
  /** The heading's time-converter button (phones only); the caller closes the list. */
  onTimeConverterPressed?: () => void;
  /** Where the top banner goes, above the box. */
  topBanner?: ReactNode;
}

/** The holiday list as a dialog: turning the fasting-reminder switch closes it. */
export function HolidayListWidget({
  onClose,
  onTimeConverterPressed,
  topBanner,
  onFastingReminderToggled,
  ...content
}: HolidayListWidgetProps) {
  const timeConverter =
    WebConfig.isMobile() && onTimeConverterPressed ? (
      <button
        type="button"
        className="holiday-time-converter"
        data-testid="holiday-time-converter"
        onClick={onTimeConverterPressed}
      >
        <span>{Strings.timeConverterString()}</span>
        <MoreTimeIcon />
      </button>
    ) : null;
  return (
    <ToolDialogFrame
      title={Strings.holidayString()}
      onClose={onClose}
      headerActions={timeConverter}
      topBanner={topBanner}
      testId="holiday-list-dialog"
      className="holiday-list-dialog"
    >
      <HolidayListContent
        {...content}
        onFastingReminderToggled={(enabled) => {
          onFastingReminderToggled?.(enabled);
          onClose();
        }}
      />
    </ToolDialogFrame>
  );
}
