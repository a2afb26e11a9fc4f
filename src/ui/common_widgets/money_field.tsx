/**
 * The one field every amount of money is typed in. The number mask groups the digits as they are
 * typed and keeps the caret where the user typed; its text goes to `onChange` as it is shown
 * ("1 234 567.5"), which is what the holders read and parse.
 */
import { moneyMask } from '../../utils/money_mask';
import { CustomTextFormField, type CustomTextFormFieldProps } from './custom_textform';
import styles from './money_field.module.css';

export interface MoneyFieldProps extends Omit<
  CustomTextFormFieldProps,
  'mask' | 'inputFilter' | 'inputMode' | 'type' | 'maxLength'
> {
  /**
   * Writes the label at the field's start, after `prefixIcon`: a field whose hint is only "0"
   * still says what it is once typed in.
   */
  labelShown?: boolean;
}

export function MoneyField({ labelShown = false, prefixIcon, ...props }: MoneyFieldProps) {
  const prefix = labelShown ? (
    <span className={styles.name}>
      {prefixIcon}
      {props.label}
    </span>
  ) : (
    prefixIcon
  );
  return (
    <CustomTextFormField
      enterKeyHint="done"
      {...props}
      prefixIcon={prefix}
      mask={moneyMask}
      inputMode="decimal"
    />
  );
}
