/**
 * The debt-operation sheet of a client or supplier: an amount, the wallet it goes through and a
 * comment. Nothing is sent until the amount is a positive number of at most two decimals and a
 * wallet is chosen; the button ignores taps while a request runs, so money moves once. A saved
 * operation closes the sheet; a refusal or a lost connection keeps what was typed and says why.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { RecordSaveStates } from '../../data/blocs/record_save';
import { storedBusinessId } from '../../data/repositories/party_rules';
import { WalletBloc } from '../../data/blocs/wallet_list/wallet_bloc';
import type { WalletResults } from '../../data/models/wallet/wallet_list_model';
import { WalletRepository } from '../../data/repositories/wallet/wallet_repository';
import { useBlocListener, useBlocState, useOwnedBloc, type StateHolder } from '../../platform/bloc';
import { useRoute } from '../../platform/navigator';
import { useScreenContext, type ScreenContext } from '../../platform/screen_context';
import { KeyValueStore } from '../../platform/store';
import { assetUrl } from '../../utils/assets';
import { formatMoney } from '../../utils/format_new';
import { CustomButton } from './custom_button';
import { MoneyField } from './money_field';
import { debtOperationRequest, type PartyKey } from './debt_operation_request';
import styles from './party_detail.module.css';
import { SnackBarWidgets } from './snack_bar';
import { openWalletPicker } from './wallet_picker';

type Request = Readonly<Record<string, unknown>>;

/**
 * The least the sheet needs from a bloc: a state to watch and a way to send an event. Keeping E
 * and S generic lets the client and supplier blocs have unrelated event and state types.
 */
export interface OperationHolder<E, S> extends StateHolder<S> {
  add(event: E): Promise<void>;
}

/** What differs between the client and the supplier sheet. */
export interface DebtSheetKind<E, S> {
  party: PartyKey;
  /** The sheet's route name. */
  name: string;
  /**
   * A factory instead of a ready bloc, since the sheet obtains its bloc through useOwnedBloc when
   * it mounts.
   */
  makeBloc: () => OperationHolder<E, S> & { close(): void };
  /**
   * State classes, matched with instanceof. They must be the very classes the bloc from `makeBloc`
   * emits, or the sheet would notice neither loading, success nor failure.
   */
  states: RecordSaveStates<never, S>;
  makeEvent: (context: ScreenContext, request: Request) => E;
  /** Shown at the end of the amount field, given the debt's currency. */
  amountSuffix: (currency: string) => string;
}

export interface DebtSheetDebt {
  /** The current debt as the detail screen shows it; absent reads "0". */
  debtAmount: string | undefined;
  currency: string;
  partyId: number;
}

/** Opens the sheet; settles when it closes ("refresh" after a save). */
export function openDebtSheet<E, S>(
  context: ScreenContext,
  kind: DebtSheetKind<E, S>,
  debt: DebtSheetDebt,
): Promise<unknown> {
  return context.navigator.push(<DebtOperationSheet kind={kind} {...debt} />, {
    kind: 'sheet',
    name: kind.name,
  });
}

/**
 * Holds the typed values itself and leaves the progress of the save to the bloc. Each render
 * checks the input anew, a tap on save sends the checked request as an event, and the bloc's next
 * states drive the spinner, the error text or the closing of the sheet.
 */
