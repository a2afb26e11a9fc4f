export abstract class UpdateBusinessEvent {}

/** Renames the business and sets its logo (`logoId`), or clears it with null. */
export class UpdateBusiness extends UpdateBusinessEvent {
  constructor(
    readonly name: string,
    readonly logoId: number | null,
    /** The business id as text. */
    readonly businessId: string,
  ) {
    super();
  }
}
