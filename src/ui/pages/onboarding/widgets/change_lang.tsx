/*
 * Draws a pill per row of LANGUAGE_TABLE; a tap hands that row's locale to changeLocale, and the
 * pill whose marker equals the translated "language" text is shown as selected.
 */
import { useTranslation } from 'react-i18next';
import { changeLocale, type AppLocale } from '../../../../platform/i18n';
import styles from '../onboarding.module.css';
import { ButtonLang } from './button_lan';

/** Label, the table's "language" value that marks it current, and the locale it sets. */
export const LANGUAGE_TABLE: ReadonlyArray<{ label: string; marker: string; locale: AppLocale }> = [
  { label: 'Русский', marker: 'ru', locale: 'ru' },
  { label: 'Ўзбекча', marker: 'crl', locale: 'uz' },
  { label: 'O\u2019zbekcha', marker: 'uz', locale: 'en' },
];

export function ChangeLang() {
  const { t } = useTranslation();
  // Compared with the marker, not the locale: the two differ for 'uz', which is the locale of the
  // 'crl' row but the marker of the 'en' row.
  const current = t('language');
  return (
    <div className={styles.langRow} role="group" aria-label="Language">
      {LANGUAGE_TABLE.map(({ label, marker, locale }) => (
        <ButtonLang
          key={locale}
          label={label}
          selected={current === marker}
          onTap={() => void changeLocale(locale)}
        />
      ))}
    </div>
  );
}
