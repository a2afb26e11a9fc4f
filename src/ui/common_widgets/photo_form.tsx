/** The layout of the forms that edit a name and a photo: profile editing and about business. */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarWidget, AvatarWidgetTwo } from './avatar_widget';
import { ButtonWidgets } from './button_widget';
import type { PhotoField } from './photo_field';
import styles from './photo_form.module.css';

/**
 * The round picture of a form's photo field, with the failure of the last upload and a way to
 * choose again. A person's photo shows by its thumbnail; a logo by its full file.
 */
export function PhotoAvatar({ photo, logo }: { photo: PhotoField; logo: boolean }) {
  const { t } = useTranslation();
  const image = photo.image;
  const Avatar = logo ? AvatarWidgetTwo : AvatarWidget;
  return (
    <div className={styles.avatar}>
      <Avatar
        imageUrl={logo ? image?.file : (image?.thumbnail_150 ?? image?.file)}
        isLoading={photo.isLoading}
        onTap={photo.openSheet}
        size={logo ? 120 : 100}
      />
      {photo.failed ? (
        <div className={styles.failed} role="alert">
          <span>{t('photo_upload_failed')}</span>
          <button type="button" className={styles.retry} onClick={photo.openSheet}>
            {t('retry')}
          </button>
        </div>
      ) : null}
    </div>
  );
}

export interface PhotoFormProps {
  photo: PhotoField;
  /** A business logo rather than a person's photo. */
  logo?: boolean;
  saving: boolean;
  onSave: () => void;
  /** The fields of the white card under the picture. */
  children: ReactNode;
}

export function PhotoForm({ photo, logo = false, saving, onSave, children }: PhotoFormProps) {
  const { t } = useTranslation();
  return (
    <>
      <div className={styles.scroll}>
        <PhotoAvatar photo={photo} logo={logo} />
        <div className={styles.card}>{children}</div>
      </div>
      <div className={styles.save}>
        <ButtonWidgets
          text={t('profile_edit_5')}
          onTap={onSave}
          // Taps wait while the save or an upload runs: no second save, none without the picture.
          isLoading={saving || photo.isLoading}
        />
      </div>
    </>
  );
}

/** A label over its field. */
export function FormLabel({ children }: { children: ReactNode }) {
  return <p className={styles.label}>{children}</p>;
}

/** The red text of a required field left empty. */
export function MissingText({ children }: { children: ReactNode }) {
  return <p className={styles.missing}>{children}</p>;
}
