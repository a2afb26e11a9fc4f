import styles from './buttons.module.css';

/** A small progress ring; `label` names what is in progress for screen readers. */
export function Spinner({
  size = 20,
  color = 'var(--color-brand)',
  label,
}: {
  size?: number;
  color?: string;
  label?: string;
}) {
  return (
    <span
      role="progressbar"
      aria-label={label}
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
