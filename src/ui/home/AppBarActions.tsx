import type { ReactNode } from 'react';
import { Strings } from '../../config/Strings';
import { Util } from '../../config/Util';
import { WebConfig } from '../../config/WebConfig';
import { ToolIcon } from '../dialogs/shared/toolIcons';
import {
  BellActiveIcon,
  CalculatorIcon,
  DoubleArrowLeftIcon,
  DoubleArrowRightIcon,
  IosShareIcon,
  MenuIcon,
  NoteAddIcon,
  ShareIcon,
  StarIcon,
  TimeConverterIcon,
  TranslateIcon,
} from './icons';
import type { HomeOpeners } from './openers';
import { TopIconState } from './selection';

/** The tool the left-hand app-bar icon offers, chosen by how often the app was opened. */
export enum DynamicTopBarIconType {
  SHARE = 'DynamicTopBarIconType.SHARE',
  RATE = 'DynamicTopBarIconType.RATE',
  WORLD_CLOCK = 'DynamicTopBarIconType.WORLD_CLOCK',
  TIME_CONVERTER = 'DynamicTopBarIconType.TIME_CONVERTER',
  TRANSLATOR = 'DynamicTopBarIconType.TRANSLATOR',
  APPOINTMENT = 'DynamicTopBarIconType.APPOINTMENT',
  CALCULATOR = 'DynamicTopBarIconType.CALCULATOR',
  NOTE = 'DynamicTopBarIconType.NOTE',
}
const TOP_BAR_ICON_ORDER = Object.values(DynamicTopBarIconType);

/**
 * The app-bar tool for an app-open count: the count mod 8 in the order above (kept in 0..7 for a
 * count that a hand edit made negative). Rating needs a store to ask: where there is none, its
 * turn goes to the next tool of the order.
 */
export function topBarToolFor(count: number, canRate: boolean): DynamicTopBarIconType {
  const index = ((count % 8) + 8) % 8;
  const type = TOP_BAR_ICON_ORDER[index] as DynamicTopBarIconType;
  if (type !== DynamicTopBarIconType.RATE || canRate) return type;
  return TOP_BAR_ICON_ORDER[(index + 1) % 8] as DynamicTopBarIconType;
}

interface AppBarActionsProps {
  topBarIconType: DynamicTopBarIconType | null;
  topIconState: TopIconState;
  openers: HomeOpeners;
  onShare: () => void;
  onGoToToday: () => void;
}

/**
 * The app bar's two actions: the tool that rotates with the app-open count, and on the right the
 * menu of tools, or an arrow back to today while another month is shown.
 */
export function AppBarActions(props: AppBarActionsProps) {
  return (
    <>
      <TopBarTool {...props} />
      <TopIcon {...props} />
    </>
  );
}

function TopBarTool({ topBarIconType, openers, onShare }: AppBarActionsProps): ReactNode {
  const action = (label: string, icon: ReactNode, onPress: () => void, testId = 'app-bar-tool') => (
    <button
      type="button"
      className="app-bar-action"
      aria-label={label}
      title={label}
      data-testid={testId}
      onClick={onPress}
    >
      {icon}
    </button>
  );
  switch (topBarIconType) {
    case DynamicTopBarIconType.SHARE:
      return action(Strings.shareLabel(), WebConfig.isIOS() ? <IosShareIcon /> : <ShareIcon />, onShare);
    case DynamicTopBarIconType.RATE:
      return Util.hasReviewActions()
        ? action(Strings.rateLabel(), <StarIcon />, openers.onRateClicked)
        : null;
    case DynamicTopBarIconType.WORLD_CLOCK:
      return action(
        Strings.worldClockString(),
        <ToolIcon name="clock" size={24} />,
        openers.showWorldClockDialog,
      );
    case DynamicTopBarIconType.TIME_CONVERTER:
      return action(Strings.timeConverterString(), <TimeConverterIcon />, openers.showTimeConverterDialog);
    case DynamicTopBarIconType.TRANSLATOR:
      return action(Strings.translatorString() ?? 'Translator', <TranslateIcon />, () =>
        openers.showTranslatorDialog(),
      );
    case DynamicTopBarIconType.APPOINTMENT:
      return action(Strings.appointmentString(), <BellActiveIcon />, openers.showAppointmentDialog);
    case DynamicTopBarIconType.CALCULATOR:
      return action(Strings.calculatorString(), <CalculatorIcon />, openers.showCalculatorDialog);
    case DynamicTopBarIconType.NOTE:
      return action(Strings.noteString(), <NoteAddIcon />, openers.showNoteDialog);
    default:
      return null;
  }
}

function TopIcon({ topIconState, openers, onGoToToday }: AppBarActionsProps): ReactNode {
  if (topIconState === TopIconState.SETTINGS_ICON)
    return (
      <button
        type="button"
        className="app-bar-action"
        aria-label={Strings.toolsLabel()}
        title={Strings.toolsLabel()}
        data-testid="app-bar-menu"
        onClick={() => openers.showToolsDialog()}
      >
        <MenuIcon />
      </button>
    );
  return (
    <button
      type="button"
      className="app-bar-action"
      aria-label={Strings.goToTodayLabel()}
      data-testid="go-to-today"
      onClick={onGoToToday}
    >
      {topIconState === TopIconState.GO_TO_TODAY_FWD ? <DoubleArrowRightIcon /> : <DoubleArrowLeftIcon />}
    </button>
  );
}
