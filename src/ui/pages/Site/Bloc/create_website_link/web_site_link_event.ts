import type { ScreenContext } from '../../../../../platform/screen_context';

export abstract class OnlineShopEvent {
  abstract readonly context: ScreenContext;
}

/** Reads whether the business has its shop. */
export class GetOnlineShopMainInfoEvent extends OnlineShopEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
}

/** Asks whether a name can be had; each newer text supersedes the check under way. */
export class CheckDomainEvent extends OnlineShopEvent {
  constructor(
    readonly context: ScreenContext,
    readonly name: string,
  ) {
    super();
  }
}

export class CreateWebSiteLinkEvent extends OnlineShopEvent {
  constructor(
    readonly context: ScreenContext,
    readonly name: string,
  ) {
    super();
  }
}
