export abstract class BusinesListEvent {}

/** Reads the user's businesses afresh; the language is sent as the list's language header. */
export class GetBusinessList extends BusinesListEvent {
  constructor(readonly language: string) {
    super();
  }
}
