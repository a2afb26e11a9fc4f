export abstract class CreateOpState {}
export class CreateSupOpInitial extends CreateOpState {}
export class CreateOpLoading extends CreateOpState {}
export class CreateOpSuccess extends CreateOpState {}
export class CreateOpError extends CreateOpState {}
export class CreateOpNetwork extends CreateOpState {}
