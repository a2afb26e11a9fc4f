/**
 * The stock rows to take a product from, searched as the text changes (a reply of an older text
 * is never shown) and paged on to the end.
 */
import { useCallback, useRef, useState } from 'react';
import {
  SaleProductsBloc,
  STOCK_LIST_STATES,
} from '../../../../data/blocs/sell/SaleProduct/sale_products_bloc';
import { GetProductListEvent } from '../../../../data/blocs/sell/SaleProduct/sale_products_event';
import type { SaleProductResults } from '../../../../data/models/Sell/product_list_sale';
import { SaleProductListRepository } from '../../../../data/repositories/Sell/sale_product_list_repository';
import { useOwnedBloc } from '../../../../platform/bloc';
import { languageHeaderValue } from '../../../../platform/i18n';
import { useScreenContext } from '../../../../platform/screen_context';
import { KeyValueStore } from '../../../../platform/store';
import { useLoadEffect } from '../../../../platform/use_load_effect';
import { EmptyWidget } from '../../../common_widgets/emty_widget';
import { PagedListBody } from '../../../common_widgets/paged_list_body';
import { SearchTextFormField } from '../../../common_widgets/search_text_form_field';
import { usePagedList } from '../../../common_widgets/use_paged_list';
import { GridWidget } from './grid_widget';
import styles from '../add_product_purchase.module.css';

export function Body({ onPick }: { onPick: (row: SaleProductResults) => void }) {
  const context = useScreenContext();
  const bloc = useOwnedBloc(
    () => new SaleProductsBloc(new SaleProductListRepository(new KeyValueStore())),
  );
  const [search, setSearch] = useState('');
  // The search of the rows shown: their next pages ask for it.
  const searched = useRef('');

  const load = useCallback(
    (offset: number, isRefresh: boolean) =>
      void bloc.add(
        new GetProductListEvent(
          context,
          searched.current,
          offset,
          isRefresh,
          languageHeaderValue(),
        ),
      ),
    [bloc, context],
  );
  const askPage = useCallback((offset: number) => load(offset, false), [load]);
  const { shown, setScroller, setEnd } = usePagedList(bloc, STOCK_LIST_STATES, askPage);

  useLoadEffect(() => load(0, false), [load]);

  const onSearch = (text: string) => {
    setSearch(text);
    searched.current = text;
    load(0, true);
  };

  return (
    <div className={styles.body}>
      <div className={styles.search}>
        <SearchTextFormField controller={{ text: search, setText: onSearch }} showScan={false} />
      </div>
      <div ref={setScroller} className={styles.list}>
        <PagedListBody
          shown={shown}
          rows={<GridWidget rows={shown.rows} onPick={onPick} />}
          empty={
            search === '' ? (
              <EmptyWidget title="you_have_no_products_in_warehouse" subtitle="add_your_products" />
            ) : (
              <EmptyWidget title="stock_search_empty" subtitle="" />
            )
          }
          onRetry={() => load(shown.rows.length, false)}
          endRef={setEnd}
        />
      </div>
    </div>
  );
}
