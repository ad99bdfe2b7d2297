import { type CSSProperties, useMemo } from 'react';
import type { NumberStyles } from './DayCell';
import { useStableStyle } from './viewState';

interface TextStyleProps {
  dayTextStyle: CSSProperties;
  weekendDayTextStyle: CSSProperties;
  weekdayTextStyle: CSSProperties;
  weekendWeekdayTextStyle: CSSProperties;
}

/**
 * The owner's text styles, each kept as the same object while its values stay the same (an owner
 * that writes its styles inline would otherwise redraw every cell), with the day numbers' font
 * taken apart from their colour.
 */
export function useTextStyles(props: TextStyleProps) {
  const dayStyle = useStableStyle(props.dayTextStyle);
  const weekendStyle = useStableStyle(props.weekendDayTextStyle);
  const weekdayStyle = useStableStyle(props.weekdayTextStyle);
  const weekendWeekdayStyle = useStableStyle(props.weekendWeekdayTextStyle);
  const numberStyles = useMemo<NumberStyles>(() => {
    const { color: _ignored, ...font } = dayStyle;
    return { day: dayStyle, weekend: weekendStyle, font };
  }, [dayStyle, weekendStyle]);
  return { numberStyles, weekdayStyle, weekendWeekdayStyle };
}
