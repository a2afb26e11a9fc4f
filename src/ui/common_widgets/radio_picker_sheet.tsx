/**
 * A sheet of radio rows to choose one item from a list that loads: a spinner while nothing has
 * arrived, a failure with a retry, an empty text, or the rows. A tap on a row closes the sheet
 * with that item; the row already chosen is marked.
 */
import { useTranslation } from 'react-i18next';
import { useRoute } from '../../platform/navigator';
import { useScreenContext } from '../../platform/screen_context';
import { LoadFailure } from './load_failure';
import { DetailSheet } from './detail_sheet';
import styles from './radio_picker_sheet.module.css';
import { Spinner } from './spinner';

export type PickerList<T> =
  | { kind: 'loading' }
  | { kind: 'failed'; offline: boolean }
  | { kind: 'items'; items: readonly T[] };

export interface RadioPickerSheetProps<T> {
  title: string;
  emptyText: string;
  list: PickerList<T>;
  label: (item: T) => string;
  isChosen?: (item: T) => boolean;
  onRetry: () => void;
}

export function RadioPickerSheet<T>({
  title,
  emptyText,
  list,
  label,
  isChosen = () => false,
  onRetry,
}: RadioPickerSheetProps<T>) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const route = useRoute();

  if (list.kind !== 'items') {
    return (
      <DetailSheet>
        {list.kind === 'loading' ? (
          <div className={styles.center}>
            <Spinner label={t('loading')} />
          </div>
        ) : (
          <LoadFailure offline={list.offline} onRetry={onRetry} />
        )}
      </DetailSheet>
    );
  }
  return (
    <DetailSheet title={title}>
      {list.items.length === 0 ? <p className={styles.emptyText}>{emptyText}</p> : null}
      <div role="radiogroup" aria-label={title}>
        {list.items.map((item, index) => {
          const chosen = isChosen(item);
          return (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={styles.row}
              onClick={() => context.navigator.removeRoute(route.key, item)}
            >
              <span>{label(item)}</span>
              <span
                className={chosen ? `${styles.radio} ${styles.radioOn}` : styles.radio}
                aria-hidden
              />
            </button>
          );
        })}
      </div>
    </DetailSheet>
  );
}
