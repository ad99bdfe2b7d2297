import { type CSSProperties, memo, useSyncExternalStore } from 'react';
import { WebConfig } from '../../config/WebConfig';
import { weekdayNames } from './weekdayNames';

export interface WeekdayRowWidgetProps {
  gregorian: boolean;
  locale: string;
  margin: string;
  weekdayTextStyle: CSSProperties;
  weekendWeekdayTextStyle: CSSProperties;
  /** Monday-based columns of the weekend. */
  weekendColumns: readonly number[];
}

const SMALL_WEB_QUERY = '(max-width: 799.98px)';

function subscribeSmallScreen(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia(SMALL_WEB_QUERY);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const isSmallScreen = () => typeof matchMedia === 'function' && matchMedia(SMALL_WEB_QUERY).matches;

/**
 * The names of the seven columns, Monday first. Web pages narrower than 800 px take the short
 * forms; so does any row too narrow for the full ones (a small phone, a large text size).
 */
function WeekdayRowView(props: WeekdayRowWidgetProps) {
  const small = useSyncExternalStore(subscribeSmallScreen, isSmallScreen, () => false);
  const compactOnly = small && WebConfig.isWeb();
  const names = weekdayNames(props.gregorian, props.locale);
  return (
    <div
      className={`kcal-weekdays${compactOnly ? ' kcal-compact' : ''}${props.gregorian ? '' : ' amharic'}`}
      aria-hidden="true"
    >
      {names.map((name, column) => (
        <div key={name.full} className="kcal-weekday">
          <span
            style={{
              margin: props.margin,
              ...(props.weekendColumns.includes(column)
                ? props.weekendWeekdayTextStyle
                : props.weekdayTextStyle),
            }}
          >
            <span className="kcal-weekday-text">{name.text}</span>
            <span className="kcal-weekday-compact">{name.compact}</span>
          </span>
        </div>
      ))}
    </div>
  );
}

export const WeekdayRowWidget = memo(WeekdayRowView);
