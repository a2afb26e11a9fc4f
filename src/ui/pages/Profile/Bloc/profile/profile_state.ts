import type { Profile } from '../../../../../data/models/profile';

export abstract class ProfileState {}
export class ProfileInitial extends ProfileState {}
export class ProfileLoading extends ProfileState {}
export class ProfileSuccess extends ProfileState {
  constructor(readonly profile: Profile) {
    super();
  }
}
export class ProfileNetwork extends ProfileState {}
export class ProfileError extends ProfileState {}
