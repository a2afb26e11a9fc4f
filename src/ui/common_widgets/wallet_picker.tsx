/**
 * The wallet picker of a debt sheet: the business's wallets as radio rows; a choice closes the
 * picker with the wallet. Each opening asks for the list again, and shows the last one meanwhile.
 */
import { useTranslation } from 'react-i18next';
import { WalletBloc } from '../../data/blocs/wallet_list/wallet_bloc';
import { GetWelletList } from '../../data/blocs/wallet_list/wallet_event';
import {
  WalletListInitial,
  WalletListNetwork,
  WalletListSuccess,
} from '../../data/blocs/wallet_list/wallet_state';
import type { WalletResults } from '../../data/models/wallet/wallet_list_model';
import { useBlocState } from '../../platform/bloc';
import { useRoute } from '../../platform/navigator';
import { useScreenContext, type ScreenContext } from '../../platform/screen_context';
import { useLoadEffect } from '../../platform/use_load_effect';
import { FailureRetry } from './failure_retry';
import styles from './party_detail.module.css';
import { Spinner } from './spinner';

/** Opens the picker over `bloc`; the chosen wallet, or undefined when it was dismissed. */
export function openWalletPicker(
  context: ScreenContext,
  bloc: WalletBloc,
): Promise<WalletResults | undefined> {
  return context.navigator.push<WalletResults>(<WalletPicker bloc={bloc} />, {
    kind: 'sheet',
    name: 'wallet_picker',
  });
}

function WalletPicker({ bloc }: { bloc: WalletBloc }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const route = useRoute();
  const state = useBlocState(bloc);
  const load = () => void bloc.add(new GetWelletList(context));
  useLoadEffect(load, [bloc]);

  if (!(state instanceof WalletListSuccess)) {
    return (
      <div className={styles.sheetBody}>
        {state instanceof WalletListInitial ? (
          <div className={styles.center}>
            <Spinner label={t('loading')} />
          </div>
        ) : (
          <FailureRetry offline={state instanceof WalletListNetwork} onRetry={load} />
        )}
      </div>
    );
  }
  const wallets = state.model.results ?? [];
  return (
    <div className={styles.sheetBody}>
      <h2 className={styles.sheetTitle}>{t('bussines_page_83')}</h2>
      {wallets.length === 0 ? <p className={styles.emptyText}>{t('no_wallets')}</p> : null}
      <div role="radiogroup" aria-label={t('bussines_page_83')}>
        {wallets.map((wallet, index) => (
          <button
            key={wallet.id ?? index}
            type="button"
            role="radio"
            aria-checked={false}
            className={styles.walletRow}
            onClick={() => context.navigator.removeRoute(route.key, wallet)}
          >
            <span>{wallet.name ?? ''}</span>
            <span className={styles.radio} aria-hidden />
          </button>
        ))}
      </div>
    </div>
  );
}
