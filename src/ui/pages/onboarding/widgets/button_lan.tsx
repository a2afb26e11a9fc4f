import styles from '../onboarding.module.css';

/** One language pill; the whole pill is the tap area. */
export function ButtonLang({
  onTap,
  label,
  selected,
}: {
  onTap: () => void;
  label: string;
  selected: boolean;
}) {
  return (
    <button
      type="button"
      className={selected ? `${styles.lang} ${styles.langSelected}` : styles.lang}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
