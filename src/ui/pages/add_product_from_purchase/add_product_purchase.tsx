import { useTranslation } from 'react-i18next';
import { CollectProductDataCubit } from '../../../data/blocs/collect_product_data/collect_product_data_cubit';
import { useBloc } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { AppBarWidget } from '../../common_widgets/app_bar';
import { BackWidget } from '../../common_widgets/back_widgets';
import { Body } from './widgets/body';
import styles from './add_product_purchase.module.css';

/**
 * Takes a product the business keeps into a line of the purchase being edited: the line named by
 * `index`, or the cubit's current line when the opener named none.
 */
export function AddProductPurchase({ index }: { index?: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const purchase = useBloc(CollectProductDataCubit);
  return (
    <div className={styles.page}>
      <AppBarWidget title={t('purchase_page_7')} onLeading={() => navigator.pop()} />
      <BackWidget>
        <Body
          onPick={(row) => {
            // Every row the server lists has its product; one without has nothing to take.
            if (!row.product?.id) return;
            purchase.takeProduct(row.product, index ?? purchase.lineIndex);
            navigator.pop();
          }}
        />
      </BackWidget>
    </div>
  );
}
