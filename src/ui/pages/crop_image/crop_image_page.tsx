import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../platform/navigator';
import type { Compress } from '../../../utils/photo_job';
import styles from './crop_image_page.module.css';

/** Width to height of every attached photo. */
export const PHOTO_ASPECT = 3 / 4;

/** What the page closes with: the file to upload, nothing (cancelled), or a failed crop. */
export type CropResult = File | null | { failed: true };

interface CropImagePageProps {
  file: File;
  /** Cuts the framed part out and compresses it (the photo worker in the app). */
  compress: Compress;
}

/** Frames a picked picture at 3:4 by moving and zooming it under a fixed frame. */
export function CropImagePage({ file, compress }: CropImagePageProps) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const [address] = useState(() => URL.createObjectURL(file));
  useEffect(() => () => URL.revokeObjectURL(address), [address]);
  const [position, setPosition] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | null>(null);
  const [cropping, setCropping] = useState(false);

  const done = async () => {
    if (cropping || !area.current) return;
    setCropping(true);
    let result: CropResult;
    try {
      result = await compress(file, { ...area.current });
    } catch {
      result = { failed: true };
    }
    navigator.pop(result);
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={() => navigator.pop(null)}>
          {t('crop_cancel')}
        </button>
        <span className={styles.title}>{t('crop_photo')}</span>
        <button
          type="button"
          className={styles.action}
          disabled={cropping}
          onClick={() => void done()}
        >
          {t('crop_done')}
        </button>
      </div>
      <div className={styles.area}>
        <Cropper
          image={address}
          crop={position}
          zoom={zoom}
          aspect={PHOTO_ASPECT}
          onCropChange={setPosition}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            area.current = pixels;
          }}
        />
      </div>
    </div>
  );
}
