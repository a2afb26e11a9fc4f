/**
 * The one client and supplier form: photo, name, phone after a fixed "+998", address, and a save
 * that sends once per tap. A refusal about a field is shown at that field; every failure leaves
 * the typed values in place for another try.
 */
import { maskitoTransform } from '@maskito/core';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { useScreenContext } from '../../../platform/screen_context';
import { localPhoneDigits } from '../../../utils/phone_number';
import { maskFormatterPhone } from '../../../utils/theme';
import { ToastMessage } from '../../../utils/toast_message';
import { ButtonWidgets } from '../button_widget';
import { CustomTextFormField } from '../custom_textform';
import { hideKeyboard } from '../keyboard';
import { useFieldRefusals } from '../field_refusal';
import { failureSaid, onRequestEnd } from '../request_end';
import type { PartyFormFields } from '../../../data/blocs/party_save';
import type { FormTexts, PartyRecord, PartySaver } from './party_kinds';
import { PhotoAvatar } from '../photo_form';
import { photoToSend } from '../photo_to_send';
import { usePhotoField } from '../photo_field';
import type { SaveOutcome } from './save_outcome';
import { FieldLabel, FieldReason } from '../../common_widgets/form_label';
import styles from './party_form.module.css';
import { PhoneField } from '../phone_field';

/** What a form closes with after a save, so the screen below reloads. */
export const PARTY_SAVED = 'refresh';

const LOCAL_DIGITS = 9;

type FieldName = 'name' | 'phone' | 'address';

/** The request keys a refusal may name, by the field that shows it. */
const FIELD_OF_KEY: Readonly<Record<string, FieldName>> = {
  name: 'name',
  phone_number: 'phone',
  address: 'address',
};

interface PartyFormBodyProps<S> {
  readonly texts: FormTexts;
  readonly saver: PartySaver<S>;
  /** The record an edit form starts from; none on a create form. */
  readonly record?: PartyRecord;
  readonly send: (fields: PartyFormFields) => void;
}

/** The phone field's text for a stored number: its nine digits under the mask. */
export function phoneFieldText(stored: string | null | undefined): string {
  return maskitoTransform(localPhoneDigits(stored ?? ''), maskFormatterPhone);
}

export function PartyFormBody<S>({ texts, saver, record, send }: PartyFormBodyProps<S>) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const navigator = useNavigator();
  const route = useRoute();
  const saving = useBlocState(saver.holder, (state) => saver.outcome(state).kind === 'loading');
  const [name, setName] = useState(record?.name ?? '');
  const [phone, setPhone] = useState(() => phoneFieldText(record?.phone_number));
  const [address, setAddress] = useState(record?.address ?? '');
  const photo = usePhotoField(record?.photo);
  const [checked, setChecked] = useState(false);
  const refusals = useFieldRefusals(FIELD_OF_KEY);
  const { reasons } = refusals;

  const nameValid = name.trim() !== '';
  const phoneValid = localPhoneDigits(phone).length === LOCAL_DIGITS;

  const react = (outcome: SaveOutcome) => {
    const toast = (text: string) => new ToastMessage().toastMessage(context, text);
    onRequestEnd(outcome, {
      success: () => navigator.removeRoute(route.key, PARTY_SAVED),
      refused: (refused) => refusals.show(refused, toast, t('try_again')),
      phoneInvalid: () => setChecked(true),
      ...failureSaid(t, toast),
    });
  };
  useBlocListener(saver.holder, (state) => react(saver.outcome(state)));

  const save = () => {
    hideKeyboard();
    setChecked(true);
    if (!nameValid || !phoneValid) return;
    const image = photoToSend(photo, context);
    if (!image) return;
    refusals.clearAll();
    send({
      context,
      name: name.trim(),
      phone,
      // A kept photo is sent again by its id; only a deletion sends none.
      photo: image.imageId ?? undefined,
      address: address.trim(),
    });
  };

  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <PhotoAvatar photo={photo} logo={false} />
        <FieldLabel text={t('bussines_page_45')} required />
        <CustomTextFormField
          name="name"
          label={t('bussines_page_45')}
          hintText={t(texts.nameHint)}
          value={name}
          onChange={refusals.typing('name', setName)}
          autoComplete="name"
          enterKeyHint="done"
          invalid={(checked && !nameValid) || reasons.name !== undefined}
          radius={12}
        />
        <FieldReason message={reasons.name} />
        <FieldLabel text={t(texts.phoneLabel)} required />
        <PhoneField
          name="phone"
          label={t(texts.phoneLabel)}
          value={phone}
          onChange={refusals.typing('phone', setPhone)}
          autoComplete="tel-national"
          invalid={(checked && !phoneValid) || reasons.phone !== undefined}
          radius={12}
        />
        <FieldReason message={reasons.phone} />
        <FieldLabel text={t('bussines_page_49')} />
        <textarea
          className={
            reasons.address !== undefined ? `${styles.address} ${styles.invalid}` : styles.address
          }
          name="address"
          aria-label={t('bussines_page_49')}
          aria-invalid={reasons.address !== undefined || undefined}
          placeholder={t('bussines_page_49')}
          rows={1}
          value={address}
          onChange={(event) => refusals.typing('address', setAddress)(event.currentTarget.value)}
        />
        <FieldReason message={reasons.address} />
      </div>
      <div className={styles.saveArea}>
        <ButtonWidgets text={t(texts.save)} fontSize={12} onTap={save} isLoading={saving} />
      </div>
    </div>
  );
}
