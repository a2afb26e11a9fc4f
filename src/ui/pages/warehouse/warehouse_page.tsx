/*
 * Puts an app bar with a way back above the stock list. The page owns the SaleProductsBloc and
 * builds it over the list repository and a key-value store; WarehouseBody does the searching,
 * paging and opening of rows on that bloc. The module also passes on sendFirstStockPage, so it can
 * be imported from here.
 */
import { useTranslation } from 'react-i18next';
import { SaleProductsBloc } from '../../../data/blocs/sell/SaleProduct/sale_products_bloc';
import { SaleProductListRepository } from '../../../data/repositories/Sell/sale_product_list_repository';
import { useOwnedBloc } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { KeyValueStore } from '../../../platform/store';
import { AppBarWidget } from '../../common_widgets/app_bar';
import { WarehouseBody } from './widgets/warehouse_body';
import styles from './warehouse_page.module.css';

export { sendFirstStockPage } from '../../../data/repositories/Sell/stock_page_call';

/** What the selected business has in stock. */
export function WareHousePage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useOwnedBloc(
    () => new SaleProductsBloc(new SaleProductListRepository(new KeyValueStore())),
  );
  return (
    <div className={styles.page}>
      <AppBarWidget title={t('ware_house_page_1')} onLeading={() => navigator.pop()} />
      <WarehouseBody bloc={bloc} />
    </div>
  );
}
