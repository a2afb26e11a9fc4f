/**
 * The purchase editor. It shows and changes the app-wide purchase being edited: an unsaved one is
 * there again on the next visit; a loaded draft is dropped from memory when the editor is left,
 * by the back arrow and by the system Back alike. The save button keeps a draft; the bar's button
 * opens the confirmation that books the purchase.
 */
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CollectProductDataCubit } from '../../../data/blocs/collect_product_data/collect_product_data_cubit';
import {
  lineComplete,
  purchaseProblem,
} from '../../../data/blocs/collect_product_data/purchase_rules';
import { MultiPurchaseBloc } from '../../../data/blocs/multi_purchase/multi_purchase_bloc';
import {
  BuyMultiPurchaseEvent,
  UpdateMultiPurchaseEvent,
} from '../../../data/blocs/multi_purchase/multi_purchase_event';
import { WalletBloc } from '../../../data/blocs/wallet_list/wallet_bloc';
import { GetWelletList } from '../../../data/blocs/wallet_list/wallet_event';
import { MultiPurchaseRepository } from '../../../data/repositories/Buy/buy_repository';
import { WalletRepository } from '../../../data/repositories/wallet/wallet_repository';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '../../../platform/bloc';
import { useBackGuard, useRoute } from '../../../platform/navigator';
import { useScreenContext } from '../../../platform/screen_context';
import { KeyValueStore } from '../../../platform/store';
import { useLoadEffect } from '../../../platform/use_load_effect';
import type { ImageSource } from '../../../utils/upload_image';
import { LoadFailure } from '../../common_widgets/load_failure';
import { PageLoading } from '../../common_widgets/page_loading';
import { Spinner } from '../../common_widgets/spinner';
import { loadMeasures, measuresOf, useMeasureList } from '../add_product/widgets/select_measure';
import barStyles from '../../common_widgets/app_bar.module.css';
import formStyles from '../../common_widgets/product_form/product_form.module.css';
import { loadFailure } from '../../common_widgets/load_pending';
import styles from './purchase_page.module.css';
import { AddProductWidget } from './widgets/add_product_widget';
import { BuyCashWidget } from './widgets/buy_cash_widget';
import { BuySheet } from './widgets/buy_sheet';
import { NoteWidget } from './widgets/note_widget';
import { pickSupplier } from './widgets/pick_supplier';
import { PROBLEM_TEXTS, savedOutcome } from './widgets/purchase_saved';
import { ResultPurchase } from './widgets/result_purchase';
import { WatchOut } from './widgets/watch_out';
import { AssetIcon } from '../../common_widgets/icons';

/** The unit new lines start in: the list's second, as the server orders its units. */
function defaultUnitOf<T>(units: readonly T[]): T | undefined {
  // With units [a, b, c] this gives b, a one-unit list gives a, and an empty list gives undefined,
  // which the page's effect takes as nothing to hand out.
  return units[1] ?? units[0];
}

