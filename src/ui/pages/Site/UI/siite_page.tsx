/**
 * The site tab: reads whether the business has its web shop and shows the creation page or the
 * shop view; a failed read says why and offers a retry.
 */
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { useLoadEffect } from '../../../../platform/use_load_effect';
import { OnlineShopBloc } from '../Bloc/create_website_link/web_site_link_bloc';
import { GetOnlineShopMainInfoEvent } from '../Bloc/create_website_link/web_site_link_event';
import { hasShop } from '../Models/online_shop_main_info_model';
import { InitialWebsitePage } from './widgets/initial_page';
import { ShopView } from './widgets/shop_view';
import { LoadPending } from '../../../common_widgets/load_pending';
import styles from './site.module.css';

/** The tab's page with its own holder, read anew each time the layout shows the tab. */
export function SiteTab() {
  return (
    <BlocProvider token={OnlineShopBloc} create={() => new OnlineShopBloc()}>
      <SitePage />
    </BlocProvider>
  );
}

export function SitePage() {
  const context = useScreenContext();
  const bloc = useBloc(OnlineShopBloc);
  const state = useBlocState(bloc);
  const read = () => void bloc.add(new GetOnlineShopMainInfoEvent(context));
  useLoadEffect(read, [bloc]);

  if (state.kind === 'success') {
    return hasShop(state.model) ? <ShopView model={state.model} /> : <InitialWebsitePage />;
  }
  return (
    <LoadPending
      className={styles.center}
      failure={state.kind === 'failure' ? state.failure : undefined}
      onRetry={read}
    />
  );
}
