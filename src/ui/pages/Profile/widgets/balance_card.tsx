import { useTranslation } from 'react-i18next';
import styles from './balance_card.module.css';
import { referralBalance } from './referral_balance';
import { AssetIcon } from '../../../common_widgets/icons';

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
          <AssetIcon src={icon} />
        </button>
      ) : icon === undefined ? null : (
        <span className={styles.round} aria-hidden>
          <AssetIcon src={icon} />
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
