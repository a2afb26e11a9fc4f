/*
 * Collects a name and a phone number for an invitation and hands them to the page's ReferralBloc.
 * Field values and the flags for checking and sending live in the sheet, while progress and
 * failure are read from the bloc's state. Sending marks the fields as checked and stops there if
 * either is invalid; otherwise it adds a CreateReferralEvent. The outcome comes back through the
 * same bloc, as an error text here or as a new row on the page.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../../../../../platform/bloc';
import { useScreenContext } from '../../../../../../platform/screen_context';
import { partyPhoneNumber } from '../../../../../../utils/phone_number';
import { ButtonWidget } from '../../../../../common_widgets/button_widget';
import { CustomTextFormField } from '../../../../../common_widgets/custom_textform';
import type { ReferralBloc } from '../../../Bloc/Referral/referral_bloc';
import { CreateReferralEvent } from '../../../Bloc/Referral/referral_event';
import { AssetIcon } from '../../../../../common_widgets/icons';
import styles from '../referral.module.css';
import { PhoneField } from '../../../../../common_widgets/phone_field';

/**
 * The invitation sheet: a name and a phone ("+998" and nine digits), checked before anything is
 * sent. While the invitation is under way the button shows its spinner and ignores taps; the page
 * closes the sheet when the invitee arrives.
 */
export function AddingReferralClient({ bloc }: { bloc: ReferralBloc }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const state = useBlocState(bloc);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // False until the first attempt to send, so an untouched sheet shows no errors. Afterwards
  // validity follows each keystroke, and a mark goes away once its field is right.
  const [checked, setChecked] = useState(false);
  // Only this sheet's own sending can have failed: an earlier sheet's failure is not shown.
  const [sent, setSent] = useState(false);
  // Null until the number is complete: 90111 gives null, while 901112204 gives +998901112204.
  const composed = partyPhoneNumber(phone);
  const nameInvalid = checked && name.trim() === '';
  const phoneInvalid = checked && composed === null;

  const send = () => {
    setChecked(true);
    // Tests the values themselves, because nameInvalid and phoneInvalid still hold this render's
    // result, from before setChecked takes effect. The null check also narrows composed to a
    // string for the event.
    if (name.trim() === '' || composed === null) return;
    setSent(true);
    void bloc.add(new CreateReferralEvent(name.trim(), composed, context));
  };

  let failure: string | undefined;
  // The bloc also reports failed reads of the list, so the action must be invite. The text is
  // derived from the state and disappears when the bloc leaves the error state.
  if (sent && state.kind === 'error' && state.action === 'invite') {
    failure =
      state.reason === 'network' ? t('check_network') : (state.serverMessage ?? t('try_again'));
  }

  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{t('offer')}</h2>
      <div className={styles.hint}>
        <AssetIcon src="assets/icons/star.svg" className={styles.icon} />
        <span>{t('referral_payment')}</span>
      </div>
      <span className={styles.label}>{t('name')}</span>
      <CustomTextFormField
        value={name}
        onChange={setName}
        hintText={t('type_name')}
        label={t('name')}
        enterKeyHint="done"
        fillColor="var(--color-background)"
        maxLength={100}
        invalid={nameInvalid}
      />
      <span className={styles.label}>{t('phone_number')}</span>
      <PhoneField
        value={phone}
        onChange={setPhone}
        hintText={t('bussines_page_13')}
        label={t('phone_number')}
        fillColor="var(--color-background)"
        invalid={phoneInvalid}
        onFieldSubmitted={send}
      />
      {failure ? (
        <p className={styles.error} role="alert">
          {failure}
        </p>
      ) : null}
      <div className={styles.send}>
        <ButtonWidget
          text={t('send')}
          height="calc(var(--u) * 46px)"
          isLoading={state.kind === 'inviting'}
          onTap={send}
        />
      </div>
    </div>
  );
}
