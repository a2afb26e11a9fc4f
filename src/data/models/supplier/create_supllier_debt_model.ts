/** The reply to recording a supplier's debt operation; the sheet reads only its status. */
import { z } from 'zod';
import { anyValue, int, text } from '../json';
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
});
export type CreateSupDebt = z.output<typeof CreateSupDebtSchema> & { statusCode?: number };
export const CreateSupDebt = jsonRecord(CreateSupDebtSchema);
