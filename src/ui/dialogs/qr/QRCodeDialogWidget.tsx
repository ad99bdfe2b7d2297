import { Config } from '../../../config/Config';
import { Strings } from '../../../config/Strings';
import { WebConfig } from '../../../config/WebConfig';
import { useGregorian } from '../../settings';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import { ToolIcon } from '../shared/toolIcons';
import './QRCodeDialogWidget.css';

/** The image the build makes from the configured store page. */
export const QR_CODE_IMAGE = 'assets/icon/qr_code.png';

export interface QRCodeDialogWidgetProps {
  /** Opens the world clock over this dialog, which stays open under it; on phones, when given. */
  onWorldClockPressed?: () => void;
  onClose: () => void;
}

/** The QR code that leads a phone's camera to the app's store page. */
export function QRCodeDialogWidget({ onWorldClockPressed, onClose }: QRCodeDialogWidgetProps) {
  const amharic = !useGregorian();
  const worldClock = WebConfig.isMobile() && onWorldClockPressed && (
    <button
      type="button"
      className="qr-world-clock"
      data-testid="qr-world-clock"
      style={{ fontFamily: Config.fontFamily({ gregorian: !amharic }) }}
      onClick={onWorldClockPressed}
    >
      <ToolIcon name="clock" size={20} />
      <span>{Strings.worldClockString()}</span>
    </button>
  );
  return (
    <ToolDialogFrame
      title={<span lang="en">{Strings.qrCodeTitle()}</span>}
      headerActions={worldClock || undefined}
      onClose={onClose}
      testId="qr-code-dialog"
      className={`qr-dialog${amharic ? ' qr-dialog-amharic' : ''}`}
    >
      <img
        className="qr-image"
        src={`${import.meta.env.BASE_URL}${QR_CODE_IMAGE}`}
        alt={Strings.qrCodeImageLabel()}
        width={512}
        height={512}
        data-testid="qr-code-image"
      />
    </ToolDialogFrame>
  );
}
