import styles from '../on_boarding_page.module.css';

/** One page dot; the current slide's is solid orange. */
export function CountWidget({ isCurrent }: { isCurrent: boolean }) {
  return (
    <span
      className={styles.dot}
      data-current={isCurrent || undefined}
      style={{ opacity: isCurrent ? 1 : 0.5 }}
    />
  );
}
