/** A supplier's completed purchases. A purchase without a wallet or a user's join date is kept. */
import { z } from 'zod';
import { anyValue, dateTime, int, list, obj, text } from '../json';
import { jsonRecord } from '../json_record';
import {
  CurrencySchema,
  IdNameSchema,
  MeasureSchema,
  PurchaseUserSchema,
  PurchaseWalletSchema,
  purchaseSums,
} from '../shared_records';
import { SupplierSchema } from './debt_operation_model';

/**
 * Every count here goes through int(), while next_page and prev_page go through anyValue(), so a
 * caller has to check what they hold before using them.
 */
export const PaginationSchema = z.object({
  next_page: anyValue(),
  prev_page: anyValue(),
  total_count: int(),
  offset: int(),
  limit: int(),
  default_limit: int(),
});

export const UserSchema = PurchaseUserSchema;
export const WalletSchema = PurchaseWalletSchema;

/**
 * The amounts and prices are text, which keeps the decimals as the server wrote them; code that
 * adds them up has to convert them first.
 */
export const MultiPurchaseProductSchema = z.object({
  id: int(),
  wh_status: text(),
  product: anyValue(),
  product_name: text(),
  product_image: anyValue(),
  product_measure: obj(MeasureSchema),
  warehouse: obj(IdNameSchema),
  amount: text(),
  remaining_amount: text(),
  buy_price: text(),
  total_buy_price: text(),
  sale_currency: anyValue(),
});

/**
 * purchaseSums is spread into the record, so its sums sit beside id and note, not in an object of
 * their own. The keys written after the spread would replace any of the same name in it, so moving
 * the spread can change which reader a key gets.
 */
export const ResultSchema = z.object({
  id: int(),
  local_buy_id: int(),
  business: int(),
  user: obj(UserSchema),
  wallet: obj(WalletSchema),
  wallet_mode: text(),
  currency: obj(CurrencySchema),
  ...purchaseSums,
  branch: anyValue(),
  supplier: obj(SupplierSchema),
  note: text(),
  buy_status: text(),
  wh_status: text(),
  created_dttm: dateTime(),
  comment_data: text(),
  multi_purchase_wallets: list(z.record(z.string(), z.unknown())),
  multi_purchase_products: list(MultiPurchaseProductSchema),
});
export type Result = z.output<typeof ResultSchema>;

export const SuppSalesModelSchema = z.object({
  pagination: obj(PaginationSchema),
  results: list(ResultSchema),
});
export type SuppSalesModel = z.output<typeof SuppSalesModelSchema>;
/**
 * The type and this reader share one name, so a single import of SuppSalesModel serves both in
 * annotations and in calls.
 */
export const SuppSalesModel = jsonRecord(SuppSalesModelSchema, 'null');
