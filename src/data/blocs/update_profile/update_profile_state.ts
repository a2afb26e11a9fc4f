import type { Profile } from '../../models/profile';

export abstract class UpdateprofileState {}
export class UpdateprofileInitial extends UpdateprofileState {}
export class UpdateprofileLoading extends UpdateprofileState {}
export class UpdateprofileSuccess extends UpdateprofileState {}
/**
 * A reply other than 200 that was read, or the empty profile of a refused renewal (its `logOut`
 * set); `profile.errors` may be absent.
 */
export class UpdateprofileErroKnow extends UpdateprofileState {
  constructor(readonly profile: Profile) {
    super();
  }
}
export class UpdateprofileNetwork extends UpdateprofileState {}
export class UpdateprofileError extends UpdateprofileState {}
