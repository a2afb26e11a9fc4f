/**
 * The request bodies of purchases as the app writes them. Money comes as text ("24000.0", "0",
 * "" or null for an empty field) and is read as two-decimal text; a sign, a comma or a third
 * decimal is refused, so no amount is silently cut.
 */
import { z } from 'zod';
import { barcode, nonNegativeDecimal, price, stockAmount } from '../products/fields';
import { freeText, idValue, NAME_MAX_LENGTH } from '../validation';

const NOTE_MAX_LENGTH = 1000;
const MAX_LINES = 200;
const MAX_SHARES = 50;

const money = nonNegativeDecimal('money_invalid');
/** A money field that may be left empty: null when it was not given. */
const optionalMoney = money.nullable().optional();

const lineBody = z.object({
  product: idValue.nullable().optional(),
  product_name: freeText(NAME_MAX_LENGTH, { tooLong: 'field_invalid', trim: true, lines: 'one' })
    .nullable()
    .optional(),
  product_image: idValue.nullable().optional(),
  product_measure: idValue.nullable().optional(),
  warehouse: idValue.nullable().optional(),
  amount: stockAmount,
  buy_price: price.nullable().optional(),
});
export type LineBody = z.output<typeof lineBody>;

const shareBody = z.object({
  wallet: idValue.nullable(),
  amount: money.nullable().optional(),
});

export const purchaseBody = z.object({
  // The id, creation time and branch of a reopened draft come back as read; the path decides.
  id: z.number().int().nullable().optional(),
  local_buy_id: z.number().int().nullable().optional(),
  business: idValue.nullable().optional(),
  wallet: idValue.nullable().optional(),
  wallet_mode: z.enum(['single', 'multi']).optional(),
  products_total_buy_price: optionalMoney,
  discount_price: optionalMoney,
  total_buy_price: optionalMoney,
  delivery_price: optionalMoney,
  margin_price: optionalMoney,
  debt_amount: optionalMoney,
  paid_amount: optionalMoney,
  branch: z.number().int().nullable().optional(),
  supplier: idValue.nullable().optional(),
  // A note may run over several lines.
  note: freeText(NOTE_MAX_LENGTH, { tooLong: 'field_invalid', trim: true }).nullable().optional(),
  buy_status: z.enum(['draft', 'completed']),
  created_dttm: z.string().nullable().optional(),
  multi_purchase_wallets: z.array(shareBody).max(MAX_SHARES, 'field_invalid').optional(),
  multi_purchase_products: z
    .array(lineBody)
    .min(1, 'purchase_lines_required')
    .max(MAX_LINES, 'field_invalid'),
});
export type PurchaseBody = z.output<typeof purchaseBody>;

export const sortingBody = z.object({
  sale_price: z
    .string()
    .refine((t) => t.trim() !== '', 'sale_price_required')
    .pipe(price),
  sale_currency: idValue.optional(),
  barcode: barcode.optional(),
});
export type SortingBody = z.output<typeof sortingBody>;
