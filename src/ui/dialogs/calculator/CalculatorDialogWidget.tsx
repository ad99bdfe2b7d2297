import { memo, useEffect, useReducer, useRef } from 'react';
import { Strings } from '../../../config/Strings';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import {
  type CalculatorKey,
  displayOf,
  INITIAL_STATE,
  keyOfKeyboard,
  type Operator,
  press,
} from './calculatorModel';
import './CalculatorDialogWidget.css';

export interface CalculatorDialogWidgetProps {
  onClose: () => void;
}

type SignKey = Exclude<CalculatorKey, `${number}`>;

interface KeyDef {
  key: CalculatorKey;
  text: string;
  kind: 'digit' | 'operator' | 'command';
  /** Grid placement of the keys that take two cells. */
  className?: string;
}

const op = (key: Operator): KeyDef => ({ key, text: key, kind: 'operator' });
const digit = (key: CalculatorKey, className?: string): KeyDef => ({
  key,
  text: key,
  kind: 'digit',
  className,
});

// Four columns; "=" takes two rows and "0" two columns.
const KEYS: readonly KeyDef[] = [
  { key: 'clear', text: 'C', kind: 'command' },
  { key: 'delete', text: '⌫', kind: 'command' },
  op('÷'),
  op('×'),
  digit('7'),
  digit('8'),
  digit('9'),
  op('−'),
  digit('4'),
  digit('5'),
  digit('6'),
  op('+'),
  digit('1'),
  digit('2'),
  digit('3'),
  { key: '=', text: '=', kind: 'operator', className: 'calculator-key-equals' },
  digit('0', 'calculator-key-zero'),
  { key: '.', text: '.', kind: 'digit' },
];

const isSign = (key: CalculatorKey): key is SignKey => !/^[0-9]$/.test(key);

/** The keys never change: pressing one redraws the display only. */
const Keypad = memo(function Keypad({ onKey }: { onKey: (key: CalculatorKey) => void }) {
  return (
    <div className="calculator-keys">
      {KEYS.map((k) => (
        <button
          key={k.key}
          type="button"
          className={`calculator-key calculator-key-${k.kind}${k.className ? ` ${k.className}` : ''}`}
          aria-label={isSign(k.key) ? Strings.calculatorKeyName(k.key) : undefined}
          data-key={k.key}
          onClick={() => onKey(k.key)}
        >
          {k.text}
        </button>
      ))}
    </div>
  );
});

/**
 * A calculator over decimal numbers: a display with the expression above the number, and keys for
 * the digits, the decimal point, the four operations, clear, delete and equals. On a computer the
 * keyboard types into it too.
 */
export function CalculatorDialogWidget({ onClose }: CalculatorDialogWidgetProps) {
  const [state, dispatch] = useReducer(press, INITIAL_STATE);
  const rootRef = useRef<HTMLDivElement>(null);
  const { value, expression } = displayOf(state);

  useEffect(() => {
    // Whether the focus got where it is by Tab: a key reached so takes Enter itself. Typing moves
    // no focus, so after a tap on a key Enter is still "=".
    let tabbed = false;
    const onPointerDown = () => {
      tabbed = false;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') tabbed = true;
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      // Only while this dialog is the one on top.
      const root = rootRef.current;
      if (!root || root.closest('[inert]')) return;
      const key = keyOfKeyboard(event.key);
      if (key === null) return;
      const onButton = event.target instanceof HTMLButtonElement;
      if (event.key === 'Enter' && onButton && (tabbed || !root.contains(event.target))) return;
      event.preventDefault();
      dispatch(key);
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('pointerdown', onPointerDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('pointerdown', onPointerDown);
    };
  }, []);

  const shown = value ?? Strings.calculatorDivisionByZero();
  return (
    <ToolDialogFrame
      title={Strings.calculatorString()}
      onClose={onClose}
      testId="calculator-dialog"
      className="calculator-dialog"
    >
      <div ref={rootRef} className="calculator" tabIndex={-1} data-autofocus="">
        <div className="calculator-display">
          <div className="calculator-expression" data-testid="calculator-expression">
            {expression || '\u00a0'}
          </div>
          <output
            className={`calculator-value${value === null ? ' calculator-value-error' : ''}`}
            aria-label={Strings.calculatorResultLabel()}
            data-testid="calculator-value"
            style={
              value === null ? undefined : { fontSize: `min(3.125rem, ${Math.round(150 / shown.length)}cqi)` }
            }
          >
            {shown}
          </output>
        </div>
        <Keypad onKey={dispatch} />
      </div>
    </ToolDialogFrame>
  );
}
