import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../../../platform/navigator';
import { AppBarWidget } from '../../../../common_widgets/app_bar';
import { AssetIcon } from '../../../../common_widgets/icons';
import styles from './detail.module.css';

/**
 * The route "referral/detail": one invitee and the bonuses earned through them. The server names
 * no bonuses yet, so none are made up: the page says there are none.
 */
export function ReferralClientDetail({ name }: { name: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <AppBarWidget title={name} onLeading={() => navigator.pop()} background="#e5e5e5" />
      <p className={styles.card}>
        <AssetIcon src="assets/icons/dollar-circle.svg" size={24} />
        <span>
          {t('when')}
          <span className={styles.name}>{name}</span>
          {t('referral_title')}
        </span>
      </p>
      <div className={styles.empty}>
        <AssetIcon src="assets/icons/coin.svg" size={24} />
        <h2 className={styles.emptyTitle}>{t('no_bonuses')}</h2>
        <p>{t('referral_payment')}</p>
      </div>
    </div>
  );
}
