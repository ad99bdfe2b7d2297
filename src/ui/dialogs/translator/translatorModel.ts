import { detach } from '../../../core/detach';
import { AMHARIC, ENGLISH, type Language, sameLanguage } from '../../../core/languages';
import type { TranslationService } from '../../../platform/TranslationService';

/** How long the translator waits after the last keystroke before it asks for a translation. */
export const TYPING_PAUSE_MS = 500;

/**
 * What the translator is doing: it has no service to ask (the installation has none configured),
 * it waits for a pause in the typing, a request is out, the output is the latest answer (or
 * empty), or the last request found no service.
 */
export type TranslatorStatus =
  | { kind: 'unconfigured' }
  | { kind: 'idle' }
  | { kind: 'waiting' }
  | { kind: 'translating' }
  | { kind: 'unreachable' };

export interface TranslatorState {
  readonly input: string;
  readonly output: string;
  readonly from: Language;
  readonly to: Language;
  readonly status: TranslatorStatus;
  /** Grows at every swap, so the view can put the cursor at the end of the new input. */
  readonly swaps: number;
}

/** The language the input hint is written for: the hint shows while the source is this one. */
export const MY_COUNTRY_LANGUAGE: Language = ENGLISH;

export function showsInputHint(state: TranslatorState): boolean {
  return sameLanguage(state.from, MY_COUNTRY_LANGUAGE);
}

/**
 * The translator's state and rules, apart from any view: typing waits for a pause, then asks the
 * service for the input in the target language; a new target translates at once; swap exchanges
 * the languages and the two texts. Only the answer to the latest request is shown: starting a new
 * one (or clearing the input, or swapping) aborts the one before and drops its answer. A failure
 * leaves both texts as they were and says that the service could not be reached.
 */
export class TranslatorModel {
  private state: TranslatorState;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The number of the latest request; an answer of any other is dropped. */
  private latest = 0;
  private inFlight: AbortController | null = null;

  constructor(
    private readonly service: TranslationService | null,
    private readonly pauseMs: number = TYPING_PAUSE_MS,
  ) {
    this.state = {
      input: '',
      output: '',
      from: ENGLISH,
      to: AMHARIC,
      status: service ? { kind: 'idle' } : { kind: 'unconfigured' },
      swaps: 0,
    };
  }

  readonly getState = (): TranslatorState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<TranslatorState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** Every change of the input starts the pause again; the translation follows when it ends. */
  typeInput(text: string): void {
    this.cancelPause();
    if (!this.service) {
      this.set({ input: text });
      return;
    }
    this.set({ input: text, status: { kind: 'waiting' } });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      detach('the translation', this.translate());
    }, this.pauseMs);
  }

  /** A new target translates the input at once (an empty input clears the output); the same one does nothing. */
  chooseTarget(language: Language): void {
    if (sameLanguage(language, this.state.to)) return;
    this.set({ to: language });
    if (this.state.input !== '') {
      this.cancelPause();
      detach('the translation', this.translate());
    }
  }

  /** The source only decides the hint: the service detects the language of the text itself. */
  chooseSource(language: Language): void {
    this.set({ from: language });
  }

  /** Exchanges the languages and the texts; nothing is translated, and an answer on its way is dropped. */
  swap(): void {
    this.cancelPause();
    this.dropRequest();
    const { from, to, input, output, status } = this.state;
    this.set({
      from: to,
      to: from,
      input: output,
      output: input,
      status: status.kind === 'unconfigured' ? status : { kind: 'idle' },
      swaps: this.state.swaps + 1,
    });
  }

  /** Stops the pending pause and drops the request on its way (the view is going). */
  dispose(): void {
    this.cancelPause();
    this.dropRequest();
  }

  private cancelPause(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private dropRequest(): void {
    this.latest++;
    this.inFlight?.abort();
    this.inFlight = null;
  }

  private async translate(): Promise<void> {
    const service = this.service;
    if (!service) return;
    this.dropRequest();
    const { input, to } = this.state;
    if (input === '') {
      this.set({ output: '', status: { kind: 'idle' } });
      return;
    }
    const request = this.latest;
    const controller = new AbortController();
    this.inFlight = controller;
    this.set({ status: { kind: 'translating' } });
    try {
      const { translatedText } = await service.translate(input, to.code, { signal: controller.signal });
      if (request !== this.latest) return;
      this.inFlight = null;
      // Typing that went on meanwhile has its own pause running.
      this.set({ output: translatedText, status: this.timer ? { kind: 'waiting' } : { kind: 'idle' } });
    } catch (error) {
      if (request !== this.latest) return;
      this.inFlight = null;
      console.warn('the translation failed:', error);
      this.set({ status: { kind: 'unreachable' } });
    }
  }
}
