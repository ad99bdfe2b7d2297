import type { CSSProperties, ReactNode } from 'react';
import { Strings } from '../../../config/Strings';
import { WebConfig } from '../../../config/WebConfig';
import type { MonthInfo } from '../../../core/MonthInfo';
import { useGregorian } from '../../settings';
import { fontStack } from '../../shell/fontStack';
import { ToolIcon } from '../shared/toolIcons';
import './MonthInfoDialogWidget.css';

export interface MonthInfoDialogWidgetProps {
  monthInfo: MonthInfo;
  /** Handed to the top advertisement once dialogs carry one. */
  isShowInterstitialAd?: boolean;
  /** Closes the dialog: the barrier does not, so the dialog carries its own close button. */
  onClose: () => void;
  /** The way to the world clock, a clock button beside the name; on phones, when given. */
  onWorldClockPressed?: () => void;
  /** Where the top banner goes, above the box. */
  topBanner?: ReactNode;
}

/**
 * The meaning of a month's name and the word it comes from, in a region that scrolls when the
 * text is long. It draws no frame or heading of its own, so a page can show it inline as well.
 */
export function MonthInfoContent({
  monthInfo,
  emphasisColor = 'var(--theme-text)',
}: {
  monthInfo: MonthInfo;
  /** The colour of the origin line; the theme colour of the moment, in its readable form, when not given. */
  emphasisColor?: string;
}) {
  const font = fontStack();
  const emphasis: CSSProperties = { fontWeight: 700, color: emphasisColor };
  return (
    // Focusable so that the keyboard can scroll a long text.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must be reachable by keyboard
    <div className="month-info-scroll" tabIndex={0}>
      <p className="month-info-text" style={{ fontFamily: font }} data-testid="month-info-text">
        <span>{`\n${monthInfo.meaning}\n\n`}</span>
        <span style={emphasis}>{`\n${Strings.monthInfoOriginalText()}`}</span>
        <span style={emphasis}>{monthInfo.originWord}</span>
      </p>
    </div>
  );
}

/** The origin and meaning of a month's name. */
export function MonthInfoDialogWidget({
  monthInfo,
  onClose,
  onWorldClockPressed,
  topBanner,
}: MonthInfoDialogWidgetProps) {
  const font = fontStack();
  const gregorian = useGregorian();
  return (
    <div className="month-info-dialog" data-testid="month-info-dialog">
      {topBanner}
      <div className="month-info-box">
        <div className="month-info-head">
          <h2 className="month-info-name" style={{ fontFamily: font }} data-dialog-title="">
            {monthInfo.monthName}
          </h2>
          {WebConfig.isMobile() && onWorldClockPressed && (
            <button
              type="button"
              className="month-info-world-clock"
              aria-label={Strings.worldClockString()}
              title={Strings.worldClockString()}
              data-testid="month-info-world-clock"
              onClick={onWorldClockPressed}
            >
              <ToolIcon name="clock" size={24} />
            </button>
          )}
          <button
            type="button"
            className="month-info-close"
            aria-label={gregorian ? 'Close' : 'ዝጋ'}
            data-testid="dialog-close"
            onClick={onClose}
          >
            <span aria-hidden="true">×</span>
          </button>
        </div>
        <MonthInfoContent monthInfo={monthInfo} />
      </div>
    </div>
  );
}
