import './answers.css';

export interface Answer {
  label: string;
  testId: string;
  onPress: () => void;
  /** Filled for the answer the question leads to, outlined for the others, danger for a loss. */
  look: 'filled' | 'outlined' | 'danger';
  disabled?: boolean;
  /** The answer that takes the focus when the question opens (the safe one). */
  autoFocus?: boolean;
}

/** A question's answers, as one row of buttons at its foot. */
export function Answers({ answers }: { answers: readonly Answer[] }) {
  return (
    <div className="answers">
      {answers.map((a) => (
        <button
          key={a.testId}
          type="button"
          className={`answer answer-${a.look}`}
          data-testid={a.testId}
          data-autofocus={a.autoFocus ? '' : undefined}
          disabled={a.disabled}
          onClick={a.onPress}
        >
          {a.label}
        </button>
      ))}
    </div>
  );
}
