/**
 * The app's text fields. A field is controlled (`value` / `onChange`); an invalid field shows only
 * a red border, never an error text. `showError` lets the form decide when it validates (while
 * typing, or only on submit).
 */
import { useMaskito } from '@maskito/react';
import type { MaskitoOptions } from '@maskito/core';
import { useCallback, type HTMLAttributes, type ReactNode } from 'react';
import styles from './text_fields.module.css';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];
type EnterKeyHint = HTMLAttributes<HTMLInputElement>['enterKeyHint'];

export interface CustomTextFormFieldProps {
  value: string;
  onChange: (text: string) => void;
  hintText?: string;
  /** Text or a picture at the start of the field. */
  prefixIcon?: ReactNode;
  /** A picture at the end of the field. */
  suffixIcon?: ReactNode;
  /** An input mask, such as the phone mask. */
  mask?: MaskitoOptions;
  /** Filters each new text (e.g. digits only), given the previous one. */
  inputFilter?: (next: string, previous: string) => string;
  inputMode?: InputMode;
  enterKeyHint?: EnterKeyHint;
  onFieldSubmitted?: () => void;
  validator?: (text: string) => string | undefined;
  showError?: boolean;
  /** Marks the field invalid directly, for forms that validate only on submit. */
  invalid?: boolean;
  autoFocus?: boolean;
  maxLength?: number;
  readOnly?: boolean;
  radius?: number;
  fillColor?: string;
  autoComplete?: string;
  label?: string;
  name?: string;
  type?: 'text' | 'tel';
}

export function CustomTextFormField({
  value,
  onChange,
  hintText,
  prefixIcon,
  suffixIcon,
  mask,
  inputFilter,
  inputMode,
  enterKeyHint,
  onFieldSubmitted,
  validator,
  showError = false,
  invalid: invalidOverride,
  autoFocus,
  maxLength,
  readOnly,
  radius = 18,
  fillColor = '#FFFFFF',
  autoComplete,
  label,
  name,
  type = 'text',
}: CustomTextFormFieldProps) {
  const maskRef = useMaskito({ options: mask ?? null });
  const invalid =
    invalidOverride ?? (showError && validator !== undefined && validator(value) !== undefined);
  const setRef = useCallback(
    (element: HTMLInputElement | null) => {
      if (mask) maskRef(element);
    },
    [mask, maskRef],
  );
  return (
    <label
      className={invalid ? `${styles.field} ${styles.invalid}` : styles.field}
      style={{ borderRadius: `calc(var(--ur) * ${radius}px)`, background: fillColor }}
    >
      {prefixIcon ? <span className={styles.prefix}>{prefixIcon}</span> : null}
      <input
        ref={setRef}
        className={styles.input}
        value={value}
        name={name}
        type={type}
        aria-label={label ?? hintText}
        aria-invalid={invalid || undefined}
        placeholder={hintText}
        inputMode={inputMode}
        enterKeyHint={enterKeyHint}
        autoFocus={autoFocus}
        autoComplete={autoComplete ?? 'off'}
        maxLength={maxLength}
        readOnly={readOnly}
        // The mask rewrites the text on its own input events, so both paths report through here.
        onInput={(event) => {
          const next = event.currentTarget.value;
          onChange(inputFilter ? inputFilter(next, value) : next);
        }}
        onChange={() => {}}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            onFieldSubmitted?.();
          }
        }}
      />
      {suffixIcon ? <span className={styles.suffix}>{suffixIcon}</span> : null}
    </label>
  );
}

export interface CustomTextFormFieldsProps {
  value: string;
  onChange: (text: string) => void;
  hintText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  inputFilter?: (next: string, previous: string) => string;
  inputMode?: InputMode;
  label?: string;
}

/** A plain white field with a grey border and an empty error line kept below it. */
export function CustomTextFormFields(props: CustomTextFormFieldsProps) {
  return (
    <div className={styles.withErrorLine}>
      <CustomTextFormField {...props} enterKeyHint="done" radius={12} />
    </div>
  );
}
