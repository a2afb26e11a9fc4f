/**
 * The basket: the cart's lines, each in its editor, the total, and three ways to save the sale —
 * a draft (the bar's save button), "pay now" (the whole total into the cash desk) or the payment
 * sheet. One save runs at a time: every saving control ignores taps while either holder sends. A
 * saved sale or draft empties the cart and names itself in a dialog; a failed one keeps the cart
 * and says why, so a retry sends the same sale.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { CartCubit } from '../../../data/blocs/cart/cart_cubit';
import { ChangedBloc } from '../../../data/blocs/changed_bloc/changed_bloc';
import { SaleBloc } from '../../../data/blocs/sell/Sale/sale_bloc';
import { saveSaleEvent } from '../../../data/blocs/sell/Sale/sale_event';
import { saleFailureText } from '../../../data/blocs/sell/Sale/sale_failure';
import { type AnySaleState } from '../../../data/blocs/sell/Sale/sale_state';
import { WalletBloc } from '../../../data/blocs/wallet_list/wallet_bloc';
import { GetWelletList } from '../../../data/blocs/wallet_list/wallet_event';
import { WalletRepository } from '../../../data/repositories/wallet/wallet_repository';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useOwnedBloc,
} from '../../../platform/bloc';
import { useRoute } from '../../../platform/navigator';
import { useScreenContext } from '../../../platform/screen_context';
import { KeyValueStore } from '../../../platform/store';
import { useLoadEffect } from '../../../platform/use_load_effect';
import { AppBarWidget } from '../../common_widgets/app_bar';
import { EmptyWidget } from '../../common_widgets/emty_widget';
import { LoadFailure } from '../../common_widgets/load_failure';
import { SnackBarWidgets } from '../../common_widgets/snack_bar';
import { Spinner } from '../../common_widgets/spinner';
import { walletList } from '../../common_widgets/wallet_list';
import { onRequestEnd } from '../../common_widgets/request_end';
import styles from './basket_page.module.css';
import { BottomAcceptDialog2, showSaleCompletedDialog } from './dialog/sale_saved_dialogs';
import { payEverythingNow } from './payment';
import { openCashWidget } from './widgets/cash_widget';
import { EditSelectProduct } from './widgets/edit_select_product';
import { ResultBasket } from './widgets/result_basket';
import { AssetIcon } from '../../common_widgets/icons';

const isSaving = (state: AnySaleState) => state.kind === 'loading';

export function BasketPage() {
  return (
    <BlocProvider token={ChangedBloc} create={() => new ChangedBloc()}>
      <Basket />
    </BlocProvider>
  );
}

function Basket() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const route = useRoute();
  const cart = useBloc(CartCubit);
  // The returned state is not used: the call is here for the subscription, since the code below
  // reads cart.sale directly and would show old values without a new render when the cart changes.
  useBlocState(cart);
  // Drafts and completed sales go through separate blocs so that each has its own listener below:
  // the same success state opens a different dialog, and the failure text is built with different
  // options.
  const draftBloc = useOwnedBloc(() => new SaleBloc());
  const saleBloc = useOwnedBloc(() => new SaleBloc());
  const walletBloc = useOwnedBloc(() => new WalletBloc(new WalletRepository(new KeyValueStore())));
  const walletState = useBlocState(walletBloc);
  const savingDraft = useBlocState(draftBloc, isSaving);
  const savingSale = useBlocState(saleBloc, isSaving);
  const saving = savingDraft || savingSale;
  // Reads the blocs at the moment of the call, while saving is fixed for the render that computed
  // it. A second tap landing before the next render would still see the old saving, so the
  // handlers ask this instead; the payment sheet gets the same function.
  const busy = () => draftBloc.isSaving || saleBloc.isSaving;
  // A ref, because the value is written at the tap and read when the reply arrives, and changing
  // it needs no render.
  const draftWasHeld = useRef(false);
  const bar = (text: string) => new SnackBarWidgets().snackBarMessage(context, text);

  const loadWallets = () => void walletBloc.add(new GetWelletList(context));
  useLoadEffect(() => {
    cart.calculateTotalPrice();
    loadWallets();
  }, [cart, walletBloc]);
  const walletView = walletList(walletState);
  // undefined means the list is still loading or failed to load; an empty array means it was read
  // and the business has no wallets. saveDraft and the markup treat the two differently, so they
  // must not be collapsed into one.
  const wallets = walletView.kind === 'items' ? walletView.items : undefined;
  const cashId = wallets?.[0]?.id;
  // Keyed on the first id and not on the list: with wallets 3 and 4 it chooses 3, and a reload
  // that again puts 3 first does not run it again, so a choice made meanwhile in the sheet stays.
  useEffect(() => {
    // Every opening starts as "all into the cash desk"; the sheet may change it.
    if (cashId !== undefined) cart.chooseOneWallet(cashId);
  }, [cart, cashId]);

  useBlocListener(draftBloc, (state) =>
    onRequestEnd(state, {
      success: ({ reply }) => {
        // Runs before the dialog opens, so the cart is already reset when a dialog button
        // navigates away. The dialog takes its id from the server's reply, not from the cart.
        cart.saleCreated();
        BottomAcceptDialog2.showBottomAcceptDialog(context, t, route.key, {
          id: reply.id,
          updated: draftWasHeld.current,
        });
      },
      error: (failed) => bar(saleFailureText(failed, t)),
    }),
  );
  useBlocListener(saleBloc, (state) =>
    onRequestEnd(state, {
      success: ({ reply }) => {
        cart.saleCreated();
        showSaleCompletedDialog(context, t, route.key, reply.id);
      },
      error: (failed) => bar(saleFailureText(failed, t, { withField: true })),
    }),
  );

  const lines = cart.sale.sale_products ?? [];
  const empty = lines.length === 0;

  const saveDraft = () => {
    if (busy()) return;
    if (empty) return bar(t('basket_empty'));
    const walletKnown =
      cart.sale.wallet?.id !== undefined || (cart.sale.sale_wallets ?? []).length > 0;
    // A business without wallets may still keep a draft; only an unread list holds it up.
    if (!walletKnown && !(wallets && wallets.length === 0)) return bar(t('basket_wallet_missing'));
    cart.changeStatus('draft');
    // Noted before sending: a sale that already has an id is an update of a held draft. By the
    // time the success listener reads this, cart.saleCreated() has run, so the cart can no longer
    // be relied on to tell.
    draftWasHeld.current = cart.sale.id !== undefined;
    void draftBloc.add(saveSaleEvent(cart.sale, context));
  };
  const payNow = () => {
    // cashId is undefined while the wallets load, after a failed load and for an empty list, so
    // one check covers all three.
    if (busy() || cashId === undefined) return;
    if (empty) return bar(t('basket_empty'));
    // Must come before the event is built: it writes the wallet, the cleared debt and the
    // completed status into cart.sale, which the next line hands over.
    payEverythingNow(cart, cashId);
    void saleBloc.add(saveSaleEvent(cart.sale, context));
  };
  const openSheet = () => {
    if (busy() || !wallets) return;
    if (empty) return bar(t('basket_empty'));
    // The sheet gets this page's saleBloc, so a sale sent through it is answered by the listener
    // above, and its progress counts in busy and saving here.
    openCashWidget(context, { cart, saleBloc, busy, wallets });
  };

  return (
    <div className={styles.page}>
      <AppBarWidget
        title={t('basket_page_1')}
        onLeading={() => context.navigator.pop()}
        action={
          <button
            type="button"
            className={styles.save}
            aria-label={t('basket_save_draft')}
            aria-busy={saving}
            onClick={saveDraft}
          >
            {saving ? <Spinner size={18} /> : <AssetIcon src="assets/icons/ic_save.svg" />}
          </button>
        }
      />
      <div className={styles.linesArea}>
        <div className={styles.lines}>
          {empty ? (
            <EmptyWidget title="basket_empty" subtitle="basket_empty_hint" />
          ) : (
            lines.map((line, index) => (
              <EditSelectProduct
                key={line.product?.id ?? `line ${index}`}
                cart={cart}
                line={line}
              />
            ))
          )}
        </div>
        <button
          type="button"
          className={styles.more}
          aria-label={t('basket_add_more')}
          onClick={() => context.navigator.pop()}
        >
          <AssetIcon src="assets/icons/ic_add.svg" />
        </button>
      </div>
      {wallets === undefined ? (
        <div className={styles.result}>
          {walletView.kind === 'failed' ? (
            <LoadFailure offline={walletView.offline} onRetry={loadWallets} />
          ) : (
            <Spinner />
          )}
        </div>
      ) : (
        <>
          {wallets.length === 0 ? (
            <p className={styles.noWallets}>{t('basket_no_wallets')}</p>
          ) : null}
          <ResultBasket
            total={cart.sale.total_price}
            saving={saving}
            payNow={wallets.length > 0 && !empty ? payNow : undefined}
            extraSetting={wallets.length > 0 && !empty ? openSheet : undefined}
          />
        </>
      )}
    </div>
  );
}
