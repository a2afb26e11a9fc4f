import styles from './enable_disable_button.module.css';

interface EnDisableButtonProps {
  text: string;
  /** Without it the button does nothing but looks the same. */
  onTap?: () => void;
  /** Design points, scaled with the screen. */
  fontSize?: number;
  /** Design points, scaled with the screen height. */
  height?: number;
  color?: string;
  textColor?: string;
}

/**
 * A full-width rounded button with centred text, enabled whenever it has a tap action: the save
 * button of a form. No screen uses it yet.
 */
export function EnDisableButton({
  text,
  onTap,
  fontSize = 16,
  height = 52,
  color = 'var(--color-brand)',
  textColor = '#FFFFFF',
}: EnDisableButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      disabled={!onTap}
      onClick={onTap}
      style={{
        height: `calc(var(--uh) * ${height}px)`,
        fontSize: `calc(var(--ur) * ${fontSize}px)`,
        background: color,
        color: textColor,
      }}
    >
      {text}
    </button>
  );
}
