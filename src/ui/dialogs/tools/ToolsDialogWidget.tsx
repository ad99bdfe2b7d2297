import { type ReactNode, useEffect, useState } from 'react';
import { Strings } from '../../../config/Strings';
import { isGregorian, type ScreenSize } from '../../../config/session';
import { WebConfig } from '../../../config/WebConfig';
import { KivClickEventType } from '../../../core/KivClickEvent';
import type { AdConsent } from '../../../platform/Platform';
import { backupUiText } from '../../../storage/backup/backupTexts';
import { FlutterRadioButtonGroup } from '../../custom/FlutterRadioButtonGroup';
import { useGregorian, useScreen } from '../../settings';
import { toolsBoxButtonText, toolsToggleText } from '../../shell/AutoScrollingLabel';
import { calendarExportButtonText } from '../calendarexport/calendarExport';
import { icsImportToolLabel } from '../icsimport/icsImportModel';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import { ToolIcon, type ToolIconName } from '../shared/toolIcons';
import '../shared/switch.css';
import './ToolsDialogWidget.css';

export interface ToolsDialogWidgetProps {
  /** A button was pressed: the home screen opens its tool over this dialog, which stays open. */
  onToolPressed: (type: KivClickEventType) => void;
  isColorSettingWhite: boolean;
  isNumberGeez: boolean;
  isFastingReminderEnabled: boolean;
  /** Asked once per opening; the privacy settings take the reminder's place where consent applies. */
  adConsent: AdConsent;
  /** Tools that this build cannot open yet: their buttons are shown and cannot be pressed. */
  unavailable?: ReadonlySet<KivClickEventType>;
  /** Tools that cannot work here at all (rating where there is no store): not shown. */
  hidden?: ReadonlySet<KivClickEventType>;
  /** Closes the dialog: with the switch's event when a switch was flipped, else with none. */
  onClose: (chosen?: KivClickEventType) => void;
}

interface ToolButton {
  type: KivClickEventType;
  label: string;
  icon: ToolIconName;
}

/**
 * The rows of two buttons, then the translator alone in the last row; the left button of the
 * sixth row depends on the consent region.
 */
export function toolRows(
  isConsentRegion: boolean,
  gregorian = isGregorian(),
): [ToolButton, ToolButton | null][] {
  const T = KivClickEventType;
  return [
    [
      { type: T.SHARE, label: Strings.shareString(), icon: WebConfig.isIOS() ? 'iosShare' : 'share' },
      { type: T.RATE, label: Strings.rateToolString(), icon: 'star' },
    ],
    [
      { type: T.QR_CODE, label: Strings.qrCodeString(), icon: 'qrCode' },
      { type: T.WORLD_CLOCK, label: Strings.worldClockString(), icon: 'clock' },
    ],
    [
      { type: T.BIRTHDAY, label: Strings.birthday(), icon: 'cake' },
      { type: T.NOTE, label: Strings.noteString(), icon: 'noteAdd' },
    ],
    [
      { type: T.APPOINTMENT, label: Strings.appointmentString(), icon: 'eventNote' },
      { type: T.CALCULATOR, label: Strings.calculatorString(), icon: 'calculator' },
    ],
    [
      { type: T.TODO_LIST, label: Strings.taskString(), icon: 'checkBox' },
      { type: T.TIME_CONVERTER, label: Strings.timeConverterString(), icon: 'clockPlus' },
    ],
    [
      isConsentRegion
        ? { type: T.PRIVACY_PREFERENCES, label: Strings.privacyPreferencesString(), icon: 'privacy' }
        : { type: T.REMINDER, label: Strings.reminderString(), icon: 'bellActive' },
      { type: T.DELETE_ALL_DATA, label: Strings.deleteAllDataString(), icon: 'delete' },
    ],
    [
      { type: T.BACK_UP, label: backupUiText('backUp', gregorian), icon: 'saveFile' },
      { type: T.RESTORE, label: backupUiText('restore', gregorian), icon: 'openFile' },
    ],
    [
      { type: T.CALENDAR_EXPORT, label: calendarExportButtonText(gregorian), icon: 'calendarExport' },
      { type: T.IMPORT_CALENDAR, label: icsImportToolLabel(), icon: 'calendarImport' },
    ],
    [{ type: T.TRANSLATOR, label: Strings.translatorString(), icon: 'translate' }, null],
  ];
}

/**
 * The rows as shown without the hidden tools: the buttons that remain keep their order and close
 * up, two to a row, so that no gap is left where one was; the last button stands alone when their
 * number is odd.
 */
export function shownToolRows(
  rows: readonly [ToolButton, ToolButton | null][],
  hidden: ReadonlySet<KivClickEventType> | undefined,
): [ToolButton, ToolButton | null][] {
  if (!hidden || hidden.size === 0) return [...rows];
  const buttons = rows.flat().filter((b): b is ToolButton => b !== null && !hidden.has(b.type));
  const shown: [ToolButton, ToolButton | null][] = [];
  for (let i = 0; i < buttons.length; i += 2) shown.push([buttons[i] as ToolButton, buttons[i + 1] ?? null]);
  return shown;
}

