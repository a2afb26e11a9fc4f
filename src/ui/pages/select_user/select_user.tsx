/*
 * Shows the supplier list under an app bar and writes the picked supplier into the shared
 * CollectProductDataCubit, then pops itself without a result. The screen beneath therefore learns
 * of the choice from the cubit.
 */
import { useTranslation } from 'react-i18next';
import { CollectProductDataCubit } from '../../../data/blocs/collect_product_data/collect_product_data_cubit';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { AppBarWidget } from '../../common_widgets/app_bar';
import { SelectUserWidget } from './widgets/select_user_widget';
import styles from './select_user.module.css';

/** Picks the supplier of the purchase being edited, and closes. */
export function SelectUser() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const purchase = useBloc(CollectProductDataCubit);
  // Selecting just the id is enough to mark the row; it is undefined while the purchase has no
  // supplier.
  const selectedId = useBlocState(purchase, (state) => state.purchase.supplier?.id);
  return (
    <div className={styles.page}>
      <AppBarWidget
        title={t('select_supplier_1')}
        onLeading={() => navigator.pop()}
        background="#ffffff"
      />
      <SelectUserWidget
        selectedId={selectedId}
        onPick={(id, name) => {
          purchase.getSupplier(id, name);
          navigator.pop();
        }}
      />
    </div>
  );
}
