import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Strings } from '../../../config/Strings';
import { shortLanguageName, TRANSLATOR_LANGUAGES } from '../../../core/languages';
import type { TranslationService } from '../../../platform/TranslationService';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import { LanguageDropdown } from './LanguageDropdown';
import { showsInputHint, TranslatorModel, type TranslatorState } from './translatorModel';
import './TranslatorDialogWidget.css';

export interface TranslatorDialogWidgetProps {
  /** The installation's translation service; none when it has no server configured. */
  service: TranslationService | null;
  /** Read by the top banner once dialogs carry one. */
  showAds?: boolean;
  onClose: () => void;
  /** Where the top banner goes, above the box. */
  topBanner?: ReactNode;
}

const SwapIcon = () => (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false" fill="currentColor">
    <path d="M6.99 11L3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z" />
  </svg>
);

/**
 * The translator: the input, the source and target pickers with the swap button between them,
 * and the read-only output. Every opening starts from English into Amharic with empty boxes.
 */
export function TranslatorDialogWidget({ service, onClose, topBanner }: TranslatorDialogWidgetProps) {
  return (
    <ToolDialogFrame
      title={Strings.translatorString()}
      onClose={onClose}
      topBanner={topBanner}
      testId="translator-dialog"
      className="translator-dialog"
    >
      <Translator service={service} />
    </ToolDialogFrame>
  );
}

/**
 * The translator's boxes and pickers, or the note that no translation server is set up. It draws
 * no frame of its own, so a page can show it inline as well.
 */
export function Translator({ service }: { service: TranslationService | null }) {
  const [model] = useState(() => new TranslatorModel(service));
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  useEffect(() => () => model.dispose(), [model]);
  return state.status.kind === 'unconfigured' ? (
    <p className="translator-not-set-up" data-testid="translator-not-set-up">
      {Strings.translationNotSetUpText()}
    </p>
  ) : (
    <TranslatorPanel model={model} state={state} />
  );
}

function TranslatorPanel({ model, state }: { model: TranslatorModel; state: TranslatorState }) {
  const input = useRef<HTMLTextAreaElement>(null);

  // After a swap the cursor stands at the end of the new input.
  useLayoutEffect(() => {
    if (state.swaps === 0 || !input.current) return;
    const end = input.current.value.length;
    input.current.setSelectionRange(end, end);
  }, [state.swaps]);

  return (
    <div className="translator-panel">
      <textarea
        ref={input}
        className="translator-box"
        rows={5}
        value={state.input}
        placeholder={showsInputHint(state) ? Strings.enterTextString() : ''}
        aria-label={Strings.translatorInputLabel()}
        onChange={(e) => model.typeInput(e.target.value)}
        data-testid="translator-input"
      />
      <div className="translator-languages">
        <LanguageDropdown
          languages={TRANSLATOR_LANGUAGES}
          selected={state.from}
          onChanged={(l) => model.chooseSource(l)}
          itemText={shortLanguageName}
          label={Strings.translateFromLabel()}
          testId="translator-from"
        />
        <button
          type="button"
          className="translator-swap"
          aria-label={Strings.swapLanguagesLabel()}
          onClick={() => model.swap()}
          data-testid="translator-swap"
        >
          <SwapIcon />
        </button>
        <LanguageDropdown
          languages={TRANSLATOR_LANGUAGES}
          selected={state.to}
          onChanged={(l) => model.chooseTarget(l)}
          itemText={shortLanguageName}
          label={Strings.translateToLabel()}
          testId="translator-to"
        />
      </div>
      <textarea
        className="translator-box"
        rows={5}
        value={state.output}
        readOnly
        aria-label={Strings.translatorOutputLabel()}
        aria-busy={state.status.kind === 'waiting' || state.status.kind === 'translating'}
        data-testid="translator-output"
      />
      <p className="translator-status" role="status" data-testid="translator-status">
        {state.status.kind === 'unreachable' ? Strings.translationUnreachableText() : ''}
      </p>
    </div>
  );
}
