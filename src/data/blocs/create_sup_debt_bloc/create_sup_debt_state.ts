export abstract class CreateOpState {}
export class CreateSupOpInitial extends CreateOpState {}
export class CreateOpLoading extends CreateOpState {}
export class CreateOpSuccess extends CreateOpState {}
/** A refusal or failure; `message` is the server's first reason, when it gave one. */
export class CreateOpError extends CreateOpState {
  constructor(readonly message?: string) {
    super();
  }
}
export class CreateOpNetwork extends CreateOpState {}
