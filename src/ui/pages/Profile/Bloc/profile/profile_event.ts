import type { ScreenContext } from '../../../../../platform/screen_context';

export abstract class ProfileEvent {}

/** Reads the profile; the context is the one that log-out navigates from. */
export class GetProfile extends ProfileEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
}
