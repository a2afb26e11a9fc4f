import { useTranslation } from 'react-i18next';
import { AssetIcon } from './icons';
import styles from './upload_image_dialog.module.css';

export interface UploadImageDialogProps {
  onCamera: () => void;
  onGallery: () => void;
  /** Given only while there is a picture to remove. */
  onDelete?: () => void;
}

function SheetRow({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <AssetIcon src={icon} className={styles.icon} />
      <span>{text}</span>
    </button>
  );
}

/** The photo sheet's rows: take a photo, choose one from the gallery and, when given, delete. */
export function UploadImageDialog({ onCamera, onGallery, onDelete }: UploadImageDialogProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.sheet}>
      <SheetRow icon="assets/icons/ic_camera.svg" text={t('business_page_94')} onTap={onCamera} />
      <SheetRow icon="assets/icons/ic_gallery.svg" text={t('business_page_93')} onTap={onGallery} />
      {onDelete ? (
        <SheetRow icon="assets/icons/ic_delete.svg" text={t('business_page_92')} onTap={onDelete} />
      ) : null}
    </div>
  );
}