/** The member name of an event type ("CALCULATOR"), for test ids. */
const memberName = (type: KivClickEventType) => type.slice(type.indexOf('.') + 1);

function ToolSwitch({
  text,
  checked,
  onFlip,
  testId,
}: {
  text: string;
  checked: boolean;
  onFlip: () => void;
  testId: string;
}) {
  return (
    <label className="tools-toggle">
      <span className="tools-toggle-text">{toolsToggleText(text)}</span>
      <input
        type="checkbox"
        role="switch"
        className="switch tools-switch"
        checked={checked}
        aria-checked={checked}
        onChange={onFlip}
        data-testid={testId}
      />
    </label>
  );
}

/**
 * The grid of tools: each button asks the home screen to open its tool, and the dialog stays
 * open under it. Under the buttons, the switches of the fasting reminder (phones, while it is off)
 * and, in Amharic, of the Ge'ez numerals and the background colour; each of them closes the
 * dialog with its event, which the home screen then carries out.
 */
export function ToolsDialogWidget(props: ToolsDialogWidgetProps) {
  const { adConsent } = props;
  const [isConsentRegion, setConsentRegion] = useState(false);

  useEffect(() => {
    let open = true;
    adConsent.isConsentRegion().then(
      (answer) => open && answer && setConsentRegion(true),
      (error: unknown) => console.error('the ad consent region could not be told:', error),
    );
    return () => {
      open = false;
    };
  }, [adConsent]);

  const screen = useScreen();
  const gregorian = useGregorian();
  return (
    <ToolsDialogView {...props} isConsentRegion={isConsentRegion} screen={screen} gregorian={gregorian} />
  );
}

/** The dialog as drawn for a known consent region. */
export function ToolsDialogView({
  onToolPressed,
  isColorSettingWhite,
  isNumberGeez,
  isFastingReminderEnabled,
  isConsentRegion,
  unavailable,
  hidden,
  onClose,
  screen,
  gregorian,
}: Omit<ToolsDialogWidgetProps, 'adConsent'> & {
  isConsentRegion: boolean;
  /** The screen the dialog sizes its rows, icons and buttons from. */
  screen: ScreenSize;
  /** The interface is in English: the Amharic-only switches are not shown. */
  gregorian: boolean;
}) {
  const rowHeight = screen.height * 0.1;
  const iconSize = Math.round(screen.height * 0.035);
  // 30 % of the screen, wider with larger text, and at least 45 % of the row so that the longest
  // label ("Delete all data") stands on one line at the usual text size; two always fit side by side.
  const buttonWidth = `min(max(${screen.width * 0.3 * Math.max(1, screen.textScale)}px, 45%), calc(50% - 8px))`;
  const button = (b: ToolButton): ReactNode => (
    <button
      key={b.type}
      type="button"
      className="tools-button"
      style={{ width: buttonWidth }}
      disabled={unavailable?.has(b.type)}
      data-testid={`tool-${memberName(b.type)}`}
      onClick={() => onToolPressed(b.type)}
    >
      <ToolIcon name={b.icon} size={iconSize} />
      {toolsBoxButtonText(b.label)}
    </button>
  );
  // A row with one button keeps it in the left column, under the other left buttons.
  const emptySlot = <span className="tools-slot" style={{ width: buttonWidth }} aria-hidden="true" />;

  const amharic = !gregorian;
  const whiteAndFlag = [Strings.whiteString(), Strings.yellowString()];
  return (
    <ToolDialogFrame
      title={Strings.toolsLabel()}
      onClose={() => onClose()}
      testId="tools-dialog"
      className="tools-dialog"
    >
      <div className="tools-grid">
        {shownToolRows(toolRows(isConsentRegion, gregorian), hidden).map(([left, right]) => (
          // A tenth of the screen each, lower where the window leaves less, down to what the
          // buttons' icon and label need.
          <div key={left.type} className="tools-row" style={{ flexBasis: rowHeight }}>
            {button(left)}
            {right ? button(right) : emptySlot}
          </div>
        ))}
      </div>
      <div className="tools-settings" style={{ paddingLeft: screen.width * 0.032 }}>
        {WebConfig.isMobile() && !isFastingReminderEnabled && (
          <ToolSwitch
            text={Strings.orthodoxFastingReminder()}
            checked={false}
            onFlip={() => onClose(KivClickEventType.FASTING_REMINDER)}
            testId="tools-fasting-switch"
          />
        )}
        {amharic && (
          <ToolSwitch
            text={Strings.toGeezNumeralText()}
            checked={isNumberGeez}
            onFlip={() => onClose(KivClickEventType.GEEZ)}
            testId="tools-geez-switch"
          />
        )}
        {amharic && (
          <FlutterRadioButtonGroup
            labels={whiteAndFlag}
            selectedIndex={isColorSettingWhite ? 0 : 1}
            isAllAmharicFont
            ariaLabel={Strings.backgroundColorLabel()}
            testId="tools-color-choice"
            onChanged={(label) =>
              onClose(
                label === whiteAndFlag[0]
                  ? KivClickEventType.COLOR_SETTING_WHITE
                  : KivClickEventType.COLOR_SETTING_YELLOW,
              )
            }
          />
        )}
      </div>
    </ToolDialogFrame>
  );
}
