import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../platform/navigator';
import { cropJpeg, type PixelArea } from '../../../utils/canvas_jpeg';
import { extensionOf, reencodedName } from '../../../utils/image_compression';
import styles from './crop_image_page.module.css';

/** Width to height of every attached photo. */
export const PHOTO_ASPECT = 3 / 4;

/** What the page closes with: the framed picture, nothing (cancelled), or a failed crop. */
export type CropResult = File | null | { failed: true };

/** The framed picture keeps a JPEG's name; any other becomes "<name>_out.jpg", as re-encoded. */
export function croppedName(name: string): string {
  return extensionOf(name) === 'jpg' ? name : reencodedName(name);
}

interface CropImagePageProps {
  file: File;
  /** The crop itself; a canvas in the app. */
  crop?: (picture: Blob, area: PixelArea) => Promise<Blob>;
}

/** Frames a picked picture at 3:4 by moving and zooming it under a fixed frame. */
export function CropImagePage({ file, crop = cropJpeg }: CropImagePageProps) {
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
      const framed = await crop(file, area.current);
      result = new File([framed], croppedName(file.name), { type: 'image/jpeg' });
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
