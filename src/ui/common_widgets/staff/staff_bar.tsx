import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackIcon, CloseIcon } from '../icons';
import styles from './staff.module.css';

interface StaffBarProps {
  title: string;
  onLeading: () => void;
  leading?: 'back' | 'close';
  /** A button at the trailing end. */
  action?: ReactNode;
}

/** The bar of the staff pages: a back arrow or a cross, a centred title, an optional action. */
export function StaffBar({ title, onLeading, leading = 'back', action }: StaffBarProps) {
  const { t } = useTranslation();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.leading}
        onClick={onLeading}
        aria-label={t(leading === 'close' ? 'close' : 'back')}
      >
        {leading === 'close' ? <CloseIcon /> : <BackIcon />}
      </button>
      <h1 className={styles.title}>{title}</h1>
      {action}
    </header>
  );
}
