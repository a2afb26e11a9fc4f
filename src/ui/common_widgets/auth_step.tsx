/**
 * The sign-in and sign-up steps: a title, one field under its label, and a button that sends
 * what was typed.
 */
import { useState } from 'react';
import { ButtonWidget } from './button_widget';
import { CustomTextFormField } from './custom_textform';
import { AssetIcon } from './icons';
import { hideKeyboard } from './keyboard';
import { OnBoardingBack } from './onboarding_back';
import styles from './auth_screen.module.css';

/** A step's title and the label of its field, which `fieldName` names. */
export function AuthStepHeading(props: { title: string; label: string; fieldName: string }) {
  const { title, label, fieldName } = props;
  return (
    <>
      <h1 className={styles.title}>{title}</h1>
      <label className={styles.label} htmlFor={fieldName}>
        {label}
      </label>
    </>
  );
}

interface AuthTextStepProps {
  title: string;
  fieldName: string;
  label: string;
  hintText?: string;
  /** The picture at the end of the field. */
  icon: string;
  autoComplete: string;
  button: string;
  loading: boolean;
  /** Gets the typed text trimmed; a blank one is not sent. */
  onSend: (text: string) => void;
}

/** A step that asks for one name. */
export function AuthTextStep(props: AuthTextStepProps) {
  const { title, fieldName, label, hintText, icon, autoComplete, button, loading, onSend } = props;
  const [text, setText] = useState('');

  const send = () => {
    hideKeyboard();
    if (text.trim() === '') return;
    onSend(text.trim());
  };

  return (
    <OnBoardingBack>
      <div className={styles.scroll}>
        <AuthStepHeading title={title} label={label} fieldName={fieldName} />
        <CustomTextFormField
          name={fieldName}
          label={label}
          hintText={hintText}
          value={text}
          onChange={setText}
          suffixIcon={<AssetIcon src={icon} />}
          autoComplete={autoComplete}
          enterKeyHint="done"
          autoFocus
          invalid={text.trim() === ''}
          onFieldSubmitted={send}
        />
        <div className={styles.buttonArea}>
          <ButtonWidget text={button} onTap={send} isLoading={loading} />
        </div>
      </div>
    </OnBoardingBack>
  );
}
