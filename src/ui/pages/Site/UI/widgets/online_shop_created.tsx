/** The greeting of a new shop, with a way to look at it; its title names the dialog it opens in. */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../../../platform/navigator';
import { CustomButton } from '../../../../common_widgets/custom_button';
import { openAddress } from '../../links';
import { ShopCreatedPicture } from './shop_pictures';
import styles from '../site.module.css';

export function OnlineShopCreatedWidget({ shopUrl }: { shopUrl: string | undefined }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <ShopCreatedPicture />
      <h2 className={styles.title}>{t('created_domain_title_1')}</h2>
      <p className={styles.text}>{t('wish_company')}</p>
      <CustomButton text={t('look_website')} onTap={() => void openAddress(shopUrl)} />
      <CustomButton
        text={t('add_product_website')}
        color="var(--color-divider)"
        textColor="var(--color-text)"
        onTap={() => {
          navigator.pop();
          void navigator.pushNamed('online/products');
        }}
      />
    </div>
  );
}
