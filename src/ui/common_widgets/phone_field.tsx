import { maskFormatterPhone } from '../../utils/theme';
import { CustomTextFormField, type CustomTextFormFieldProps } from './custom_textform';

type PhoneFieldProps = Omit<CustomTextFormFieldProps, 'mask' | 'prefixIcon' | 'type' | 'inputMode'>;

/**
 * A local phone number: nine digits under the mask, after a fixed "+998", typed on the phone
 * keyboard.
 */
export function PhoneField({ enterKeyHint = 'done', ...field }: PhoneFieldProps) {
  return (
    <CustomTextFormField
      {...field}
      mask={maskFormatterPhone}
      prefixIcon="+998"
      type="tel"
      inputMode="tel"
      enterKeyHint={enterKeyHint}
    />
  );
}
