import type { Profile } from '../../../../../data/models/profile';

export abstract class ProfileState {}
export class ProfileInitial extends ProfileState {
  readonly kind = 'initial';
}
export class ProfileLoading extends ProfileState {
  readonly kind = 'loading';
}
export class ProfileSuccess extends ProfileState {
  readonly kind = 'success';
  constructor(readonly profile: Profile) {
    super();
  }
}
export class ProfileNetwork extends ProfileState {
  readonly kind = 'network';
}
export class ProfileError extends ProfileState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyProfileState =
  ProfileInitial | ProfileLoading | ProfileSuccess | ProfileNetwork | ProfileError;
