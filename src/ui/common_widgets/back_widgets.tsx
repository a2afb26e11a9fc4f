import type { ReactNode } from 'react';
import styles from './backgrounds.module.css';

/** The outer piece of a page body: takes all the room it is given. */
export function BackWidget({ children }: { children: ReactNode }) {
  return <div className={styles.back}>{children}</div>;
}
