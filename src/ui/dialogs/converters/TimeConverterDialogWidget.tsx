import { type ReactNode, useCallback, useState } from 'react';
import { Config } from '../../../config/Config';
import { languageOf, Strings } from '../../../config/Strings';
import { WebConfig } from '../../../config/WebConfig';
import { ClockUtil } from '../../../core/clock/ClockUtil';
import { DefaultClock } from '../../../core/clock/DefaultClock';
import { EthCountryClock } from '../../../core/clock/EthCountryClock';
import { CountryFlag } from '../../flag/CountryFlag';
import { useGregorian } from '../../settings';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import { AlarmIcon, SwapVertIcon } from './converterIcons';
import { TimeConverterRowWidget } from './TimeConverterRowWidget';
import {
  chooseDayPart,
  leaveTimeField,
  type TimeCell,
  timeConverterState,
  typeIntoTime,
} from './timeConverterModel';
import './ConverterField.css';
import './TimeConverterDialogWidget.css';

/** A time text led by the configured flag, with the flag drawn: the emoji needs a colour-emoji font. */
function withDrawnFlag(text: string): ReactNode {
  const flag = `${Config.flagString()} `;
  if (!text.startsWith(flag)) return text;
  return (
    <>
      <CountryFlag decorative /> {text.slice(flag.length)}
    </>
  );
}

/**
 * The converter itself: the standard time of the device's zone over the Ethiopian time of the
 * country, both starting at the present moment; what is entered in one row is converted into the
 * other at once. It needs no dialog around it, so a page can show it inline.
 */
export function TimeConverter() {
  // Redrawn, rows included, in the new language when the interface switches while it is shown.
  const gregorianUi = useGregorian();
  const [state, setState] = useState(() => timeConverterState(DefaultClock.now(), EthCountryClock.now()));
  const onType = useCallback(
    (isStandard: boolean, cell: TimeCell, text: string) =>
      setState((s) => typeIntoTime(s, isStandard, cell, text)),
    [],
  );
  const onLeave = useCallback(
    (isStandard: boolean, cell: TimeCell) => setState((s) => leaveTimeField(s, isStandard, cell)),
    [],
  );
  const onDayPart = useCallback(
    (isStandard: boolean, index: number) => setState((s) => chooseDayPart(s, isStandard, index)),
    [],
  );
  const { standard: std, ethiopian: eth } = state;
  return (
    <div className="converter-panel" data-testid="time-converter">
      <TimeConverterRowWidget
        row={std}
        fullTimeText={ClockUtil.getSnapViewEngFullTimeClockText(
          new DefaultClock(std.amPm, std.hour, std.minute),
        )}
        gregorianUi={gregorianUi}
        onType={onType}
        onLeave={onLeave}
        onDayPart={onDayPart}
      />
      <div className="converter-swap">
        <SwapVertIcon />
      </div>
      <TimeConverterRowWidget
        row={eth}
        fullTimeText={withDrawnFlag(
          ClockUtil.getSnapViewAmhFullTimeClockText(new EthCountryClock(eth.amPm, eth.hour, eth.minute)),
        )}
        warning={state.dayPartWarning}
        autoFocusHour
        gregorianUi={gregorianUi}
        onType={onType}
        onLeave={onLeave}
        onDayPart={onDayPart}
      />
    </div>
  );
}

export interface TimeConverterDialogWidgetProps {
  /** Whether the dialog may carry the top banner, once dialogs carry one. */
  showAds?: boolean;
  /** The alarms, offered on phones; without it the button is not shown. */
  onAlarmPressed?: () => void;
  onClose: () => void;
  /** Where the top banner goes, above the box. */
  topBanner?: ReactNode;
}

/** The time converter as a tool dialog, with the way to the alarms on phones. */
export function TimeConverterDialogWidget({
  onAlarmPressed,
  onClose,
  topBanner,
}: TimeConverterDialogWidgetProps) {
  const language = languageOf(useGregorian());
  const alarm =
    onAlarmPressed && WebConfig.isMobile() ? (
      <button
        type="button"
        className="converter-action"
        data-testid="time-converter-alarm"
        onClick={onAlarmPressed}
      >
        <AlarmIcon />
        <span>{Strings.alarmsString(language)}</span>
      </button>
    ) : null;
  return (
    <ToolDialogFrame
      title={Strings.timeConverterString(language)}
      headerActions={alarm}
      onClose={onClose}
      topBanner={topBanner}
      testId="time-converter-dialog"
      className="converter-dialog"
    >
      <TimeConverter />
    </ToolDialogFrame>
  );
}
