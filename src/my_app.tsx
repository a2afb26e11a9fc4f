/**
 * The application root: the app-wide state holders (each created on first use and closed when the
 * root is thrown away), the message bars, and the navigator opened at the first route.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { NotifierBloc } from './data/blocs/notifier/notifier_bloc';
import { SendCodeBloc } from './data/blocs/send_code/send_code_bloc';
import { AccountRepository } from './data/repositories/account/account_repository';
import { BlocProvider, type HolderToken } from './platform/bloc';
import { BusinesListBloc } from './data/blocs/business_list/business_list_bloc';
import { WalletBloc } from './data/blocs/wallet_list/wallet_bloc';
import { BusinessRepository } from './data/repositories/business/business_repository';
import { WalletRepository } from './data/repositories/wallet/wallet_repository';
import { ProfileBloc } from './ui/pages/Profile/Bloc/profile/profile_bloc';
import { MessageBarHost } from './platform/messages/MessageBarHost';
import { useMessageBars } from './platform/messages/use_message_bars';
import { bindSystemBack, leaveApp, Navigator, NavigatorCore } from './platform/navigator';
import { AppServicesContext } from './platform/screen_context';
import { KeyValueStore } from './platform/store';
import { MainBloc } from './ui/pages/main_layout/bloc/main_bloc';
import { firstRoute } from './utils/first_route';
import { useRestartApp } from './utils/restart_app';
import { Routes } from './utils/route';

/** The app-wide holders, outermost first; each is created on first use. */
const APP_HOLDERS: ReadonlyArray<{
  token: HolderToken<{ close(): void }>;
  create: () => { close(): void };
}> = [
  {
    token: SendCodeBloc,
    create: () => new SendCodeBloc(new AccountRepository(new KeyValueStore())),
  },
  { token: ProfileBloc, create: () => new ProfileBloc(new AccountRepository(new KeyValueStore())) },
  {
    token: BusinesListBloc,
    create: () => new BusinesListBloc(new BusinessRepository(new KeyValueStore())),
  },
  { token: WalletBloc, create: () => new WalletBloc(new WalletRepository(new KeyValueStore())) },
  { token: NotifierBloc, create: () => new NotifierBloc() },
  { token: MainBloc, create: () => new MainBloc() },
];

function AppHolders({ children }: { children: ReactNode }) {
  return APP_HOLDERS.reduceRight<ReactNode>(
    (inner, { token, create }) => (
      <BlocProvider token={token} create={create}>
        {inner}
      </BlocProvider>
    ),
    children,
  );
}

export function MyApp({ store }: { store: KeyValueStore }) {
  // Rebuilds on a locale change; the navigator and the holders keep their state.
  useTranslation();
  const restartApp = useRestartApp();
  const messages = useMessageBars();
  const [core] = useState(() => {
    const navigator: NavigatorCore = new NavigatorCore(
      Routes.getRoute,
      firstRoute(store),
      Routes.unknownRoute,
      () => leaveApp(navigator),
    );
    return navigator;
  });
  useEffect(() => bindSystemBack(core), [core]);
  const services = useMemo(() => ({ messages, restartApp }), [messages, restartApp]);
  return (
    <AppServicesContext.Provider value={services}>
      <AppHolders>
        <div className="app-frame">
          <Navigator core={core} />
          <MessageBarHost bars={messages} />
        </div>
      </AppHolders>
    </AppServicesContext.Provider>
  );
}
