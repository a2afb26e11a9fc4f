/**
 * A fixed sample of the member page: a sample card, a role field opening three fixed rows, a
 * description of the cashier and a button. It sends nothing and keeps nothing.
 */
import { useTranslation } from 'react-i18next';
import { w } from '../../../platform/scaling';
import { useScreenContext } from '../../../platform/screen_context';
import { CachedNetworkImageWidget } from '../../common_widgets/cached_image_network';
import { CustomButton } from '../../common_widgets/custom_button';
import staff from '../../common_widgets/staff/staff.module.css';
import { StaffBar } from '../../common_widgets/staff/staff_bar';
import { AssignRole } from './widgets/assign_role';
import { EditEmployWidget } from './widgets/edit_employee_widget';
import styles from './edit_employess_page.module.css';

/**
 * Holds no state and creates no bloc; the only things that react are the close button, which pops
 * the page, and the role field, which opens the sheet.
 */
export function EditEmployPage() {
  const { t } = useTranslation();
  const context = useScreenContext();
  // The sheet's result is dropped with void because its rows return nothing. The name given here
  // is what the navigator lists for the sheet, and the page's test compares it, so the two must
  // change together.
  const showEdit = () =>
    void context.navigator.push(<AssignRole />, { kind: 'sheet', name: 'assign_role' });
  // The photo's radius is half its side, 48 against 96, which rounds it to a circle. The paragraph
  // about the cashier is written in place and not through t, so it stays Russian in every
  // interface language.
  return (
    <div className={staff.page}>
      <StaffBar
        title={t('bussines_page_58')}
        leading="close"
        onLeading={() => context.navigator.pop()}
      />
      <div className={staff.body}>
        <div className={staff.photo}>
          <CachedNetworkImageWidget imageUrl="" width={w(96)} height={w(96)} radius={w(48)} />
        </div>
        <EditEmployWidget onRole={showEdit} />
        <p className={styles.about}>
          <strong>Кассир - </strong>
          работник, который осуществляет прием, хранение и учет денежной наличности. В зависимости
          от специфики работы, выделяются кассиры торговых предприятий, банковские кассиры, валютные
          кассиры, работники билетных касс, кассиры-бухгалтеры
        </p>
      </div>
      <div className={staff.footer}>
        <CustomButton text={t('push_money_6')} onTap={() => undefined} />
      </div>
    </div>
  );
}
