/**
 * The photo of a client or supplier form: the current picture, drawn by the cached image widget,
 * and the ways to change it. Picking a picture is given by the form (`onPick`), so the row holds
 * nothing itself and the form's save reads one choice.
 */
import { useTranslation } from 'react-i18next';
import type { ImageResponse } from '../../../data/models/upload_image';
import { CachedNetworkImageTwoWidget } from '../../common_widgets/cached_image_network';
import { photoToShow, type PhotoChoice } from './photo_choice';
import styles from './party_form.module.css';

const AVATAR_PX = 96;

interface PartyPhotoRowProps {
  /** The record's stored photo; none on a create form. */
  readonly current: ImageResponse | null | undefined;
  readonly choice: PhotoChoice;
  readonly onChange: (choice: PhotoChoice) => void;
  /** Opens the picker; without it the row offers no camera button. */
  readonly onPick?: () => void;
}

export function PartyPhotoRow({ current, choice, onChange, onPick }: PartyPhotoRowProps) {
  const { t } = useTranslation();
  const shown = photoToShow(current, choice);
  return (
    <div className={styles.photoRow}>
      <span className={styles.avatar}>
        <CachedNetworkImageTwoWidget
          imageUrl={shown}
          width={AVATAR_PX}
          height={AVATAR_PX}
          radius={AVATAR_PX / 2}
        />
        {onPick ? (
          <button
            type="button"
            className={styles.camera}
            aria-label={t('party_photo_pick')}
            onClick={onPick}
          >
            <CameraIcon />
          </button>
        ) : null}
      </span>
      {shown ? (
        <button
          type="button"
          className={styles.removePhoto}
          onClick={() => onChange({ kind: 'deleted' })}
        >
          {t('party_photo_remove')}
        </button>
      ) : null}
    </div>
  );
}

function CameraIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden>
      <path
        d="M4 7h3l1.6-2h6.8L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
        fill="none"
        stroke="var(--color-brand)"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="13" r="3.4" fill="none" stroke="var(--color-brand)" strokeWidth="1.6" />
    </svg>
  );
}
