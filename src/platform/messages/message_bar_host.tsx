import { useSyncExternalStore } from 'react';
import type { MessageBars } from './message_bars';
import styles from './message_bars.module.css';

/** Shows the current bar of `bars` at the bottom of the app frame. */
export function MessageBarHost({ bars }: { bars: MessageBars }) {
  const bar = useSyncExternalStore(bars.subscribe, bars.getSnapshot, bars.getSnapshot);
  if (!bar) return null;
  return (
    <div className={styles.host} aria-live="polite">
      <div
        key={bar.id}
        role="status"
        className={bar.variant === 'dark' ? `${styles.bar} ${styles.dark}` : styles.bar}
        onClick={() => bars.dismiss()}
      >
        {bar.text}
      </div>
    </div>
  );
}
