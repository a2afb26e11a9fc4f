import { useRef, useState, type ReactNode, type Ref, type TouchEvent } from 'react';
import { Spinner } from './spinner';
import styles from './pull_to_refresh.module.css';

/** How far (px) a pull from the top must go before letting go reloads. */
export const PULL_DISTANCE = 64;

/**
 * A scrolling area that reloads when pulled down from its top. The indicator closes as soon as
 * the reload is asked: the list itself shows its loading.
 */
export function PullToRefresh({
  onRefresh,
  children,
  ref,
  className,
}: {
  onRefresh: () => void;
  children: ReactNode;
  ref?: Ref<HTMLDivElement>;
  className?: string;
}) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    start.current = event.currentTarget.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const y = event.touches[0]?.clientY;
    if (start.current === null || y === undefined) return;
    setPulled(Math.max(0, Math.min(y - start.current, PULL_DISTANCE * 1.5)));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pulled >= PULL_DISTANCE) onRefresh();
    start.current = null;
    setPulled(0);
  };

  return (
    <div
      ref={ref}
      className={`${styles.scroll} ${className ?? ''}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {pulled > 0 ? (
        <div className={styles.indicator} style={{ height: pulled }} aria-hidden>
          <Spinner size={20} color="#4e45dd" />
        </div>
      ) : null}
      {children}
    </div>
  );
}
