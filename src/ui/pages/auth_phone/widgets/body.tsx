/*
 * Asks for a mobile number and sends it to the code-sending bloc. The button and Enter in the
 * field share one handler, which checks the number's length before any event is sent. The bloc's
 * loading state comes back to the button. A collapsible row holds the referral boxes, whose digits
 * are kept in this component and play no part in sending.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SendCodeBloc } from '../../../../data/blocs/send_code/send_code_bloc';
import { SendCodeButton } from '../../../../data/blocs/send_code/send_code_event';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { ButtonWidget } from '../../../common_widgets/button_widget';
import { OnBoardingBack } from '../../../common_widgets/onboarding_back';
import { hideKeyboard } from '../../../common_widgets/keyboard';
import styles from '../../../common_widgets/auth_screen.module.css';
import { ReferralBoxes } from './referral_boxes';
import { AssetIcon } from '../../../common_widgets/icons';
import { PhoneField } from '../../../common_widgets/phone_field';
import { AuthStepHeading } from '../../../common_widgets/auth_step';

/** A complete number under the mask "## ###-##-##" has 12 characters. */
export function isCompletePhone(text: string): boolean {
  // Counts characters of the masked text, not digits: "90 123-45-67" is 9 digits, 1 blank and 2
  // hyphens. Passing bare digits would give 9 and fail.
  return text.length === 12;
}

export function Body() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const sendCodeBloc = useBloc(SendCodeBloc);
  const loading = useBlocState(sendCodeBloc, (state) => state.kind === 'loading');
  const [phone, setPhone] = useState('');
  // Set on sending, not while typing, so a half-typed number is not marked too early. Once set,
  // the mark stays until the next attempt.
  const [phoneInvalid, setPhoneInvalid] = useState(false);
  const [referralShown, setReferralShown] = useState(false);
  // Kept outside the boxes' visibility, so closing the row does not clear the digits.
  const [referral, setReferral] = useState('');
  const pageRef = useRef<HTMLDivElement>(null);

  const sendSms = () => {
    // Runs before the check, so the keyboard closes for an incomplete number too.
    hideKeyboard();
    const valid = isCompletePhone(phone);
    setPhoneInvalid(!valid);
    if (valid) {
      // Passes the masked text on as it is; false marks this as a first request, not a resend.
      void sendCodeBloc.add(new SendCodeButton(phone, context, false));
    }
  };

  return (
    <OnBoardingBack>
      <div
        ref={pageRef}
        className={styles.scroll}
        onPointerDown={(event) => {
          // Presses on the children bubble up to this handler. Comparing the target with the page
          // element limits it to the bare background; otherwise a press on the phone field would
          // hide the keyboard as well.
          if (event.target === pageRef.current) hideKeyboard();
        }}
      >
        <AuthStepHeading title={t('auth_phone_1')} label={t('auth_phone_2')} fieldName="phone" />
        <PhoneField
          name="phone"
          label={t('auth_phone_2')}
          value={phone}
          onChange={setPhone}
          suffixIcon={<AssetIcon src="assets/icons/ic_phone.svg" />}
          autoComplete="tel-national"
          autoFocus
          invalid={phoneInvalid}
          onFieldSubmitted={sendSms}
        />
        <button
          type="button"
          className={styles.referralRow}
          aria-expanded={referralShown}
          onClick={() => setReferralShown(!referralShown)}
        >
          <span>{t('have_referral_code')}</span>
          <AssetIcon
            src="assets/icons/ic_back.svg"
            className={styles.chevron}
            style={{ transform: `rotate(${referralShown ? 90 : -90}deg)` }}
          />
        </button>
        <div
          className={styles.referralBoxes}
          style={{ opacity: referralShown ? 1 : 0 }}
          aria-hidden={!referralShown}
        >
          <ReferralBoxes value={referral} onChange={setReferral} disabled={!referralShown} />
        </div>
        <div className={styles.buttonArea}>
          <ButtonWidget text={t('auth_phone_3')} onTap={sendSms} isLoading={loading} />
        </div>
      </div>
    </OnBoardingBack>
  );
}
