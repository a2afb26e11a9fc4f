/**
 * Base type for the events that the notifier holder accepts.
 */
export abstract class NotifierEvent {}

export class NotifierButton extends NotifierEvent {}
