import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../../platform/navigator';
import { BalanceCard } from './balance_card';

/** The balance card of the profile page; a tap opens the referral programme. */
export function ReferralCard({ balance }: { balance?: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div style={{ margin: 'calc(var(--uh) * 8px) 0' }}>
      <BalanceCard
        label={t('balance')}
        balance={balance}
        icon="assets/icons/arrow_forward_white.svg"
        onTap={() => void navigator.pushNamed('referral/page', { balance })}
      />
    </div>
  );
}
