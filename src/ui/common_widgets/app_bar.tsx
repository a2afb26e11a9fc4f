import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AssetIcon } from './icons';
import styles from './app_bar.module.css';

interface AppBarWidgetProps {
  title?: string;
  /** What the leading button does; it pops the page in most screens. */
  onLeading: () => void;
  /** A cross (the page closes) or the usual back arrow. */
  leading?: 'back' | 'close';
  background?: string;
  /** A button at the right end, such as a page's save action. */
  action?: ReactNode;
}

/** A flat bar with the leading back or close button and a centred title. */
export function AppBarWidget({
  title,
  onLeading,
  leading = 'back',
  background = 'transparent',
  action,
}: AppBarWidgetProps) {
  const { t } = useTranslation();
  const icon = leading === 'close' ? 'assets/icons/close.svg' : 'assets/icons/ic_back.svg';
  return (
    <header className={styles.bar} style={{ background }}>
      <button type="button" className={styles.leading} onClick={onLeading}>
        <AssetIcon src={icon} alt={t('back')} />
      </button>
      {title ? <h1 className={styles.title}>{title}</h1> : <span />}
      {action ?? <span />}
    </header>
  );
}
