/**
 * The QR code of the shop's address, drawn on the device from the address itself (so it always
 * reads as the address shown), and saved as a PNG file.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenContext } from '../../../../../platform/screen_context';
import { ButtonWidget } from '../../../../common_widgets/button_widget';
import { Spinner } from '../../../../common_widgets/spinner';
import { CloseIcon, DownloadIcon, THIN_STROKE } from '../../../../common_widgets/icons';
import styles from '../site.module.css';

/** A PNG data address of the QR code of `text`. */
async function qrPicture(text: string): Promise<string> {
  // The library is loaded when a code is first drawn. A failed load rejects the same promise as a
  // failed drawing, so both end in the `failed` state.
  const { toDataURL } = await import('qrcode');
  return toDataURL(text, { errorCorrectionLevel: 'M', margin: 2, width: 480 });
}

function download(dataUrl: string, fileName: string): void {
  // A data address is saved through a temporary link: `download` makes the click save under
  // `fileName` instead of navigating, and the link leaves the page right after.
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
}

export function QRDialog({ shopUrl }: { shopUrl: string }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  // Null while the code is being drawn, `failed` after an error, otherwise the PNG data address.
  const [picture, setPicture] = useState<string | null | 'failed'>(null);

  useEffect(() => {
    // Each run of the effect has its own flag, so a drawing that ends after the dialog closed or
    // the address changed is dropped.
    let live = true;
    qrPicture(shopUrl).then(
      (data) => live && setPicture(data),
      () => live && setPicture('failed'),
    );
    return () => {
      live = false;
    };
  }, [shopUrl]);

  const save = () => {
    if (picture === null || picture === 'failed') return;
    download(picture, `${shopUrl.split('/').pop() || 'shop'}-qr.png`);
    context.navigator.pop();
    context.messages.show(t('site_qr_saved'), 2000, 'dark');
  };

  return (
    <div className={styles.sheet} style={{ minHeight: '80dvh' }}>
      <div className={styles.sheetTop}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('close')}
          onClick={() => context.navigator.pop()}
        >
          <CloseIcon size={20} strokeWidth={THIN_STROKE} />
        </button>
      </div>
      <h2 className={styles.title}>{t('site_qr_code')}</h2>
      <p className={styles.address}>{shopUrl}</p>
      {picture === null ? <Spinner size={20} label={t('loading')} /> : null}
      {picture === 'failed' ? <p className={styles.taken}>{t('try_again')}</p> : null}
      {picture !== null && picture !== 'failed' ? (
        <img className={styles.qr} src={picture} alt={t('site_qr_code')} data-testid="shop-qr" />
      ) : null}
      <ButtonWidget
        text={t('site_download_file')}
        onTap={save}
        hasIcon
        icon={<DownloadIcon />}
        isLoading={picture === null}
      />
    </div>
  );
}
