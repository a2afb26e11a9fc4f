/**
 * Names the one movement to load by its numeric id.
 */
export abstract class TransactionByIdEvent {}

export class GetTransactionById extends TransactionByIdEvent {
  constructor(readonly id: number) {
    super();
  }
}
