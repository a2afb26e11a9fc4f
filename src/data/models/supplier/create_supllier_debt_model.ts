/** The reply to recording a supplier's debt operation: the sheet reads its status, and a refusal's reason. */
import { z } from 'zod';
import { anyValue, int, list, text } from '../json';
import { ErrorResponseSchema } from '../error_response';
import { jsonRecord } from '../json_record';
import { idOr } from '../id_or_record';
import { CurrencySchema } from '../shared_records';
import { SupplierSchema } from './debt_operation_model';

export const CreateSupDebtSchema = z.object({
  id: int(),
  business: int(),
  supplier: idOr(SupplierSchema),
  wallet: int(),
  currency: idOr(CurrencySchema),
  amount: text(),
  comment: text(),
  branch: anyValue(),
  created_dttm: text(),
  errors: list(ErrorResponseSchema),
});
export type CreateSupDebt = z.output<typeof CreateSupDebtSchema>;
export const CreateSupDebt = jsonRecord(CreateSupDebtSchema);
