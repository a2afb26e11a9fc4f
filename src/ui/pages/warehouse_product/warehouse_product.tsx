/**
 * One product in stock, read again from the server when the page opens and after its editing
 * screen closes, so it always shows the current values.
 */
import { useCallback, useState } from 'react';
import { SaleProductsBloc } from '../../../data/blocs/sell/SaleProduct/sale_products_bloc';
import { GetProductDetailEvent } from '../../../data/blocs/sell/SaleProduct/sale_products_event';
import type { AnySaleProductsState } from '../../../data/blocs/sell/SaleProduct/sale_products_state';
import { SaleProductResults } from '../../../data/models/Sell/product_list_sale';
import { SaleProductListRepository } from '../../../data/repositories/Sell/sale_product_list_repository';
import { useBlocState, useOwnedBloc } from '../../../platform/bloc';
import { languageHeaderValue } from '../../../platform/i18n';
import { useScreenContext } from '../../../platform/screen_context';
import { KeyValueStore } from '../../../platform/store';
import { unreachable } from '../../../platform/unreachable';
import { useLoadEffect } from '../../../platform/use_load_effect';
import { PartyDetailScreen } from '../../common_widgets/party_detail';
import type { LoadStatus } from '../../common_widgets/party_tab';
import { Body } from './widgets/body';
import styles from './warehouse_product.module.css';

/** The route's argument as a stock row; an unreadable one counts as none. */
export function readStockRow(raw: unknown): SaleProductResults | undefined {
  try {
    return typeof raw === 'object' && raw !== null ? SaleProductResults.fromJson(raw) : undefined;
  } catch {
    return undefined;
  }
}

/** How far the read of the one row has got; the holder's list and save states are not this page's. */
function rowStatus(state: AnySaleProductsState): LoadStatus {
  switch (state.kind) {
    case 'loading':
    case 'network':
    case 'error':
      return state.kind;
    case 'detail':
      return 'success';
    case 'initial':
    case 'refreshing':
    case 'paging':
    case 'success':
    case 'updated':
    case 'logOut':
      return 'idle';
    default:
      return unreachable(state);
  }
}

/** `argument`: the stock row the page was opened with, as its opener passed it. */
export function WareHouseProduct({ argument }: { argument: unknown }) {
  const context = useScreenContext();
  const [initial] = useState(() => readStockRow(argument));
  const bloc = useOwnedBloc(
    () => new SaleProductsBloc(new SaleProductListRepository(new KeyValueStore())),
  );
  const state = useBlocState(bloc);
  const id = initial?.id;
  const load = useCallback(() => {
    if (id !== undefined)
      void bloc.add(new GetProductDetailEvent(context, id, languageHeaderValue()));
  }, [bloc, context, id]);
  useLoadEffect(load, [load]);

  const loaded = state.kind === 'detail' ? state.product : undefined;
  // The editing screen gets the newest record there is: the loaded one, else the list's.
  const kept = loaded ?? initial;
  const edit = async (record: SaleProductResults) => {
    await context.navigator.pushNamed('/warehouse_editing', record);
    load();
  };
  return (
    <div className={styles.page}>
      <PartyDetailScreen
        title={{ heading: initial?.product?.name ?? '' }}
        status={id === undefined ? 'error' : rowStatus(state)}
        onRetry={id === undefined ? undefined : load}
        onEdit={kept ? () => void edit(kept) : undefined}
      >
        {loaded ? <Body row={loaded} /> : null}
      </PartyDetailScreen>
    </div>
  );
}
