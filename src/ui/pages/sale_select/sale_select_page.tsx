/**
 * Product selection, the first step of a sale: the products in stock, searched as the user types
 * and paged on to the end, ticked while in the sale. A tap puts one unit into the sale or takes
 * the product out; the scan button adds products by barcode until the scanner is left. The bar
 * below counts the sale's lines and opens the basket.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { CartCubit } from '../../../data/blocs/cart/cart_cubit';
import type { CartState } from '../../../data/blocs/cart/cart_state';
import { SaleProductsBloc } from '../../../data/blocs/sell/SaleProduct/sale_products_bloc';
import type { SaleProductResults } from '../../../data/models/Sell/product_list_sale';
import { SaleProductListRepository } from '../../../data/repositories/Sell/sale_product_list_repository';
import { useBloc, useBlocState, useOwnedBloc } from '../../../platform/bloc';
import { removeAll } from '../../../platform/navigator';
import { useScreenContext } from '../../../platform/screen_context';
import { KeyValueStore } from '../../../platform/store';
import { assetUrl } from '../../../utils/assets';
import { AppBarWidget } from '../../common_widgets/app_bar';
import { PagedList } from '../../common_widgets/paged_list_body';
import { SearchTextFormField } from '../../common_widgets/search_text_form_field';
import { SnackBarWidgets } from '../../common_widgets/snack_bar';
import { stockRowKey, stockRowValues } from '../../common_widgets/stock/stock_row_values';
import { useStockRows } from '../../common_widgets/stock/use_stock_rows';
import { lineFromStockRow, outOfStock } from './sale_line';
import { ResultWidget, SelectProduct } from './widgets/select_product';
import { useScanLoop } from './widgets/scan_loop';
import styles from './sale_select.module.css';

/** The ids of the products in the sale, which the ticks follow. */
function productIdsOf(state: CartState): ReadonlySet<number | undefined> {
  return new Set((state.sale.sale_products ?? []).map((line) => line.product?.id));
}

// Memoised: a tap redraws only the row whose tick changed.
const ProductItem = memo(function ProductItem({
  row,
  ticked,
  onTap,
}: {
  row: SaleProductResults;
  ticked: boolean;
  onTap: (row: SaleProductResults) => void;
}) {
  const { image, name } = stockRowValues(row);
  return <SelectProduct image={image} name={name} ticked={ticked} onTap={() => onTap(row)} />;
});

function NoGoods() {
  const { t } = useTranslation();
  const context = useScreenContext();
  return (
    <div className={styles.noGoods}>
      <p>{t('report_40')}</p>
      <button
        type="button"
        className={styles.buyButton}
        // One main layout, at the buy tab: not another one over this sale.
        onClick={() =>
          void context.navigator.pushNamedAndRemoveUntil('/main_layout', { index: 1 }, removeAll)
        }
      >
        <span aria-hidden>+</span> {t('report_41')}
      </button>
    </div>
  );
}

function NothingFound() {
  const { t } = useTranslation();
  return (
    <div className={styles.nothing}>
      <img src={assetUrl('assets/Svg/search_empty.svg')} alt="" />
      <p>{t('report_46')}</p>
      <p className={styles.nothingHint}>{t('report_47')}</p>
    </div>
  );
}

function SaleSelectBody() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const cart = useBloc(CartCubit);
  const cartState = useBlocState(cart);
  const bloc = useOwnedBloc(
    () => new SaleProductsBloc(new SaleProductListRepository(new KeyValueStore())),
  );
  const list = useStockRows(bloc);
  const { shown, isSearch, search, controller } = list;

  // Lines need an initialised sale; one emptied by a tab change is made ready again.
  useEffect(() => {
    if (!cart.sale.sale_products) cart.initialValue();
  }, [cart]);

  const refuse = useCallback(
    (name: string | undefined) =>
      new SnackBarWidgets().snackBarMessage(
        context,
        ` ${t('product_does_not_exist_in_warehouse', { product: name ?? t('sale_select_unknown') })}`,
      ),
    [context, t],
  );
  const scan = useScanLoop(cart, refuse);

  const tap = useCallback(
    (row: SaleProductResults) => {
      if (outOfStock(row.amount)) {
        refuse(row.product?.name);
        return;
      }
      const line = lineFromStockRow(row);
      if (!line) return;
      const id = row.product?.id;
      const inSale = (cart.sale.sale_products ?? []).some((held) => held.product?.id === id);
      if (inSale) cart.deleteProductFromCart(id);
      else cart.addProduct(line);
      cart.calculateTotalPrice();
    },
    [cart, refuse],
  );

  const openBasket = async () => {
    await context.navigator.pushNamed('/basket_page');
    // A sale saved there lowered the stock the rows show.
    search(controller.text);
  };

  const inSale = useMemo(() => productIdsOf(cartState), [cartState]);
  // Follows the ticks: a tap redraws the rows shown, and each only if its own tick changed.
  const renderRow = useCallback(
    (row: SaleProductResults) => {
      const id = row.product?.id;
      return <ProductItem row={row} ticked={id !== undefined && inSale.has(id)} onTap={tap} />;
    },
    [inSale, tap],
  );
  const lineCount = cartState.sale.sale_products?.length ?? 0;
  return (
    <div className={styles.body}>
      <div className={styles.search}>
        <SearchTextFormField controller={controller} showScan onScan={() => void scan()} />
      </div>
      <PagedList
        list={list}
        className={styles.list}
        onRefresh={() => search(controller.text)}
        rows={shown.rows}
        renderRow={renderRow}
        rowKey={stockRowKey}
        estimate={68}
        listClassName={styles.rows}
        // With nothing in stock at all, the way to buy some; a search without hits says so.
        empty={isSearch ? <NothingFound /> : <NoGoods />}
      />
      <ResultWidget
        text={`${lineCount} ${t('purchase_history_15')}`}
        onBasket={() => void openBasket()}
      />
    </div>
  );
}

export function SaleSelectPage() {
  const { t } = useTranslation();
  const context = useScreenContext();
  return (
    <div className={styles.page}>
      <AppBarWidget
        title={t('sale_select_1')}
        leading="close"
        onLeading={() => context.navigator.pop()}
      />
      <SaleSelectBody />
    </div>
  );
}
