/*
 * Frames the withdrawal screen: an app bar above the form, and around the form the three blocs it
 * looks up by token. One sends the withdrawal, one loads the categories and one loads the wallets.
 * `Body` has to stay inside all three providers, but they don't use each other, so their nesting
 * order is free.
 */
import { useTranslation } from 'react-i18next';
import { WalletBloc } from '../../../data/blocs/wallet_list/wallet_bloc';
import { WalletOpBloc } from '../../../data/blocs/wallet_operation/wallet_op_bloc';
import { WithDrawBloc } from '../../../data/blocs/with_draw/with_draw_bloc';
import { WalletRepository } from '../../../data/repositories/wallet/wallet_repository';
import { WalletOperationRepository } from '../../../data/repositories/wallet_operation/wallet-operation_repository';
import { BlocProvider } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { KeyValueStore } from '../../../platform/store';
import { AppBarWidget } from '../../common_widgets/app_bar';
import { Body } from './widgets/body';
import styles from './push_money.module.css';

/** Taking cash out of the selected business: a category, an amount and a comment. */
export function PushMoney() {
  const { t } = useTranslation();
  // The app bar's button pops the top route; after a successful withdrawal `Body` closes the page
  // itself, by its route key.
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <AppBarWidget title={t('push_money_1')} onLeading={() => navigator.pop()} />
      <BlocProvider
        token={WalletOpBloc}
        create={() => new WalletOpBloc(new WalletOperationRepository())}
      >
        <BlocProvider
          token={WithDrawBloc}
          create={() => new WithDrawBloc(new WalletOperationRepository())}
        >
          <BlocProvider
            token={WalletBloc}
            create={() => new WalletBloc(new WalletRepository(new KeyValueStore()))}
          >
            <Body />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </div>
  );
}