function DebtOperationSheet<E, S>({
  kind,
  debtAmount,
  currency,
  partyId,
}: DebtSheetDebt & { kind: DebtSheetKind<E, S> }) {
  const { party, states, makeEvent } = kind;
  const bloc = useOwnedBloc(kind.makeBloc);
  const { t } = useTranslation();
  const context = useScreenContext();
  const route = useRoute();
  const walletBloc = useOwnedBloc(() => new WalletBloc(new WalletRepository(new KeyValueStore())));
  const [amount, setAmount] = useState('');
  const [comment, setComment] = useState('');
  const [wallet, setWallet] = useState<WalletResults | undefined>();
  // Set by the first tap on save and never reset, so an untouched form shows no errors, and after
  // that tap they follow the input as it changes.
  const [tried, setTried] = useState(false);
  const state = useBlocState(bloc);
  const sending = state instanceof states.loading;

  // Only a success closes the sheet; other states leave it open with its fields intact. The route
  // is removed by its own key, so this sheet goes even if another route lies on top of it. The
  // 'refresh' result is what the caller of openDebtSheet receives.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof states.success)) return;
    new SnackBarWidgets().snackBarMessage(context, t('suppliers_page_13'));
    context.navigator.removeRoute(route.key, 'refresh');
  });

  // A picked wallet whose id is absent, zero or negative still counts as missing here, although
  // its name is shown in the field.
  const check = debtOperationRequest({
    business: storedBusinessId(new KeyValueStore()),
    party,
    partyId,
    walletId: wallet?.id,
    typedAmount: amount,
    comment,
  });

  // `tried` is set even when the check fails, because that is what makes the field errors appear.
  // `check.ok` also narrows the type, so `request` can be read only once the input is complete.
  // The promise is not awaited: the outcome arrives through the bloc's state.
  const save = () => {
    setTried(true);
    if (check.ok && !sending) void bloc.add(makeEvent(context, check.request));
  };

  const pickWallet = async () => {
    // The picker gets the sheet's own wallet bloc. An empty result leaves the earlier choice in
    // place.
    const picked = await openWalletPicker(context, walletBloc);
    if (picked) setWallet(picked);
  };

  // Both flags can be true at once: a first tap on save with no wallet and an amount that does not
  // parse marks both fields.
  const amountInvalid = tried && !check.ok && check.amountInvalid;
  const walletMissing = tried && !check.ok && check.walletMissing;
  // Derived from the current state and not stored, so the message goes away as soon as a new
  // attempt moves the bloc to loading. A refusal shows the message carried by the state, if there
  // is one, and a general text otherwise.
  const failure =
    state instanceof states.network
      ? t('check_network')
      : state instanceof states.error
        ? (readMessage(state) ?? t('try_again'))
        : undefined;

  return (
    <div className={`${styles.sheetBody} ${styles.debtSheet}`}>
      <h2 className={styles.sheetTitle}>{t('bussines_page_68')}</h2>
      <p className={styles.debtLine}>
        {t('suppliers_page_2')}
        <b className={styles.orange}>
          {' '}
          {formatMoney(debtAmount ?? '0')} {currency}
        </b>
      </p>
      <p className={styles.fieldLabel}>{t('bussines_page_69')}</p>
      <MoneyField
        value={amount}
        onChange={setAmount}
        hintText="0"
        label={t('bussines_page_69')}
        invalid={amountInvalid}
        suffixIcon={<span className={styles.suffix}>{kind.amountSuffix(currency)}</span>}
      />
      {amountInvalid ? <p className={styles.fieldError}>{t('debt_amount_invalid')}</p> : null}
      <p className={styles.fieldLabel}>{t('bussines_page_82')}</p>
      <button
        type="button"
        className={`${styles.walletPick} ${walletMissing ? styles.invalid : ''}`}
        onClick={() => void pickWallet()}
      >
        <span className={wallet ? styles.walletName : styles.placeholder}>
          {wallet ? (wallet.name ?? '') : t('bussines_page_83')}
        </span>
        <img src={assetUrl('assets/icons/ic_arrow_forward.svg')} alt="" width={24} height={24} />
      </button>
      {walletMissing ? <p className={styles.fieldError}>{t('debt_wallet_required')}</p> : null}
      <label className={styles.fieldLabel} htmlFor="debt-comment">
        {t('bussines_page_70')}
      </label>
      <textarea
        id="debt-comment"
        className={styles.comment}
        rows={4}
        value={comment}
        placeholder={t('debt_comment_hint')}
        onChange={(event) => setComment(event.target.value)}
      />
      {failure ? (
        <p className={styles.fieldError} role="alert">
          {failure}
        </p>
      ) : null}
      <div className={styles.saveButton}>
        <CustomButton text={t('about_bussines_5')} onTap={save} isLoading={sending} />
      </div>
    </div>
  );
}

/**
 * The state type S promises no `message`, so it is read as unknown and checked. An empty text
 * becomes undefined, because the `??` at the call would otherwise keep '' and no error would be
 * displayed.
 */
function readMessage(state: unknown): string | undefined {
  const message = (state as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
