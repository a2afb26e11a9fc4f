/**
 * The code field: four digits, filled by itself when the platform delivers a code message. A
 * delivered code is not submitted by itself; the user still taps the button or "done".
 */
import { useEffect } from 'react';
import { smsAutofill, type SmsAutofill } from '../../../../platform/sms_autofill';
import { CustomTextFormField } from '../../../common_widgets/custom_textform';
import { AssetIcon } from '../../../common_widgets/icons';

interface CustomTextFieldPinAutoFillProps {
  value: string;
  onCodeChanged: (code: string) => void;
  onCodeSubmitted: () => void;
  invalid: boolean;
  label: string;
  codeLength?: number;
  autofill?: SmsAutofill;
}

export function CustomTextFieldPinAutoFill({
  value,
  onCodeChanged,
  onCodeSubmitted,
  invalid,
  label,
  codeLength = 4,
  autofill = smsAutofill,
}: CustomTextFieldPinAutoFillProps) {
  useEffect(() => {
    const unsubscribe = autofill.onCode((code) => onCodeChanged(code));
    autofill.listenForCode(/\d{4,6}/);
    return () => {
      unsubscribe();
      autofill.stop();
    };
  }, [autofill, onCodeChanged]);

  return (
    <CustomTextFormField
      name="code"
      label={label}
      value={value}
      onChange={onCodeChanged}
      hintText="_ _ _ _"
      inputFilter={(next) => next.replace(/\D/g, '').slice(0, codeLength)}
      inputMode="numeric"
      enterKeyHint="done"
      autoComplete="one-time-code"
      autoFocus
      invalid={invalid}
      onFieldSubmitted={onCodeSubmitted}
      suffixIcon={<AssetIcon src="assets/icons/ic_phone.svg" />}
    />
  );
}
