import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Strings } from '../../../config/Strings';
import type { KivDate } from '../../../core/KivDate';
import type { Birthday } from '../../../core/records/Birthday';
import { useServices } from '../../services';
import { useGregorian } from '../../settings';
import { showDialogWithPopupAnim } from '../../shell/dialogs';
import { showToast } from '../../shell/toast';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import { BirthdayDeleteWarning } from './BirthdayDeleteWarning';
import { BirthdayForm } from './BirthdayForm';
import { BirthdayRows } from './BirthdayRows';
import { NEW_BIRTHDAY, type PendingBirthday, pendingRecord } from './birthdayListModel';
import './BirthdayListDialogWidget.css';

export interface BirthdayListDialogWidgetProps {
  /** The home screen's selected day: the date picker opens on its month. */
  selectedDate: KivDate;
  /** The holidays the date picker marks, placed in the leading calendar. */
  holidays: readonly KivDate[];
  /** A birthday was stored: the record read back, with its row id. */
  onBirthdayAdded: (birthday: Birthday) => void;
  /** A birthday was deleted from the table. */
  onBirthdayDeleted: (birthday: Birthday) => void;
  onClose: () => void;
  /** Whether the dialog may carry the top banner, once dialogs carry one. */
  showAds?: boolean;
  /** Where the top banner goes, above the box. */
  topBanner?: ReactNode;
}

const PlusIcon = () => (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false" fill="currentColor">
    <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
  </svg>
);

/**
 * The stored birthdays, with a form to add one (a name and a day picked on the month grid) and a
 * delete button per row. It works on the app's shared birthday store, so the grid marks a change
 * at once; the home screen hears of each stored or deleted birthday through the two callbacks, to
 * schedule or cancel its notifications. With no birthdays the form opens by itself.
 */
export function BirthdayListDialogWidget({
  selectedDate,
  holidays,
  onBirthdayAdded,
  onBirthdayDeleted,
  onClose,
  topBanner,
}: BirthdayListDialogWidgetProps) {
  const { birthdayBloc } = useServices();
  const [birthdays, setBirthdays] = useState<readonly Birthday[] | null>(null);
  const [readFailed, setReadFailed] = useState(false);
  const [pending, setPending] = useState<PendingBirthday | null>(null);
  const [saving, setSaving] = useState(false);
  const gregorian = useGregorian();

  useEffect(() => {
    let open = true;
    const subscription = birthdayBloc.subscribe((list) => {
      if (!open) return;
      setBirthdays(list);
      setReadFailed(false);
      if (list.length === 0) setPending((p) => p ?? NEW_BIRTHDAY);
    });
    birthdayBloc.getBirthdays().catch((error: unknown) => {
      console.error('the birthdays could not be read:', error);
      if (open) setReadFailed(true);
    });
    return () => {
      open = false;
      subscription.cancel();
    };
  }, [birthdayBloc]);

  // Runs to its end even when the dialog closes meanwhile: the home screen still hears of it.
  const save = async (toSave: PendingBirthday) => {
    setSaving(true);
    try {
      const stored = await birthdayBloc.addBirthday(pendingRecord(toSave));
      setPending(null);
      onBirthdayAdded(stored);
    } catch (error) {
      console.error('the birthday could not be stored:', error);
      showToast(Strings.changeNotSavedText());
    } finally {
      setSaving(false);
    }
  };

  const askDelete = useCallback(
    async (birthday: Birthday) => {
      const confirmed = await showDialogWithPopupAnim<boolean>((close) => (
        <BirthdayDeleteWarning onClose={close} />
      ));
      if (!confirmed) return;
      try {
        await birthdayBloc.deleteBirthdayById(birthday.databaseId);
      } catch (error) {
        console.error('the birthday could not be deleted:', error);
        showToast(Strings.changeNotSavedText());
        return;
      }
      onBirthdayDeleted(birthday);
      showToast(Strings.toastSuccessDeleteBirthday());
    },
    [birthdayBloc, onBirthdayDeleted],
  );

  const listed = birthdays !== null || readFailed;
  return (
    <ToolDialogFrame
      title={Strings.birthdayReminder()}
      onClose={onClose}
      topBanner={topBanner}
      testId="birthday-dialog"
      className="birthday-dialog"
    >
      {readFailed && (
        <p className="birthday-notice" role="alert" data-testid="birthdays-read-failed">
          {Strings.birthdaysNotReadText()}
        </p>
      )}
      {birthdays && birthdays.length > 0 && (
        <BirthdayRows birthdays={birthdays} gregorian={gregorian} onDelete={askDelete} />
      )}
      {pending ? (
        <BirthdayForm
          pending={pending}
          gregorian={gregorian}
          saving={saving}
          selectedDate={selectedDate}
          holidays={holidays}
          onChange={setPending}
          onCancel={() => setPending(null)}
          onSave={save}
        />
      ) : (
        listed && (
          <div className="birthday-add-place">
            <button
              type="button"
              className="birthday-add"
              aria-label={Strings.addBirthdayLabel()}
              onClick={() => setPending(NEW_BIRTHDAY)}
              data-testid="birthday-add"
            >
              <PlusIcon />
            </button>
          </div>
        )
      )}
    </ToolDialogFrame>
  );
}
