import { useTranslation } from 'react-i18next';
import styles from './search_textform.module.css';

interface SearchTextFormFieldProps {
  value: string;
  /** Called once per edit with the whole current text. */
  onChange: (text: string) => void;
  /** The keyboard's done action. */
  onSubmit?: () => void;
}

function SearchIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5 20 20" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A one-line search field; the sale screen's barcode button is not part of it yet. */
export function SearchTextFormField({ value, onChange, onSubmit }: SearchTextFormFieldProps) {
  const { t } = useTranslation();
  return (
    <form
      role="search"
      className={styles.field}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
    >
      <input
        type="search"
        className={styles.input}
        value={value}
        placeholder={t('search')}
        aria-label={t('search')}
        enterKeyHint="search"
        onChange={(event) => onChange(event.target.value)}
      />
      <SearchIcon />
    </form>
  );
}
