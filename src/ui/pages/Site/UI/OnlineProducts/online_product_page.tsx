/**
 * The products published in the shop, searched and paged on to the end. A switch or a removal
 * changes only its own card, and only once the server took it; the add button leads to the
 * warehouse products and the list reloads on return.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useOwnedBloc } from '../../../../../platform/bloc';
import { useScreenContext } from '../../../../../platform/screen_context';
import { unreachable } from '../../../../../platform/unreachable';
import { AppBarWidget } from '../../../../common_widgets/app_bar';
import {
  OnlineProductBloc,
  PRODUCT_LIST_STATES,
} from '../../Bloc/OnlineProduct/online_product_bloc';
import {
  ChangeOnlineProductStatusEvent,
  DeleteOnlineProductEvent,
  GetOnlineProductsEvent,
} from '../../Bloc/OnlineProduct/online_product_event';
import { isProductAction } from '../../Bloc/OnlineProduct/online_product_state';
import { failureText } from '../../Bloc/shop_run';
import type { OnlineProductResult } from '../../Models/online_products';
import { DeleteAlertDialog } from '../widgets/delete_product_alert_dialog';
import { PlusIcon, THIN_STROKE } from '../../../../common_widgets/icons';
import { ShopListView } from '../widgets/shop_list_view';
import { useShopList } from '../widgets/use_shop_list';
import { useOnlineProductCards } from './widgets/online_product_grid';
import { EmptyOnlineProduct } from './widgets/empty_online_product';
import styles from '../site.module.css';

export function OnlineProductPage() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useOwnedBloc(() => new OnlineProductBloc());
  // Given to the shared list hook, which supplies the search text, the offset and the refresh
  // flag. It keeps its identity while the bloc and the context stay the same, so a plain render
  // does not hand the hook a new function.
  const ask = useCallback(
    (search: string, offset: number, isRefresh: boolean) =>
      void bloc.add(new GetOnlineProductsEvent(context, search, offset, isRefresh)),
    [bloc, context],
  );
  // The hook holds the rows and the search text; setShown is taken as well because a switch or a
  // removal edits the loaded rows in place instead of asking for the list again.
  const { shown, setShown, text, reload, view } = useShopList(bloc, PRODUCT_LIST_STATES, ask);
  // Ids of the products with a change under way. An id enters just before its event is added and
  // leaves through settle when the outcome arrives. The set is replaced and never mutated, because
  // the cards' render callback depends on its identity.
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());

  // Releases one id and keeps the others, so with 1 and 2 both waiting, an answer for 1 leaves 2
  // disabled. Starting from the previous set matters when two answers come close together.
  const settle = (id: number) =>
    setBusy((before) => new Set([...before].filter((other) => other !== id)));

  useBlocListener(bloc, (state) => {
    // The pages reach the list through the shared list reading; a new product is its form's.
    if (!isProductAction(state)) return;
    switch (state.kind) {
      case 'statusChanged':
        settle(state.id);
        // Only the matching row becomes a new object; the others keep their identity, so their
        // memoised cards are not drawn again. The switch moves here, not at the click, since it is
        // drawn from in_sale.
        setShown((shown) => ({
          ...shown,
          rows: shown.rows.map((row) =>
            row.id === state.id ? { ...row, in_sale: state.inSale } : row,
          ),
        }));
        break;
      case 'deleted':
        settle(state.id);
        // The total goes down together with the row so that the two stay in step: 2 rows of 2
        // become 1 of 1. It is held at zero or above.
        setShown((shown) => ({
          ...shown,
          rows: shown.rows.filter((row) => row.id !== state.id),
          total: Math.max(0, shown.total - 1),
        }));
        context.messages.show(t('site_product_removed'), 4000, 'dark');
        break;
      // The rows are left alone, so the switch still shows its old value and a refused removal
      // keeps its card. Releasing the id lets the user try again.
      case 'actionFailed':
        settle(state.id);
        context.messages.show(failureText(state.failure, t), 4000, 'plain');
        break;
      // Every action kind is handled above, so a kind added later shows up here as a type error.
      default:
        unreachable(state);
    }
  });

  const onInSale = useCallback(
    (product: OnlineProductResult, inSale: boolean) => {
      const id = product.id;
      // The id is optional in the model, and without one there is neither a product to address nor
      // an entry to keep in the busy set.
      if (id === undefined) return;
      // Marked before the event goes out, so the switch and the removal button are disabled for
      // the whole request and a second change of the same product cannot overlap it.
      setBusy((before) => new Set(before).add(id));
      void bloc.add(new ChangeOnlineProductStatusEvent(context, id, inSale));
    },
    [bloc, context],
  );
  const onDelete = useCallback(
    async (product: OnlineProductResult) => {
      const id = product.id;
      if (id === undefined) return;
      const confirmed = await context.navigator.push<boolean>(<DeleteAlertDialog />, {
        kind: 'dialog',
        name: 'site_delete_product',
      });
      // Only an explicit true goes on; a dialog closed in another way sends nothing.
      if (confirmed !== true) return;
      // Marked after the question and not before it, so a declined removal never leaves the card
      // disabled.
      setBusy((before) => new Set(before).add(id));
      void bloc.add(new DeleteOnlineProductEvent(context, id));
    },
    [bloc, context],
  );
  // Drops the promise of onDelete, as the card expects a callback that returns nothing. The stable
  // identity matters for the memoised cards.
  const deleteCard = useCallback(
    (product: OnlineProductResult) => void onDelete(product),
    [onDelete],
  );
  const cards = useOnlineProductCards(busy, onInSale, deleteCard);
  // The push is awaited until the warehouse screen closes, and then the list is read again with
  // the search text that was in force when the button was pressed, so newly published products can
  // appear without losing the search.
  const add = async () => {
    await context.navigator.pushNamed('warehouse/products');
    reload(text);
  };

  // The text for an empty list depends on the search: with no search the shop has no products,
  // otherwise nothing matched.
  return (
    <div className={styles.page} style={{ position: 'relative' }}>
      <AppBarWidget title={t('product_on_site')} onLeading={() => context.navigator.pop()} />
      <ShopListView
        {...view}
        rows={shown.rows}
        {...cards}
        empty={<EmptyOnlineProduct title={text === '' ? 'site_no_products' : 'site_not_found'} />}
      />
      <button
        type="button"
        className={styles.fab}
        aria-label={t('site_add_product')}
        onClick={() => void add()}
      >
        <PlusIcon size={28} strokeWidth={THIN_STROKE} />
      </button>
    </div>
  );
}
