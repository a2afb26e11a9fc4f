/**
 * The reply to posting a wallet operation. Only the status decides success, and only the errors
 * are read from a refusal: the echoed fields are not used, so a success is never lost to one of
 * them arriving in another type.
 */
import { z } from 'zod';
import { anyValue, int, list, text } from './json';
import { ErrorResponseSchema } from './error_response';
import { jsonRecord } from './json_record';

export const WalletOperitionSchema = z.object({
  id: int(),
  business: anyValue(),
  wallet: anyValue(),
  currency: anyValue(),
  amount: anyValue(),
  comment: anyValue(),
  operation_type: text(),
  withdraw_category: anyValue(),
  errors: list(ErrorResponseSchema),
});
export type WalletOperition = z.output<typeof WalletOperitionSchema>;
export const WalletOperition = jsonRecord(WalletOperitionSchema);
