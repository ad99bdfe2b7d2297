import type { ReactNode } from 'react';
import { Strings } from '../../../config/Strings';
import { isGregorian } from '../../../config/session';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import './HolidayRemindAgainWidget.css';

export interface HolidayRemindAgainWidgetProps {
  /** The holiday of the notification that was tapped. */
  holidayIndexId: number;
  /** Asks for a second reminder of that holiday, two days before it. */
  onRemindAgain: (holidayIndexId: number) => void;
  onClose: () => void;
  /** Where the top banner goes, above the box. */
  topBanner?: ReactNode;
}

/** The name of "OK" for a screen reader, in the interface language (the button reads "OK"). */
const okLabel = () => (isGregorian() ? Strings.rateDialogOkButton() : 'እሺ');

/** Offers a second reminder of a holiday, opened from its five-days-before notification. */
export function HolidayRemindAgainWidget({
  holidayIndexId,
  onRemindAgain,
  onClose,
  topBanner,
}: HolidayRemindAgainWidgetProps) {
  return (
    <ToolDialogFrame
      title={Strings.holidayReminder()}
      onClose={onClose}
      topBanner={topBanner}
      testId="holiday-remind-again-dialog"
      className="holiday-remind-again"
    >
      <p className="holiday-remind-again-text" lang={isGregorian() ? 'en' : 'am'}>
        {Strings.remindMeAgain()}
      </p>
      <div className="holiday-remind-again-actions">
        <button
          type="button"
          className="holiday-remind-again-ok"
          data-testid="holiday-remind-again-ok"
          aria-label={okLabel()}
          lang="en"
          onClick={() => {
            onRemindAgain(holidayIndexId);
            onClose();
          }}
        >
          {Strings.rateDialogOkButton()}
        </button>
      </div>
    </ToolDialogFrame>
  );
}
