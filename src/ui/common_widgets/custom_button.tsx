import { ButtonWidget } from './button_widget';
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
  height = 'calc(var(--u) * 52px)',
  isLoading = false,
  radius = 20,
  ...button
}: CustomButtonProps) {
  if (isLoading) {
    return (
      <div className={styles.loadingCircle} style={{ width: height, height }} aria-busy>
        <Spinner size={24} color="#FFFFFF" label={text} />
      </div>
    );
  }
  return <ButtonWidget {...button} text={text} height={height} radius={radius} />;
}
