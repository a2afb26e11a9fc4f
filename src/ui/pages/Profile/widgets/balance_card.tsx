import { useTranslation } from 'react-i18next';
import { assetUrl } from '../../../../utils/assets';
import styles from './balance_card.module.css';
import { referralBalance } from './referral_balance';

interface BalanceCardProps {
  label: string;
  balance: unknown;
  /** The picture of the round button at the end; none without it. */
  icon?: string;
  /** Makes the whole card the button. */
  onTap?: () => void;
  /** Makes only the round button a button, named so. */
  action?: { label: string; onTap: () => void };
}

/** The orange card with a label over the referral balance (see `referralBalance`). */
export function BalanceCard({ label, balance, icon, onTap, action }: BalanceCardProps) {
  const { t } = useTranslation();
  const content = (
    <>
      <span>
        <span className={styles.label}>{label}</span>
        <span className={styles.amount} data-testid="referral-balance">
          {`${referralBalance(balance)} ${t('sum')}`}
        </span>
      </span>
      {action && icon ? (
        <button
          type="button"
          className={styles.round}
          aria-label={action.label}
          onClick={action.onTap}
        >
          <img src={assetUrl(icon)} alt="" />
        </button>
      ) : icon === undefined ? null : (
        <span className={styles.round} aria-hidden>
          <img src={assetUrl(icon)} alt="" />
        </span>
      )}
    </>
  );
  if (onTap) {
    return (
      <button type="button" className={styles.card} onClick={onTap}>
        {content}
      </button>
    );
  }
  return <div className={styles.card}>{content}</div>;
}
