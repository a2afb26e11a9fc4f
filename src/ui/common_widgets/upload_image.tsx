import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { ImageToSave } from '../../data/blocs/upload_image/attached_image';
import type { ImageResponse } from '../../data/models/upload_image';
import { assetUrl } from '../../utils/assets';
import type { ImageSource } from '../../utils/upload_image';
import { Shimmer } from './cached_image_network';
import { usePhotoField } from './photo_field';
import { AssetIcon } from './icons';
import styles from './upload_image.module.css';

export interface UploadImageTileProps {
  /** The record's picture when the form opens, or none. */
  image: ImageResponse | null | undefined;
  /**
   * Told what the form's save sends for the picture whenever that changes: the id to attach,
   * null once removed, or 'uploading' while the save must wait.
   */
  onChange: (photo: ImageToSave) => void;
  /** Where pictures come from; the file chooser and the crop screen unless given. */
  source?: ImageSource;
}

const changeKey = (photo: ImageToSave) => (photo === 'uploading' ? photo : String(photo.imageId));

/**
 * A large tile for a form's photo: an upload picture and text until one is chosen, then the
 * picture. A tap opens the photo sheet; the camera badge itself takes no tap. No screen uses it
 * yet; it stands in for a product photo before one is chosen.
 */
export function UploadImageTile({ image, onChange, source }: UploadImageTileProps) {
  const { t } = useTranslation();
  const photo = usePhotoField(image, source);
  const toSave = photo.toSave();
  const key = changeKey(toSave);
  useEffect(() => {
    onChange(toSave);
    // Told once per change of what the save sends, not on every render.
  }, [key]); // eslint-disable-line react-hooks/exhaustive-deps

  const shown = photo.image?.thumbnail_150 ?? photo.image?.file;
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.tile}
      onClick={photo.openSheet}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') photo.openSheet();
      }}
      aria-busy={photo.isLoading || undefined}
    >
      {photo.isLoading ? (
        <span className={styles.photo}>
          <Shimmer />
        </span>
      ) : shown ? (
        <span className={styles.photo}>
          <img src={shown} alt="" />
        </span>
      ) : (
        <img className={styles.picture} src={assetUrl('assets/icons/ic_upload.svg')} alt="" />
      )}
      <span className={photo.failed ? styles.failed : undefined}>
        {photo.failed ? t('photo_upload_failed') : t('add_product_2')}
      </span>
      <span className={styles.badge} onClick={(event) => event.stopPropagation()} aria-hidden>
        <AssetIcon src="assets/icons/ic_camera.svg" />
      </span>
    </div>
  );
}