export function PurchasePage({ imageSource }: { imageSource?: ImageSource }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const route = useRoute();
  const cubit = useBloc(CollectProductDataCubit);
  const state = useBlocState(cubit);
  // The confirmation sheet builds a saver of its own, so the listener below hears the draft saves
  // of this page and not the booking of a purchase.
  const saver = useOwnedBloc(() => new MultiPurchaseBloc(new MultiPurchaseRepository()));
  const saving = useBlocState(saver, (s) => s.kind === 'loading');
  const wallets = useOwnedBloc(() => new WalletBloc(new WalletRepository(new KeyValueStore())));
  const walletState = useBlocState(wallets);
  const measures = useMeasureList();
  const measureState = useBlocState(measures);
  // Stays undefined until the list is there. The lines' unit buttons wait on exactly that, so
  // undefined must not be replaced by an empty list here.
  const units = measuresOf(measureState);

  // The wallet bloc filled here is the same one the payment sheet receives, so the sheet shows
  // this load's result or its progress, and its retry also feeds the default wallet choice below.
  useLoadEffect(() => {
    cubit.prepareForEditor();
    void wallets.add(new GetWelletList(context));
  }, [cubit, wallets]);

  const defaultUnit = units ? defaultUnitOf(units) : undefined;
  // The units arrive after the first render, so the unit is handed over from an effect once it is
  // known, and again only if the default changes.
  useEffect(() => {
    if (defaultUnit) cubit.giveDefaultUnit(defaultUnit);
  }, [cubit, defaultUnit]);

  // A purchase paid from one wallet starts with the business's default wallet; a split one
  // (a loaded draft) keeps its shares.
  const walletList = walletState.kind === 'success' ? walletState.model.results : undefined;
  const purchase = state.purchase;
  // Turns false as soon as a wallet with an id is stored. The effect below therefore fills a gap
  // and does not overwrite a wallet the user has picked.
  const needsWallet = purchase.wallet_mode !== 'multi' && purchase.wallet?.id === undefined;
  useEffect(() => {
    if (!needsWallet || !walletList) return;
    // A default wallet counts only if it has an id. With wallets 4 and 7 where 7 is the default, 7
    // is chosen; with no default it is 4, the first of the list. An empty list, or a first wallet
    // without an id, leaves the purchase without a wallet.
    const first = walletList.find((w) => w.is_default && w.id !== undefined) ?? walletList[0];
    if (first?.id !== undefined) cubit.chooseOneWallet(first.name, first.id);
  }, [cubit, needsWallet, walletList]);

  // Despite its name, successfullyBought is called here with nothing bought: it is how a loaded
  // draft, recognised by its id, is let go. A purchase without an id skips it and so stays in the
  // cubit for the next visit.
  const leave = () => {
    if (cubit.purchase.id !== undefined) cubit.successfullyBought();
    context.navigator.removeRoute(route.key);
  };
  // The system Back goes through the same function as the arrow; otherwise a loaded draft would
  // stay in memory and turn up the next time the editor is opened.
  useBackGuard(() => {
    leave();
    return true;
  });

  // The last argument closes just this page, as no sheet lies over it while a draft is saved; the
  // confirmation sheet passes a callback that removes two routes.
  useBlocListener(saver, (next) =>
    savedOutcome(
      context,
      cubit,
      next,
      {
        created: 'purchase_editor_draft_created',
        updated: 'purchase_editor_draft_updated',
        // A draft is not in stock yet: nothing awaits sorting.
        body: 'purchase_draft_body',
      },
      () => context.navigator.removeRoute(route.key),
    ),
  );

  // Checks first and changes afterwards: a refused draft gets a message, and neither its status
  // nor the server is touched. The test of saving repeats what the disabled button does, so a
  // second call during a save sends nothing.
  const saveDraft = () => {
    if (saving) return;
    const problem = purchaseProblem(cubit.purchase, 'draft');
    if (problem) {
      context.messages.show(t(PROBLEM_TEXTS[problem]), 4000);
      return;
    }
    // The status has to be set before the purchase is read on the next line, so that what is sent
    // carries 'draft'. This also turns back a purchase that the confirmation sheet had marked
    // 'completed' before the user returned to the editor.
    cubit.changeStatus('draft');
    const draft = cubit.purchase;
    // The id alone decides between creating and updating: a purchase without one is sent as new,
    // while a draft with id 12 is sent as a change of 12.
    void saver.add(
      draft.id === undefined
        ? new BuyMultiPurchaseEvent(draft, context)
        : new UpdateMultiPurchaseEvent(draft, context, draft.id),
    );
  };

  // Nothing waits for the pushed sheet to return a value. The payment and confirmation sheets work
  // on the shared cubit, and the page redraws from its state.
  const openSheet = (element: ReactNode, name: string) =>
    void context.navigator.push(element, { kind: 'sheet', name });

  // Of all the problems a completed purchase can have, only incomplete lines keep the sheet
  // closed, since lines can be mended only here in the editor. Any other problem lets the sheet
  // open, where the supplier can still be chosen and the full check runs on the press.
  const confirm = () => {
    const problem = purchaseProblem(cubit.purchase, 'completed');
    if (problem === 'lines_incomplete') {
      context.messages.show(t(PROBLEM_TEXTS[problem]), 4000);
      return;
    }
    openSheet(<BuySheet editorKey={route.key} />, 'buy_sheet');
  };

  const lines = purchase.multi_purchase_products ?? [];
  // Undefined for a purchase without lines, in which case the add button is hidden. Otherwise the
  // button appears only when the last line is complete, so pressing it repeatedly can't pile up
  // blank lines at the end.
  const last = lines.at(-1);
  // A failed load of the units shows a retry above the lines but does not replace them, so names,
  // prices and amounts can still be typed meanwhile.
  const unitsFailure = loadFailure(measureState);

  return (
    <div className={formStyles.page}>
      <header className={barStyles.bar}>
        <button type="button" className={styles.roundButton} aria-label={t('back')} onClick={leave}>
          <AssetIcon src="assets/icons/ic_back.svg" />
        </button>
        <h1 className={barStyles.title}>{t('purchase_editor_title')}</h1>
        <button
          type="button"
          className={styles.roundButton}
          aria-label={t('purchase_editor_save')}
          aria-busy={saving}
          disabled={saving}
          onClick={saveDraft}
        >
          {saving ? <Spinner size={18} /> : <AssetIcon src="assets/icons/ic_save.svg" />}
        </button>
      </header>
      {state.kind === 'editing' ? (
        <>
          <div className={formStyles.scroll}>
            <WatchOut />
            {unitsFailure ? (
              <LoadFailure
                message={t(unitsFailure.offline ? 'check_network' : 'purchase_editor_units_failed')}
                onRetry={() => loadMeasures(measures, context)}
              />
            ) : null}
            {lines.map((line, index) => (
              <AddProductWidget
                key={line.key}
                index={index}
                line={line}
                measures={measures}
                unitsReady={units !== undefined}
                imageSource={imageSource}
              />
            ))}
            {last && lineComplete(last) ? (
              <button
                type="button"
                className={styles.addLine}
                onClick={() => cubit.addNewProduct()}
              >
                <AssetIcon src="assets/icons/ic_plus.svg" />
                {t('purchase_editor_add_line')}
              </button>
            ) : null}
          </div>
          <ResultPurchase
            total={purchase.total_buy_price}
            onConfirm={confirm}
            onPayment={() => openSheet(<BuyCashWidget wallets={wallets} />, 'buy_cash_sheet')}
            onSupplier={() => void pickSupplier(context, cubit)}
            onNote={() => openSheet(<NoteWidget />, 'note_sheet')}
            hasSupplier={(purchase.supplier?.id ?? 0) >= 1}
            hasNote={(purchase.note ?? '').trim() !== ''}
          />
        </>
      ) : (
        <PageLoading />
      )}
    </div>
  );
}
