/*
 * Draws the sample member's fields from literal values, with only the labels translated, and hands
 * taps on the role field to its parent.
 */
import { useTranslation } from 'react-i18next';
import staff from '../../../common_widgets/staff/staff.module.css';
import { SelectPositionWidget } from '../../add_employee/widgets/select_position';

/** The sample card; `onRole` runs when its role field is tapped. */
export function EditEmployWidget({ onRole }: { onRole: () => void }) {
  const { t } = useTranslation();
  // The role field shows a translated text, not a picked role, so it reads the same after the
  // sheet closes. The last field is a label alone, without a control.
  return (
    <div className={staff.form}>
      <div className={staff.field}>
        <span className={staff.label}>{t('suppliers_page_4')}</span>
        <span>Aziza Karimova</span>
      </div>
      <div className={staff.field}>
        <span className={staff.label}>{t('suppliers_page_5')}</span>
        <span>+998901234567</span>
      </div>
      <div className={staff.stack}>
        <span className={staff.label}>{t('bussines_page_59')}</span>
        <SelectPositionWidget name={t('bussines_page_60')} onTap={onRole} />
      </div>
      <div className={staff.field}>
        <span className={staff.label}>{t('bussines_page_61')}</span>
      </div>
    </div>
  );
}
