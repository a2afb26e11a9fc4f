/**
 * The one search box of the lists: optionally a scan button and its divider, the text, and the
 * search picture. It keeps no text and searches nothing itself: the list owns the text and says
 * what a change, the done key and the scan button do.
 */
import { useTranslation } from 'react-i18next';
import { AssetIcon } from './icons';
import styles from './search_text_form_field.module.css';

/** The field's text, held by the list that shows the field. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

export interface SearchTextFormFieldProps {
  controller: TextController;
  /** Runs with the whole text after every change. */
  onChanged?: (text: string) => void;
  /** Runs with the text when the keyboard's done key is pressed. */
  onSubmitted?: (text: string) => void;
  onScan?: () => void;
  /** Shows the scan button and its divider. */
  showScan: boolean;
}

export function SearchTextFormField({
  controller,
  onChanged,
  onSubmitted,
  onScan,
  showScan,
}: SearchTextFormFieldProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.box}>
      {showScan ? (
        <>
          <button
            type="button"
            className={styles.scan}
            aria-label={t('scan_barcode')}
            onClick={() => onScan?.()}
          >
            <AssetIcon src="assets/icons/ic_scan.svg" className={styles.icon} />
          </button>
          <span className={styles.divider} data-testid="search-divider" aria-hidden />
        </>
      ) : (
        <span className={styles.gap} aria-hidden />
      )}
      <input
        className={styles.input}
        type="text"
        enterKeyHint="done"
        autoComplete="off"
        aria-label={t('search')}
        value={controller.text}
        onChange={(event) => {
          const text = event.target.value;
          controller.setText(text);
          onChanged?.(text);
        }}
        onKeyDown={(event) => {
          // Enter while an input method is composing picks a word; it is not the done key.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          onSubmitted?.(event.currentTarget.value);
          event.currentTarget.blur();
        }}
      />
      <AssetIcon src="assets/icons/ic_search.svg" className={styles.searchIcon} />
    </div>
  );
}
