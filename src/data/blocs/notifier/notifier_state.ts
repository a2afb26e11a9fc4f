export abstract class NotifierState {}
export class NotifierInitial extends NotifierState {}
export class NotifierLoading extends NotifierState {}
export class NotifierSuccess extends NotifierState {}
