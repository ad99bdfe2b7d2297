import { type FormEvent, useLayoutEffect, useRef } from 'react';
import { Strings } from '../../../config/Strings';
import { todayDates } from '../../../config/session';
import type { KivDate } from '../../../core/KivDate';
import { showDialogWithPopupAnim } from '../../shell/dialogs';
import { useUnsavedInput } from '../../shell/unsavedInput';
import { EventDatePickerDialogWidget, type PickedDate } from '../reminders/EventDatePickerDialogWidget';
import { CheckIcon } from '../shared/toolIcons';
import {
  birthdayDateText,
  birthdayRepeatsText,
  isPendingValid,
  type PendingBirthday,
  pendingRecord,
  pickerSelection,
  withPickedDay,
} from './birthdayListModel';

export interface BirthdayFormProps {
  pending: PendingBirthday;
  gregorian: boolean;
  /** A save is under way: the form waits for it. */
  saving: boolean;
  selectedDate: KivDate;
  holidays: readonly KivDate[];
  onChange: (next: (pending: PendingBirthday | null) => PendingBirthday | null) => void;
  onCancel: () => void;
  onSave: (pending: PendingBirthday) => void;
}

const CrossIcon = () => (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false" fill="currentColor">
    <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
  </svg>
);

/**
 * The form of a new birthday: its name, its day (picked on the month grid in the calendar that
 * leads, any day of any year; only the Ethiopic month and day are kept), a cross that drops it
 * and a check that saves it, enabled once there are a name and a day.
 */
export function BirthdayForm({
  pending,
  gregorian,
  saving,
  selectedDate,
  holidays,
  onChange,
  onCancel,
  onSave,
}: BirthdayFormProps) {
  const formRef = useRef<HTMLFormElement>(null);
  const nameRef = useRef<HTMLInputElement>(null);
  const valid = isPendingValid(pending);
  useUnsavedInput(pending.name !== '' || pending.day !== 0);

  // The form opens at the end of the list: it comes into view with the name field ready, in the
  // frame that first shows it.
  useLayoutEffect(() => {
    formRef.current?.scrollIntoView?.({ block: 'nearest' });
    nameRef.current?.focus({ preventScroll: true });
  }, []);

  const pickDate = async () => {
    const picked = await showDialogWithPopupAnim<PickedDate>((close) => (
      <EventDatePickerDialogWidget
        selectedDate={pickerSelection(pending, selectedDate, gregorian)}
        holidayList={holidays}
        onResult={(p) => close(p)}
        onClose={() => close()}
      />
    ));
    if (picked) onChange((p) => p && withPickedDay(p, picked.date));
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (valid && !saving) onSave(pending);
  };

  const dateText = pending.day === 0 ? '' : birthdayDateText(pendingRecord(pending), gregorian);
  return (
    <form ref={formRef} className="birthday-form" onSubmit={submit} data-testid="birthday-form">
      <label className="birthday-field">
        <span className="birthday-field-caption">{Strings.birthdayNameHintText()}</span>
        <input
          ref={nameRef}
          type="text"
          className="birthday-name"
          autoComplete="off"
          enterKeyHint="done"
          value={pending.name}
          readOnly={saving}
          onChange={(e) => {
            const name = e.target.value;
            onChange((p) => p && { ...p, name });
          }}
          data-testid="birthday-name"
        />
      </label>
      <button
        type="button"
        className="birthday-field birthday-date"
        disabled={saving}
        onClick={pickDate}
        data-testid="birthday-date"
      >
        <span className="birthday-field-caption">{Strings.eventDateChoices()[2]}</span>
        <span className="birthday-date-value" data-testid="birthday-date-value">
          {dateText}
        </span>
      </button>
      {pending.day !== 0 && (
        <p className="birthday-repeats" data-testid="birthday-repeats">
          {birthdayRepeatsText(pending, gregorian, todayDates().eth)}
        </p>
      )}
      <div className="birthday-form-actions">
        <button
          type="button"
          className="birthday-form-button"
          aria-label={Strings.deleteDialogCancel()}
          disabled={saving}
          onClick={onCancel}
          data-testid="birthday-cancel"
        >
          <CrossIcon />
        </button>
        <button
          type="submit"
          className="birthday-form-button birthday-save"
          aria-label={Strings.saveString()}
          disabled={!valid || saving}
          data-testid="birthday-save"
        >
          <CheckIcon size={24} />
        </button>
      </div>
    </form>
  );
}
