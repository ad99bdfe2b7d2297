import { type ReactNode, useCallback, useState } from 'react';
import { languageOf, Strings } from '../../../config/Strings';
import { WebConfig } from '../../../config/WebConfig';
import { DateUtil } from '../../../core/DateUtil';
import type { EthDate } from '../../../core/EthDate';
import type { GrgDate } from '../../../core/GrgDate';
import { useGregorian } from '../../settings';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import { CakeIcon, SwapVertIcon } from './converterIcons';
import { DateConverterRowWidget } from './DateConverterRowWidget';
import { type DateCell, dateConverterState, leaveDateField, typeIntoDate } from './dateConverterModel';
import './ConverterField.css';

export interface DateConverterProps {
  /** The day the converter starts on, in both calendars. */
  grgDate: GrgDate;
  ethDate: EthDate;
}

/**
 * The converter itself: the Gregorian row over the Ethiopic one; what is typed in one row is
 * converted into the other as soon as its three fields make a valid date. It needs no dialog
 * around it, so a page can show it inline.
 */
export function DateConverter({ grgDate, ethDate }: DateConverterProps) {
  // Redrawn, rows included, in the new language when the interface switches while it is shown.
  const gregorianUi = useGregorian();
  const [state, setState] = useState(() => dateConverterState(grgDate, ethDate));
  const onType = useCallback(
    (isGregorian: boolean, cell: DateCell, text: string) =>
      setState((s) => typeIntoDate(s, isGregorian, cell, text)),
    [],
  );
  const onLeave = useCallback(
    (isGregorian: boolean, cell: DateCell) => setState((s) => leaveDateField(s, isGregorian, cell)),
    [],
  );
  return (
    <div className="converter-panel" data-testid="date-converter">
      <DateConverterRowWidget
        row={state.grgRow}
        fullDateText={DateUtil.getSnapViewEngFullDateText(state.grgDate)}
        gregorianUi={gregorianUi}
        onType={onType}
        onLeave={onLeave}
      />
      <div className="converter-swap">
        <SwapVertIcon />
      </div>
      <DateConverterRowWidget
        row={state.ethRow}
        fullDateText={DateUtil.getSnapViewAmhFullDateText(state.ethDate)}
        autoFocusDay
        gregorianUi={gregorianUi}
        onType={onType}
        onLeave={onLeave}
      />
    </div>
  );
}

export interface DateConverterDialogWidgetProps extends DateConverterProps {
  /** Whether the dialog may carry the top banner, once dialogs carry one. */
  showAds?: boolean;
  /** The birthday list, offered on phones; without it the button is not shown. */
  onBirthdayPressed?: () => void;
  onClose: () => void;
  /** Where the top banner goes, above the box. */
  topBanner?: ReactNode;
}

/** The date converter as a tool dialog, with the way to the birthday list on phones. */
export function DateConverterDialogWidget({
  grgDate,
  ethDate,
  onBirthdayPressed,
  onClose,
  topBanner,
}: DateConverterDialogWidgetProps) {
  const language = languageOf(useGregorian());
  const birthday =
    onBirthdayPressed && WebConfig.isMobile() ? (
      <button
        type="button"
        className="converter-action"
        data-testid="date-converter-birthday"
        onClick={onBirthdayPressed}
      >
        <CakeIcon />
        <span>{Strings.birthdayReminder(language)}</span>
      </button>
    ) : null;
  return (
    <ToolDialogFrame
      title={Strings.dateConverterString(language)}
      headerActions={birthday}
      onClose={onClose}
      topBanner={topBanner}
      testId="date-converter-dialog"
      className="converter-dialog"
    >
      <DateConverter grgDate={grgDate} ethDate={ethDate} />
    </ToolDialogFrame>
  );
}
