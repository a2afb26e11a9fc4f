import type { ScreenContext } from '../../../platform/screen_context';

export abstract class SearchuserEvent {}

/** Forgets the last look-up (the number was changed). */
export class SearchUserClear extends SearchuserEvent {}

/** Looks a typed number up; blanks and dashes of the mask are dropped before it is sent. */
export class SearchUserPhone extends SearchuserEvent {
  constructor(
    readonly context: ScreenContext,
    readonly phone: string,
    readonly lang: string,
  ) {
    super();
  }
}
