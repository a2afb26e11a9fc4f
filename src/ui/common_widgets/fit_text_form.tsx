import { useEffect, type ChangeEvent, type KeyboardEvent } from 'react';
import { ChangedBloc } from '../../data/blocs/changed_bloc/changed_bloc';
import { ChangeTextPosition } from '../../data/blocs/changed_bloc/changed_event';
import { useBloc, useBlocState } from '../../platform/bloc';
import { sp, w } from '../../platform/scaling';
import { AssetIcon } from './icons';
import styles from './fit_text_form.module.css';

// The field never holds more than this, whatever the caller allows.
const MAX_CHARACTERS = 8;
const FONT_SIZE = 14;
const FONT_WEIGHT = 500;
// Room for the two buttons, their lines and the border.
const BUTTONS_WIDTH = 56;

export interface FitTextFieldProps {
  /** The widest the field may grow, in px (already scaled). */
  maxWidth: number;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  /** In px. */
  height: number;
  onMinus: () => void;
  onPlus: () => void;
  /** Reshapes each edit; returning `previous` refuses it. */
  inputFilter?: (next: string, previous: string) => string;
  /** Widens the field for fonts that run wider than measured. */
  widthFactor?: number;
  /** Names the input for screen readers. */
  label?: string;
}

let measuringCanvas: HTMLCanvasElement | undefined;

function textWidth(text: string, fontSize: number): number {
  measuringCanvas ??= document.createElement('canvas');
  const context = measuringCanvas.getContext('2d');
  if (!context) return text.length * 0.6 * fontSize;
  context.font = `${FONT_WEIGHT} ${fontSize}px Montserrat, system-ui, sans-serif`;
  return context.measureText(text).width;
}

/** A number field with minus and plus buttons whose width follows its text. */
export function FitTextField({
  maxWidth,
  value,
  onChange,
  maxLength,
  height,
  onMinus,
  onPlus,
  inputFilter,
  widthFactor = 1,
  label,
}: FitTextFieldProps) {
  const changed = useBloc(ChangedBloc);
  // Redraws with the holder, so a re-measure can be asked for from outside.
  useBlocState(changed);
  useEffect(() => {
    void changed.add(new ChangeTextPosition(0));
  }, [changed]);

  const limit = Math.min(maxLength, MAX_CHARACTERS);
  const candidate = (textWidth(value, sp(FONT_SIZE)) + w(1) + BUTTONS_WIDTH) * widthFactor;
  const width = Math.min(Math.max(w(100), candidate), maxWidth);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = inputFilter ? inputFilter(event.target.value, value) : event.target.value;
    // A paste is cut to the limit; a keystroke on a full field is refused.
    const limited =
      next.length <= limit ? next : value.length >= limit ? value : next.slice(0, limit);
    if (limited !== value) onChange(limited);
  };
  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') event.currentTarget.blur();
  };

  return (
    <div role="group" className={styles.box} style={{ width: `${width}px`, height: `${height}px` }}>
      <button type="button" className={styles.button} aria-label="−" onClick={onMinus}>
        <AssetIcon src="assets/icons/ic_minus.svg" className={styles.icon} />
      </button>
      <span className={styles.line} aria-hidden />
      <input
        className={styles.input}
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        maxLength={limit}
        aria-label={label}
        value={value}
        onChange={handleChange}
        onKeyDown={handleKeyDown}
      />
      <span className={styles.line} aria-hidden />
      <button type="button" className={styles.button} aria-label="+" onClick={onPlus}>
        <AssetIcon src="assets/icons/ic_plus.svg" className={styles.icon} />
      </button>
    </div>
  );
}

/** The same field held to eight characters. */
export function CustomFitTextField(props: Omit<FitTextFieldProps, 'maxLength'>) {
  return <FitTextField {...props} maxLength={MAX_CHARACTERS} />;
}
