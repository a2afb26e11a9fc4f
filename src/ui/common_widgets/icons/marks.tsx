import type { CSSProperties } from 'react';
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

/** The grey person shown where someone has no photo; its box gives its size. */
export function PersonMark({ style }: { style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 24 24" fill="#BDBDBD" style={style} aria-hidden>
      <circle cx="12" cy="8" r="4.3" />
      <path d="M3.8 21c.4-4.6 3.8-7.4 8.2-7.4s7.8 2.8 8.2 7.4z" />
    </svg>
  );
}
