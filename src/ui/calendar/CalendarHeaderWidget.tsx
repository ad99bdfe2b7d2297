import { type CSSProperties, memo } from 'react';
import { Config } from '../../config/Config';
import { WebConfig } from '../../config/WebConfig';

export interface CalendarHeaderWidgetProps {
  month: string;
  year: string;
  arrowColor: string;
  margin: string;
  previousLabel: string;
  nextLabel: string;
  isNumberGeez: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onTitlePressed?: (() => void) | undefined;
  tutorialKey?: string | undefined;
}

function Chevron({ size, flip }: { size: number; flip: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z"
        fill="currentColor"
        transform={flip ? 'rotate(180 12 12)' : undefined}
      />
    </svg>
  );
}

/**
 * The shared raised button (white on the theme colour, square corners, elevation 2), with the theme
 * colour of the moment taken from the frame's CSS variable.
 */
const TITLE_STYLE: CSSProperties = {
  backgroundColor: 'var(--kcal-theme)',
  color: '#ffffff',
  borderRadius: 0,
  boxShadow: '0 2px 4px rgba(0, 0, 0, 0.28)',
};

/** The month and year between the two month arrows. */
function CalendarHeaderView(props: CalendarHeaderWidgetProps) {
  const iconSize = WebConfig.isWebComputer() ? 50 : 24;
  const arrowStyle = { color: props.arrowColor };
  return (
    <div className="kcal-header" style={{ margin: props.margin }}>
      <button
        type="button"
        className="kcal-arrow"
        data-testid="calendar-prev"
        aria-label={props.previousLabel}
        title={props.previousLabel}
        style={arrowStyle}
        onClick={props.onPrevious}
      >
        <Chevron size={iconSize} flip={false} />
      </button>
      <button
        type="button"
        className="kcal-title"
        data-testid="calendar-title"
        data-tutorial-key={props.tutorialKey}
        style={TITLE_STYLE}
        disabled={!props.onTitlePressed}
        onClick={props.onTitlePressed}
        aria-live="polite"
      >
        <span style={{ fontFamily: Config.fontFamily() }}>{props.month}</span>{' '}
        <span className={props.isNumberGeez ? 'amharic' : undefined}>{props.year}</span>
      </button>
      <button
        type="button"
        className="kcal-arrow"
        data-testid="calendar-next"
        aria-label={props.nextLabel}
        title={props.nextLabel}
        style={arrowStyle}
        onClick={props.onNext}
      >
        <Chevron size={iconSize} flip />
      </button>
    </div>
  );
}

export const CalendarHeaderWidget = memo(CalendarHeaderView);
