import type { ScreenContext } from '../../../platform/screen_context';

export abstract class RolesEvent {}

/** Loads the roles afresh; `lang` is the "language" translation. */
export class RefreshRoles extends RolesEvent {
  constructor(
    readonly context: ScreenContext,
    readonly lang: string,
  ) {
    super();
  }
}
