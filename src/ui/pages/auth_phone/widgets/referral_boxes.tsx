/*
 * Spreads one string over a row of single-character inputs and reports an edit as the whole new
 * string. The component keeps no state, so the parent has to pass the reported text back as
 * `value` for a box to change.
 */
import styles from '../../../common_widgets/auth_screen.module.css';

const BOXES = 6;

/** Six one-digit boxes. */
export function ReferralBoxes({
  value,
  onChange,
  disabled,
}: {
  value: string;
  onChange: (text: string) => void;
  disabled: boolean;
}) {
  return (
    <div className={styles.otpRow}>
      {Array.from({ length: BOXES }, (_, index) => (
        <input
          key={index}
          className={styles.otpBox}
          aria-label={`${index + 1}`}
          inputMode="numeric"
          maxLength={1}
          disabled={disabled}
          tabIndex={disabled ? -1 : 0}
          value={value[index] ?? ''}
          onChange={(event) => {
            const digit = event.currentTarget.value.replace(/\D/g, '').slice(-1);
            // Padding keeps positions fixed while one is replaced: '12' with a 3 typed in the
            // third box becomes '123   ' and is reported as '123'.
            const chars = value.padEnd(BOXES, ' ').split('');
            chars[index] = digit || ' ';
            onChange(chars.join('').trimEnd());
            const next = event.currentTarget.nextElementSibling;
            if (digit && next instanceof HTMLInputElement) next.focus();
          }}
        />
      ))}
    </div>
  );
}
