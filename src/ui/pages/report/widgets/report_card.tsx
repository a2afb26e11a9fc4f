/*
 * Draws one period's rows through `TextRow`, with amounts formatted by `reportAmount`, and leaves
 * navigation to the caller through `onMore`. The title also names the section for assistive
 * technology.
 */
import { useTranslation } from 'react-i18next';
import type { Groups } from '../../../../data/models/report/report_model';
import { TextRow } from '../../../common_widgets/text_row';
import { reportAmount } from '../../../common_widgets/report/report_amount';
import { AssetIcon } from '../../../common_widgets/icons';
import styles from '../report.module.css';

/** One period at a glance: its rows, and the way to the period in full. */
export function ReportCard({
  title,
  group,
  onMore,
}: {
  title: string;
  /**
   * `fields` may be absent: the card then has no rows but keeps its title and button. A field
   * without a title gets an empty label.
   */
  group: Groups;
  onMore: () => void;
}) {
  const { t } = useTranslation();
  return (
    <section className={styles.card} aria-label={title}>
      <h3 className={styles.cardTitle}>{title}</h3>
      <div className={styles.rows}>
        {(group.fields ?? []).map((field, index) => (
          <div key={index} className={styles.row}>
            <TextRow label={field.title ?? ''} amount={reportAmount(field.value)} />
          </div>
        ))}
        <button type="button" className={styles.more} onClick={onMore}>
          {t('report_10')}
          <AssetIcon src="assets/icons/ic_arrow_forward.svg" size={24} />
        </button>
      </div>
    </section>
  );
}
