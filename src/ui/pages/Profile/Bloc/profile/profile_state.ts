import type { Profile } from '../../../../../data/models/profile';
import { ofKind } from '../../../../../platform/bloc/state_kind';

export abstract class ProfileState {}
export class ProfileInitial extends ofKind(ProfileState, 'initial') {}
export class ProfileLoading extends ofKind(ProfileState, 'loading') {}
export class ProfileSuccess extends ofKind(ProfileState, 'success') {
  constructor(readonly profile: Profile) {
    super();
  }
}
export class ProfileNetwork extends ofKind(ProfileState, 'network') {}
export class ProfileError extends ofKind(ProfileState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyProfileState =
  ProfileInitial | ProfileLoading | ProfileSuccess | ProfileNetwork | ProfileError;
