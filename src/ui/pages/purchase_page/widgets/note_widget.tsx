/** The note sheet: each change goes into the purchase at once, so closing it any way keeps it. */
import { useTranslation } from 'react-i18next';
import { CollectProductDataCubit } from '../../../../data/blocs/collect_product_data/collect_product_data_cubit';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { useRoute } from '../../../../platform/navigator';
import { useScreenContext } from '../../../../platform/screen_context';
import styles from '../purchase_page.module.css';

export function NoteWidget() {
  const { t } = useTranslation();
  const context = useScreenContext();
  // The key belongs to the route this sheet was opened as, so the done button removes exactly this
  // sheet, whatever else is on the navigator's stack.
  const route = useRoute();
  const cubit = useBloc(CollectProductDataCubit);
  // The textarea keeps no text of its own: each change goes to `cubit.getNote`, which takes the
  // typed text, and what is displayed is the note read back from the cubit's state. A purchase
  // without a note gives '', because React treats a textarea whose value is undefined as
  // uncontrolled.
  const note = useBlocState(cubit, (state) => state.purchase.note ?? '');
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <h2 className={styles.sheetTitle}>{t('purchase_editor_note')}</h2>
        <button
          type="button"
          className={styles.chip}
          onClick={() => context.navigator.removeRoute(route.key)}
        >
          {t('purchase_editor_done')}
        </button>
      </div>
      <textarea
        className={styles.textarea}
        aria-label={t('purchase_editor_note')}
        placeholder={t('purchase_editor_note_hint')}
        rows={4}
        autoFocus
        value={note}
        onChange={(e) => cubit.getNote(e.target.value)}
      />
    </div>
  );
}
