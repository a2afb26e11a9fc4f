import { AssetIcon, TickIcon } from './icons';
import styles from './custom_check_box.module.css';

interface CustomCheckBoxProps {
  checked: boolean;
  isRadio: boolean;
  onPressed: () => void;
  /** Names the box when no visible text is tied to it. */
  label?: string;
}

/**
 * A round check box, or a radio button when `isRadio`: the tick of a chosen client or seller row,
 * the choice of a single wallet. No screen uses it yet.
 */
export function CustomCheckBox({ checked, isRadio, onPressed, label }: CustomCheckBoxProps) {
  return (
    <button
      type="button"
      role={isRadio ? 'radio' : 'checkbox'}
      aria-checked={checked}
      aria-label={label}
      className={styles.box}
      onClick={onPressed}
    >
      {isRadio ? (
        <AssetIcon
          src={checked ? 'assets/icons/ic_radio.svg' : 'assets/icons/ic_unchecked.svg'}
          className={styles.picture}
        />
      ) : (
        <span className={checked ? `${styles.circle} ${styles.checked}` : styles.circle}>
          <TickIcon className={styles.tick} />
        </span>
      )}
    </button>
  );
}
