export abstract class CreateBusinessState {}
export class CreateBusinessInitial extends CreateBusinessState {}
export class CreateBusinessLoading extends CreateBusinessState {}
export class CreateBusinessSuccess extends CreateBusinessState {}
export class CreateBusinessError extends CreateBusinessState {}
export class CreateBusinessNetwork extends CreateBusinessState {}
