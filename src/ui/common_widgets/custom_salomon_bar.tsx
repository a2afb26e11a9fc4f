import type { CSSProperties, ReactNode } from 'react';
import styles from './custom_salomon_bar.module.css';

export interface SalomonBottomBarItem {
  /** Drawn in `currentColor`, which moves from grey to `selectedColor`. */
  icon: ReactNode;
  title: ReactNode;
  selectedColor: string;
}

interface SalomonBottomBarProps {
  items: SalomonBottomBarItem[];
  currentIndex: number;
  /** Also called for the item already selected, so a screen can scroll back to its top. */
  onTap: (index: number) => void;
  /** px around the row, at least the safe area. */
  margin?: number;
  /** px inside each item. */
  itemPadding?: { vertical: number; horizontal: number };
  /** ms. */
  duration?: number;
  /** CSS easing. */
  curve?: string;
}

const UNSELECTED_COLOR = '#4F4F4F';
// A quintic ease-out.
const EASE_OUT_QUINT = 'cubic-bezier(0.23, 1, 0.32, 1)';

/** The bottom navigation: pills whose title opens when selected. */
export function SalomonBottomBar({
  items,
  currentIndex,
  onTap,
  margin = 8,
  itemPadding = { vertical: 10, horizontal: 16 },
  duration = 1000,
  curve = EASE_OUT_QUINT,
}: SalomonBottomBarProps) {
  const barStyle = {
    '--bar-margin': `${margin}px`,
    '--bar-duration': `${duration}ms`,
    '--bar-curve': curve,
  } as CSSProperties;
  return (
    <div className={styles.bar} style={barStyle}>
      <div
        role="tablist"
        className={styles.row}
        style={{ justifyContent: items.length > 2 ? 'space-between' : 'space-evenly' }}
      >
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? `${styles.item} ${styles.selected}` : styles.item}
              style={
                {
                  '--item-color': item.selectedColor,
                  padding: `${itemPadding.vertical}px ${itemPadding.horizontal}px`,
                } as CSSProperties
              }
              onClick={() => onTap(index)}
            >
              <span
                className={styles.icon}
                style={{ color: selected ? item.selectedColor : UNSELECTED_COLOR }}
                aria-hidden
              >
                {item.icon}
              </span>
              <span className={styles.reveal}>
                <span className={styles.title} style={{ paddingLeft: itemPadding.horizontal / 2 }}>
                  {item.title}
                </span>
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
