import styles from './buttons.module.css';
import { Spinner } from './spinner';

interface CustomButtonProps {
  text: string;
  onTap: () => void;
  height?: string;
  width?: string;
  color?: string;
  textColor?: string;
  isLoading?: boolean;
  radius?: number;
}

/** A rounded button; while loading the whole piece becomes an orange circle with a white ring. */
export function CustomButton({
  text,
  onTap,
  height = 'calc(var(--u) * 52px)',
  width,
  color = 'var(--color-brand)',
  textColor = '#FFFFFF',
  isLoading = false,
  radius = 20,
}: CustomButtonProps) {
  if (isLoading) {
    return (
      <div className={styles.loadingCircle} style={{ width: height, height }} aria-busy>
        <Spinner size={24} color="#FFFFFF" label={text} />
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        width: width ?? '100%',
        height,
        background: color,
        color: textColor,
        borderRadius: `calc(var(--ur) * ${radius}px)`,
      }}
      onClick={onTap}
    >
      <span>{text}</span>
    </button>
  );
}
