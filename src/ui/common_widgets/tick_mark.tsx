import styles from './tick_mark.module.css';

/** The orange disc with a white check that marks a chosen row. */
export function TickMark() {
  return (
    <svg className={styles.tick} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="11" />
      <path d="M7 12.5l3.2 3.2L17 9" />
    </svg>
  );
}
