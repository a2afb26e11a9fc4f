// No state carries the counts: readers take them from the holder's `counts`.
export abstract class BusinessCountState {}
export class BusinessCountInitial extends BusinessCountState {}
export class BusinessCountLoading extends BusinessCountState {}
export class BusinessCountSuccess extends BusinessCountState {}
export class BusinessCountError extends BusinessCountState {}
export class BusinessCountNetwork extends BusinessCountState {}
