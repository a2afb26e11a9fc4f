import styles from './tick_mark.module.css';

/** The check of a chosen box; the box's style gives its colour and weight. */
export function TickIcon({ className }: { className?: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden>
      <path d="M7 12.5l3.2 3.2L17 9" />
    </svg>
  );
}

/** The orange disc with a white check that marks a chosen row. */
export function TickMark() {
  return (
    <svg className={styles.tick} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="11" />
      <path d="M7 12.5l3.2 3.2L17 9" />
    </svg>
  );
}
