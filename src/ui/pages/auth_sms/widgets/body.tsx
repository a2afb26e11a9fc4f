/*
 * Draws the code screen and ties three blocs together: one checks the code, one holds the seconds
 * left and one asks for a new code. The typed code is local state, emptied by state changes of the
 * check and by the return from a page above. The key sits in a ref, which a resend replaces;
 * `verifyCode` reads it at the tap, so a new key counts without another render.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SendCodeBloc } from '../../../../data/blocs/send_code/send_code_bloc';
import { SendCodeButton } from '../../../../data/blocs/send_code/send_code_event';
import { TotalBloc } from '../../../../data/blocs/total_bloc/total_bloc';
import { VerifyCodeBloc } from '../../../../data/blocs/verify_code/verify_code_bloc';
import { ButtonVerifyCode } from '../../../../data/blocs/verify_code/verify_code_event';
import { ChangePosition } from '../../../../data/blocs/total_bloc/total_event';
import { useBloc, useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useRouteResumed } from '../../../../platform/navigator';
import { useScreenContext } from '../../../../platform/screen_context';
import { ButtonWidget } from '../../../common_widgets/button_widget';
import { hideKeyboard } from '../../../common_widgets/keyboard';
import { OnBoardingBack } from '../../../common_widgets/onboarding_back';
import styles from '../../../common_widgets/auth_screen.module.css';
import { timerText, timeStampStart } from './countdown';
import { CustomTextFieldPinAutoFill } from './custom_texfield';

const CODE_LENGTH = 4;

export function Body({ phone, smsCodeKey }: { phone: string; smsCodeKey: string }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const verifyBloc = useBloc(VerifyCodeBloc);
  const totalBloc = useBloc(TotalBloc);
  const sendCodeBloc = useBloc(SendCodeBloc);
  const loading = useBlocState(verifyBloc, (state) => state.kind === 'loading');
  const secondsLeft = useBlocState(totalBloc, (state) => state.value);
  const [code, setCode] = useState('');
  // The prop gives the first key only; later renders do not overwrite one that a resend brought.
  const codeKey = useRef(smsCodeKey);
  // Starts as a function that does nothing, so the first restart can call it without a check.
  const stopCountdown = useRef<() => void>(() => {});

  // The old interval has to go first, or two would write to `totalBloc` from different start
  // times. `timeStampStart` adds 119 at once, which disables the resend button.
  const restartCountdown = useCallback(() => {
    stopCountdown.current();
    stopCountdown.current = timeStampStart(totalBloc);
  }, [totalBloc]);

  // Before the first paint, so the line never shows the resend text while the count starts.
  useLayoutEffect(() => {
    restartCountdown();
    // Read through the ref at cleanup, so it stops the interval of the latest restart, not the one
    // started here.
    return () => stopCountdown.current();
  }, [restartCountdown]);

  // Only an accepted code opens a page over this one (the name screen), so back here the code is
  // spent: a new one may be asked for at once instead of after the rest of the countdown.
  useRouteResumed(({ afterPage }) => {
    if (!afterPage) return;
    // Stop before setting 0: a live interval would write the remaining seconds back within 250 ms.
    stopCountdown.current();
    void totalBloc.add(new ChangePosition(0));
    setCode('');
  });

  // A code that went off for checking, or was refused, leaves the field empty.
  useBlocListener(verifyBloc, () => setCode(''));

  useBlocListener(sendCodeBloc, (state) => {
    if (state.kind === 'resent' && state.model.info?.sms_code_key) {
      codeKey.current = state.model.info.sms_code_key;
    }
  });

  const verifyCode = () => {
    // Guards the button and the keyboard's "done" alike, since both end here.
    if (code.length !== CODE_LENGTH) return;
    void verifyBloc.add(new ButtonVerifyCode(codeKey.current, code, context));
  };

  // The countdown does not wait for the reply, so the button is locked at once and a failed
  // request also costs the full wait.
  const resend = () => {
    restartCountdown();
    void sendCodeBloc.add(new SendCodeButton(phone, context, true));
  };

  // '90 123-45-67' gives '+998 90 123 45 67'.
  const title = t('auth_sms_1').replace('{number}', `+998 ${phone}`).replace(/-/g, ' ');

  return (
    <OnBoardingBack>
      <div
        className={styles.scroll}
        onPointerDown={(event) => {
          // A press on a child bubbles up with that child as target and is left alone.
          if (event.target === event.currentTarget) hideKeyboard();
        }}
      >
        <h1 className={styles.title}>{title}</h1>
        <button
          type="button"
          className={styles.countdown}
          disabled={secondsLeft > 0}
          onClick={resend}
          data-testid="countdown"
        >
          {timerText(secondsLeft, t('auth_sms_2'))}
        </button>
        <label className={styles.label} htmlFor="code">
          {t('auth_sms_3')}
        </label>
        <CustomTextFieldPinAutoFill
          label={t('auth_sms_3')}
          value={code}
          onCodeChanged={setCode}
          onCodeSubmitted={verifyCode}
          invalid={code.length !== CODE_LENGTH}
        />
        <div className={styles.buttonArea}>
          <ButtonWidget text={t('auth_sms_4')} onTap={verifyCode} isLoading={loading} />
        </div>
      </div>
    </OnBoardingBack>
  );
}
