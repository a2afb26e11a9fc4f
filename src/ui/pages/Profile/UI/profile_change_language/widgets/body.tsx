import { useTranslation } from 'react-i18next';
import { changeLocale, type AppLocale } from '../../../../../../platform/i18n';
import { ButtonWidgets } from '../../../../../common_widgets/button_widget';
import styles from '../language.module.css';

/** The three choices, in the screen's order, with their texts and locales. */
export enum SingingCharacter {
  rus = 'rus',
  krill = 'krill',
  ozbekcha = 'ozbekcha',
}

const CHOICES: ReadonlyArray<{ value: SingingCharacter; text: string; locale: AppLocale }> = [
  { value: SingingCharacter.rus, text: 'profile_change_lan_2', locale: 'ru' },
  { value: SingingCharacter.krill, text: 'profile_change_lan_3', locale: 'uz' },
  { value: SingingCharacter.ozbekcha, text: 'profile_change_lan_4', locale: 'en' },
];

/** The choice the current locale stands for; any other code is the Latin-script one. */
export function selectionOf(language: string): SingingCharacter {
  if (language === 'ru') return SingingCharacter.rus;
  if (language === 'uz') return SingingCharacter.krill;
  return SingingCharacter.ozbekcha;
}

/** Three radio rows that switch the language at once; the button leaves the screen. */
export function ProfileChangeLanguagePageBody({ onDone }: { onDone: () => void }) {
  const { t, i18n } = useTranslation();
  // Read back from the locale on every render, so it follows a change made anywhere.
  const selected = selectionOf(i18n.language);
  return (
    <div className={styles.body}>
      <fieldset className={styles.card}>
        <legend className="visually-hidden">{t('profile_change_lan_1')}</legend>
        {CHOICES.map(({ value, text, locale }) => (
          <label key={value} className={styles.row}>
            <span>{t(text)}</span>
            <input
              type="radio"
              className={styles.radio}
              name="language"
              value={value}
              checked={selected === value}
              onChange={() => {
                if (selected !== value) void changeLocale(locale);
              }}
            />
          </label>
        ))}
      </fieldset>
      <div className={styles.button}>
        <ButtonWidgets text={t('profile_edit_5')} onTap={onDone} />
      </div>
    </div>
  );
}
