/** The shop's public address with its QR code and a way to share it. */
import { useTranslation } from 'react-i18next';
import { useScreenContext } from '../../../../../platform/screen_context';
import type { OnlineShopMainInfoModel } from '../../Models/online_shop_main_info_model';
import { QRDialog } from './qr_dialog';
import { GlobeIcon, QrIcon, ShareIcon } from '../../../../common_widgets/icons';
import { shareAddress } from './share_address';
import styles from '../site.module.css';

/**
 * Shows the address from the shop's record and offers two actions on it: a sheet with its QR code,
 * and sharing. The same `url` value feeds the text, the code and the share, so the three agree.
 * Sharing is left to `shareAddress`, whose outcome decides whether a message follows.
 */
export function WebCard({ model }: { model: OnlineShopMainInfoModel }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  // A record without an address is shown as an empty line.
  const url = model.shop_url ?? '';
  const share = async () => {
    // The address is put into the text as well, because `shareAddress` otherwise passes it only as
    // the title.
    const outcome = await shareAddress(url, `${t('share_site_text')} ${url}`);
    // `shared` and `cancelled` show no message, since the user has just dealt with the system's
    // sheet; a silent copy has to be announced.
    if (outcome === 'copied') context.messages.show(t('site_link_copied'), 2000, 'dark');
    if (outcome === 'failed') context.messages.show(t('try_again'), 2000, 'plain');
  };
  return (
    <section className={styles.card}>
      <div className={styles.row}>
        <span style={{ color: 'var(--color-brand)' }}>
          <GlobeIcon size={36} />
        </span>
        <span className={styles.row}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('site_qr_code')}
            onClick={() =>
              void context.navigator.push(<QRDialog shopUrl={url} />, {
                kind: 'sheet',
                name: 'shop_qr',
              })
            }
          >
            <QrIcon />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('site_share')}
            onClick={() => void share()}
          >
            <ShareIcon />
          </button>
        </span>
      </div>
      <p className={styles.label}>{t('your_site')}</p>
      <p className={styles.address} data-testid="shop-url">
        {url}
      </p>
    </section>
  );
}
