import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { Config } from '../../config/Config';
import type { Platform } from '../../platform/Platform';
import { useSettings } from '../settings';
import { showToast } from '../shell/toast';
import { useUnsavedInput } from '../shell/unsavedInput';
import { ContactForm } from './contactForm';
import { type ContactField, isValidAddress } from './contactFormModel';
import { CONTACT_TEXTS, outcomeText } from './contactTexts';
import './ContactUsWebFormWidget.css';

/** How long the message bar at the bottom stays. */
const BAR_MS = 4000;
/** The failure bar says more, and asks for something: it stays longer. */
const FAILURE_BAR_MS = 8000;

/**
 * The site's contact form: name, address and message, sent through the configured mail relay.
 * Each opening of the page starts empty and without the address error.
 */
export function ContactUsWebFormWidget({ platform }: { platform: Platform }) {
  const [form] = useState(() => new ContactForm(platform.http, Config.contactRelay()));
  const state = useSyncExternalStore(form.subscribe, form.getState, form.getState);
  const { calendarType } = useSettings();
  const ids = useId();
  const { status, fields } = state;
  // A message being written (or on its way) is the visitor's until it has been sent.
  useUnsavedInput(fields.name !== '' || fields.email !== '' || fields.message !== '');

  // A notice shows for a while; the delivery is told by a toast.
  useEffect(() => {
    if (!('notice' in status)) return;
    if (status.kind === 'sent') showToast(outcomeText('sent', calendarType).text);
    const timer = setTimeout(
      () => form.dismiss(status.notice),
      status.kind === 'failed' ? FAILURE_BAR_MS : BAR_MS,
    );
    return () => clearTimeout(timer);
  }, [form, status, calendarType]);

  const sending = status.kind === 'sending';
  const errorId = `${ids}-email-error`;
  const bar =
    status.kind === 'incomplete'
      ? { text: CONTACT_TEXTS.fillAllFields, lang: 'en' }
      : status.kind === 'failed'
        ? outcomeText('sendFailed', calendarType)
        : null;

  const field = (name: ContactField) => ({
    id: `${ids}-${name}`,
    value: fields[name],
    onChange: (e: { target: { value: string } }) => form.edit(name, e.target.value),
    className: 'contact-input',
    'data-testid': `contact-${name}`,
  });

  return (
    <div className="contact-page" data-testid="contact-page">
      <form
        className={`contact-column${sending ? ' sending' : ''}`}
        lang="en"
        noValidate
        aria-busy={sending}
        onSubmit={(e) => {
          e.preventDefault();
          form.press();
        }}
        data-testid="contact-form"
      >
        <label className="contact-label" htmlFor={`${ids}-name`}>
          {CONTACT_TEXTS.name}
        </label>
        <input {...field('name')} type="text" autoComplete="name" />

        <label className="contact-label" htmlFor={`${ids}-email`}>
          {CONTACT_TEXTS.email}
        </label>
        <input
          {...field('email')}
          // Not type="email": the browser would trim and rewrite the address before the check sees it.
          type="text"
          inputMode="email"
          autoComplete="email"
          autoCapitalize="none"
          spellCheck={false}
          aria-invalid={state.addressInvalid && !isValidAddress(fields.email)}
          aria-describedby={state.addressInvalid ? errorId : undefined}
        />
        <p id={errorId} className="contact-error" role="alert" data-testid="contact-email-error">
          {state.addressInvalid ? CONTACT_TEXTS.invalidAddress : ''}
        </p>

        {sending && <ProgressRing label={outcomeText('sending', calendarType)} />}

        <label className="contact-label" htmlFor={`${ids}-message`}>
          {CONTACT_TEXTS.message}
        </label>
        <textarea {...field('message')} rows={5} />

        <button type="submit" className="contact-send" data-testid="contact-send">
          {CONTACT_TEXTS.send}
        </button>
      </form>
      <div className="contact-bar-region" role="alert" aria-atomic="true">
        {bar && (
          <div
            key={'notice' in status ? status.notice : 0}
            className={`contact-bar${bar.lang === 'am' ? ' amharic' : ''}`}
            lang={bar.lang}
            data-testid="contact-bar"
          >
            {bar.text}
          </div>
        )}
      </div>
    </div>
  );
}

function ProgressRing({ label }: { label: { text: string; lang: string } }) {
  return (
    <div
      className="contact-progress"
      role="progressbar"
      aria-label={label.text}
      lang={label.lang}
      data-testid="contact-progress"
    >
      <svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true" focusable="false">
        <circle cx="20" cy="20" r="16" />
      </svg>
    </div>
  );
}
