import type { ReactNode } from 'react';
import styles from './buttons.module.css';
import { Spinner } from './spinner';

interface ButtonWidgetProps {
  text: string;
  onTap: () => void;
  width?: string;
  height?: string;
  color?: string;
  textColor?: string;
  hasIcon?: boolean;
  icon?: ReactNode;
  hasBorder?: boolean;
  borderColor?: string;
  isLoading?: boolean;
  radius?: number;
  fontSize?: number;
}

/** A rounded button; while loading its label gives way to a small spinner and taps are ignored. */
export function ButtonWidget({
  text,
  onTap,
  width,
  height = 'calc(var(--u) * 52px)',
  color = 'var(--color-brand)',
  textColor = '#FFFFFF',
  hasIcon = false,
  icon,
  hasBorder = false,
  borderColor,
  isLoading = false,
  radius = 33,
  fontSize,
}: ButtonWidgetProps) {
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
        border: hasBorder ? `1px solid ${borderColor ?? 'var(--color-border)'}` : 'none',
        fontSize: fontSize === undefined ? undefined : `calc(var(--ur) * ${fontSize}px)`,
      }}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? text : undefined}
      onClick={() => {
        if (!isLoading) onTap();
      }}
    >
      {hasIcon ? icon : null}
      {isLoading ? <Spinner size={20} color="#FFFFFF" label={text} /> : <span>{text}</span>}
    </button>
  );
}

interface ButtonWidgetsProps {
  text: string;
  onTap: () => void;
  fontSize?: number;
  textColor?: string;
  color?: string;
  isLoading?: boolean;
}

/**
 * A full-width rounded button. Taps are ignored while loading: its callers save records, and a
 * second tap would send the save again.
 */
export function ButtonWidgets({ fontSize = 16, ...button }: ButtonWidgetsProps) {
  return <ButtonWidget {...button} fontSize={fontSize} />;
}
