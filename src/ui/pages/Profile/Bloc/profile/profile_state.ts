/*
 * The states of a profile read, told apart by their kind, with ProfileSuccess alone carrying a
 * profile. ProfileBloc passes this whole module to statesByKind, so a class exported here is also
 * visible to that lookup.
 */
import type { Profile } from '../../../../../data/models/profile';
import { ofKind } from '../../../../../platform/bloc/state_kind';
import { holding } from '../../../../../platform/bloc/state_family';

export abstract class ProfileState {}
const success = holding(ProfileState, 'success', 'profile');
export class ProfileInitial extends ofKind(ProfileState, 'initial') {}
export class ProfileLoading extends ofKind(ProfileState, 'loading') {}
export class ProfileSuccess extends success<Profile> {}
export class ProfileNetwork extends ofKind(ProfileState, 'network') {}
export class ProfileError extends ofKind(ProfileState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyProfileState =
  ProfileInitial | ProfileLoading | ProfileSuccess | ProfileNetwork | ProfileError;
