import { settled } from '../../../../../data/blocs/settled';
import { Bloc, droppable, restartable, searchable } from '../../../../../platform/bloc';
import { LogOut } from '../../../../../utils/log_out';
import { WebsiteRepository } from '../../Repositories/website_repository';
import { shopNameRuleBroken } from '../../shop_name_rule';
import { shopRun } from '../shop_run';
import {
  CheckDomainEvent,
  CreateWebSiteLinkEvent,
  GetOnlineShopMainInfoEvent,
  type OnlineShopEvent,
} from './web_site_link_event';
import {
  CheckDomainSuccessState,
  OnlineShopFailureState,
  OnlineShopInfoSuccessState,
  OnlineShopInitial,
  OnlineShopLoading,
  WebSiteErrorState,
  WebSiteLinkCreatedSuccessState,
  WebSiteLinkCreating,
  type AnyOnlineShopState,
} from './web_site_link_state';

/**
 * The business's shop: reads it, checks a proposed name while it is typed and creates the shop.
 * A check of a well-formed name waits for a pause in typing and is superseded by the next text,
 * so an answer for an older text is never shown; a creation is sent once however often the button is pressed.
 */
export class OnlineShopBloc extends Bloc<OnlineShopEvent, AnyOnlineShopState> {
  constructor(private readonly repository = new WebsiteRepository()) {
    super(new OnlineShopInitial());
    this.on(
      GetOnlineShopMainInfoEvent,
      (event, emit, { signal }) =>
        shopRun(event.context, () => this.repository.getShopInfo(signal), emit, {
          before: () => new OnlineShopLoading(),
          success: (model) => new OnlineShopInfoSuccessState(model),
          failure: (failure) => new OnlineShopFailureState(failure),
        }),
      { transformer: restartable() },
    );
    this.on(
      CheckDomainEvent,
      async (event, emit, { signal }) => {
        if (event.name === '') {
          emit(new CheckDomainSuccessState('', undefined));
          return;
        }
        // The page names the rule a malformed name breaks; the server need not be asked.
        if (shopNameRuleBroken(event.name) !== undefined) return;
        const answer = await settled(() => this.repository.checkDomain(event.name, signal));
        if (answer.kind === 'logOut') new LogOut().logOut(event.context);
        else if (answer.kind === 'done')
          emit(new CheckDomainSuccessState(event.name, answer.record));
        // A failed check leaves the last answer: the creation still asks the server.
      },
      // A cleared field goes at once: the page is back to its start without waiting.
      { transformer: searchable<CheckDomainEvent>((event) => event.name === '') },
    );
    this.on(
      CreateWebSiteLinkEvent,
      (event, emit, { signal }) =>
        shopRun(event.context, () => this.repository.createWebsiteLink(event.name, signal), emit, {
          before: () => new WebSiteLinkCreating(),
          success: (model) => new WebSiteLinkCreatedSuccessState(model),
          failure: (failure) => new WebSiteErrorState(failure),
        }),
      { transformer: droppable() },
    );
  }
}
