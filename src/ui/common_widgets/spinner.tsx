import { useTranslation } from 'react-i18next';
import styles from './buttons.module.css';

/** A small progress ring; `label` names what is in progress for screen readers (by default, loading). */
export function Spinner({
  size = 20,
  color = 'var(--color-brand)',
  label,
}: {
  size?: number;
  color?: string;
  label?: string;
}) {
  const { t } = useTranslation();
  return (
    <span
      role="progressbar"
      aria-label={label ?? t('loading')}
      className={styles.spinner}
      style={{
        width: `calc(var(--u) * ${size}px)`,
        height: `calc(var(--u) * ${size}px)`,
        borderColor: color,
        borderTopColor: 'transparent',
      }}
    />
  );
}
