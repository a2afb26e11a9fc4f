import { assetUrl } from '../../utils/assets';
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
        <img
          className={styles.picture}
          src={assetUrl(checked ? 'assets/icons/ic_radio.svg' : 'assets/icons/ic_unchecked.svg')}
          alt=""
        />
      ) : (
        <span className={checked ? `${styles.circle} ${styles.checked}` : styles.circle}>
          <svg viewBox="0 0 24 24" className={styles.tick} aria-hidden>
            <path d="M7 12.5l3.2 3.2L17 9" />
          </svg>
        </span>
      )}
    </button>
  );
}
