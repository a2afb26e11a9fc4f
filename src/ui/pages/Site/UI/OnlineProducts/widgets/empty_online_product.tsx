/** No products in the shop yet, and how to add one. */
import { useTranslation } from 'react-i18next';
import { EmptyShelfPicture } from '../../widgets/shop_pictures';
import styles from '../../site.module.css';

/**
 * The title is a translation key, not finished text. Callers pass another key when a search found
 * nothing or when the warehouse is empty, while the hint under it stays the same in each case.
 */
export function EmptyOnlineProduct({ title = 'site_no_products' }: { title?: string }) {
  const { t } = useTranslation();
  return (
    <div className={styles.center}>
      <div className={styles.column} style={{ alignItems: 'center' }}>
        <EmptyShelfPicture />
        <h2 className={styles.heading}>{t(title)}</h2>
        <p className={styles.text}>{t('site_add_product_hint')}</p>
      </div>
    </div>
  );
}
