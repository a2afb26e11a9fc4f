/**
 * A form for a new client of a sale. It keeps what is typed while it is open and sends nothing:
 * clients are created from the client screens.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenContext } from '../../../platform/screen_context';
import { CloseAppBar } from '../../common_widgets/close_app_bar';
import { CustomTextFormField } from '../../common_widgets/custom_textform';
import { UploadImageDialog } from '../../common_widgets/upload_image_dialog';
import { AssetIcon } from '../../common_widgets/icons';
import { FieldLabel } from '../../common_widgets/form_label';
import styles from './add_user.module.css';

/**
 * One shared handler for controls that must be given a callback but have nothing to do.
 */
const nothing = () => {};

/** The photo-source sheet; its rows lead nowhere yet. */
export function AddSheet() {
  // Both sources get the same empty handler, so choosing either one changes nothing in the form.
  return <UploadImageDialog onCamera={nothing} onGallery={nothing} />;
}

/**
 * Holds the fields and their state, apart from the page frame, so typing redraws the form and not
 * the bar above it.
 */
function AddUserWidget() {
  const { t } = useTranslation();
  const context = useScreenContext();
  // The three texts live in this component alone and start empty each time the form is opened;
  // closing the page drops them.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [comment, setComment] = useState('');
  // The photo button shows just an icon, so its `aria-label` gives it a name for screen readers,
  // and the comment box is named the same way. `void` marks that the result of the photo sheet is
  // not waited for.
  return (
    <div className={styles.scroll}>
      <button
        type="button"
        className={styles.photo}
        aria-label={t('add_user_photo')}
        onClick={() =>
          void context.navigator.push(<AddSheet />, { kind: 'sheet', name: 'add_user_photo' })
        }
      >
        <AssetIcon src="assets/icons/profile-add.svg" size={24} />
      </button>
      <FieldLabel text={t('add_user_name')} required block />
      <CustomTextFormField
        value={name}
        onChange={setName}
        hintText={t('add_user_name_hint')}
        label={t('add_user_name')}
      />
      <FieldLabel text={t('add_user_phone')} required block />
      <CustomTextFormField
        value={phone}
        onChange={setPhone}
        hintText={t('add_user_phone_hint')}
        label={t('add_user_phone')}
      />
      <FieldLabel text={t('report_69')} block />
      <textarea
        className={styles.comment}
        rows={4}
        value={comment}
        placeholder={t('report_70')}
        aria-label={t('report_69')}
        onChange={(event) => setComment(event.target.value)}
      />
      <button type="button" className={styles.save}>
        {t('bussines_page_50')}
      </button>
    </div>
  );
}

export function AddUser() {
  const { t } = useTranslation();
  const context = useScreenContext();
  // Closing pops the page at once, without asking about text already typed.
  return (
    <div className={styles.page}>
      <CloseAppBar title={t('add_user_title')} onClose={() => context.navigator.pop()} />
      <AddUserWidget />
    </div>
  );
}
