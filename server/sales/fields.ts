/**
 * The body of a sale's save, in the mixed forms the app writes it: sums as text ("326", "326.0",
 * "1 250") or the number 0, "" for none or zero, ids as numbers or "" for none. Sums leave here as
 * two-decimal text and ids as numbers or null. Keys the stand-in does not keep (a line's name,
 * picture and total, a share's id) are dropped: the product's row and the line's own amount and
 * price decide them.
 */
import Big from 'big.js';
import { z } from 'zod';
import { POSITIVE_AMOUNT } from '../money';
import { freeText, idValue } from '../validation';

export const MAX_SALE_LINES = 500;
const MAX_SHARES = 10;
const TEXT_MAX_LENGTH = 1000;

/** Zero or more with at most two decimals; absent, null and "" are zero. */
const money = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((value, ctx) => {
    const text = typeof value === 'number' ? String(value) : (value ?? '').replace(/\s/g, '');
    if (text === '') return '0.00';
    if (text.startsWith('-')) {
      ctx.addIssue({ code: 'custom', message: 'amount_negative' });
      return z.NEVER;
    }
    if (!POSITIVE_AMOUNT.test(text)) {
      ctx.addIssue({ code: 'custom', message: 'money_invalid' });
      return z.NEVER;
    }
    return new Big(text).toFixed(2);
  });

const amountSold = money.refine((amount) => new Big(amount).gt(0), 'stock_amount_invalid');

/** An id, or none as "" or null. */
const optionalId = z
  .union([idValue, z.literal(''), z.null()])
  .optional()
  .transform((value) => (typeof value === 'number' ? value : null));

const text = freeText(TEXT_MAX_LENGTH)
  .nullish()
  .transform((value) => value ?? '');

const line = z.object({
  product: idValue,
  warehouse: idValue,
  amount: amountSold,
  price: money,
});

const share = z.object({ wallet: idValue, amount: money });

export const saleBody = z.object({
  // The app sends null before a business is chosen; the header then decides.
  business: idValue.nullish(),
  wallet_mode: z.enum(['single', 'multi']).nullish(),
  wallet: optionalId,
  currency: idValue.nullish(),
  products_price: money,
  delivery_price: money,
  discount_price: money,
  total_price: money,
  margin_price: money,
  paid_amount: money,
  debt_amount: money,
  client: optionalId,
  comment_data: text,
  payment_method: idValue.nullish(),
  address: text,
  sale_products: z.array(line).max(MAX_SALE_LINES, 'field_invalid'),
  sale_wallets: z.array(share).max(MAX_SHARES, 'field_invalid'),
  note: text,
  sale_status: z.enum(['draft', 'completed']),
});

export type SaleBody = z.output<typeof saleBody>;
