/** The reply to recording a client's debt operation: the sheet reads its status, and a refusal's reason. */
import { z } from 'zod';
import { anyValue, int, list, text } from '../json';
import { ErrorResponseSchema } from '../error_response';
import { jsonRecord } from '../json_record';
import { idOr } from '../id_or_record';
import { CurrencySchema } from '../shared_records';
import { DebtClientSchema } from './client_debts_model';

export const ClientOpModelSchema = z.object({
  id: int(),
  business: int(),
  client: idOr(DebtClientSchema),
  wallet: int(),
  amount: text(),
  currency: idOr(CurrencySchema),
  comment: text(),
  branch: anyValue(),
  payment_method: int(),
  register: anyValue(),
  errors: list(ErrorResponseSchema),
});
export type ClientOpModel = z.output<typeof ClientOpModelSchema> & { statusCode?: number };
export const ClientOpModel = jsonRecord(ClientOpModelSchema);
