/**
 * A sale: what the sales lists return, what the cart builds and what a save sends. The reader is
 * strict where a sale cannot be shown or booked without the key (its currency, payment method,
 * lines, shares and date; a line's product, warehouse and currency; a share's wallet); every other
 * key may be absent, and a present value of a wrong type fails the reading.
 *
 * The writer sends every sum and amount as two-decimal text ("1250.00"), in a fixed key order; a
 * sum that is not a number of cents makes the write fail rather than send another amount.
 */
import { z } from 'zod';
import { anyValue, int, obj, readJson, text } from '../json';
import { ClientSchema } from '../client/client_list_model';
import { CurrencySchema, IdNameSchema, saleSums } from '../shared_records';
import { ImageResponse } from '../upload_image';
import { ProductSchema } from './product_list_sale';
import { cleanMoney, isCents, moneyText, moneyValue } from './sale_money';
import { lineTotal, SaleWriteError } from './sale_line_total';

export { lineTotal, SaleWriteError };

const requiredDateTime = () =>
  z.string().refine((value) => !Number.isNaN(Date.parse(value)), 'not a date-time');

export const WalletSchema = z.object({
  id: int(),
  name: text(),
  svg_img_link: text(),
});
export type Wallet = z.output<typeof WalletSchema>;

export const PaymentMethodSchema = z.object({
  id: int(),
  code: text(),
  name: text(),
  branch: anyValue(),
});
export type PaymentMethod = z.output<typeof PaymentMethodSchema>;

/** A product as a sale line carries it; its "amount" is the stock where the line takes from. */
export { ProductSchema, Product } from './product_list_sale';

export const HomeWarehouseSchema = IdNameSchema;
export type HomeWarehouse = z.output<typeof HomeWarehouseSchema>;

export const SaleProductSchema = z.object({
  id: int(),
  product: ProductSchema,
  warehouse: HomeWarehouseSchema,
  /** How much is sold, decimal text. */
  amount: text(),
  /** The unit price charged in this sale. */
  price: text(),
  total_price: text(),
  currency: CurrencySchema,
});
export type SaleProduct = z.output<typeof SaleProductSchema>;

export const SaleWalletSchema = z.object({
  id: int(),
  wallet: WalletSchema,
  amount: text(),
});
export type SaleWallet = z.output<typeof SaleWalletSchema>;

export const SaleResultsSchema = z.object({
  id: int(),
  business: int(),
  wallet_mode: text(),
  wallet: obj(WalletSchema),
  currency: CurrencySchema,
  products_price: text(),
  delivery_price: text(),
  ...saleSums,
  client: obj(ClientSchema),
  comment_data: text(),
  payment_method: PaymentMethodSchema,
  address: text(),
  sale_products: z.array(SaleProductSchema),
  sale_wallets: z.array(SaleWalletSchema),
  note: text(),
  sale_status: text(),
  created_dttm: requiredDateTime(),
  /** The seller: the user who made the sale. */
  user: int(),
  local_sale_id: int(),
  branch: int(),
  register: int(),
  product_amount: int(),
  city: int(),
  remaining_debt_amount: text(),
});

/**
 * The sale record. What the server sends carries every required key; the cart builds one from
 * nothing, so in memory every key may be missing.
 */
export type SaleResults = Partial<
  Omit<z.output<typeof SaleResultsSchema>, 'sale_products' | 'sale_wallets'>
> & {
  sale_products?: SaleLine[];
  sale_wallets?: Array<Partial<SaleWallet>>;
};

export type WalletMode = 'single' | 'multi';
export type SaleStatus = 'draft' | 'completed';

/** A sum or amount that cannot be sent as it is: the save fails instead of sending another. */

function exactMoney(held: string, what: string): string {
  const value = moneyValue(held);
  if (!value || !isCents(value)) throw new SaleWriteError(what);
  return moneyText(value);
}

/** A sum the cart sets: null until it has been worked out. */
function heldMoney(held: string | undefined, what: string): string | null {
  return held === undefined ? null : exactMoney(held, what);
}

/** A sum the user may leave blank: zero then. */
function zeroMoney(held: string | undefined, what: string): string {
  return cleanMoney(held ?? '') === '' ? '0.00' : exactMoney(held as string, what);
}

/**
 * A line as the cart holds it. `stock` is what the line's warehouse holds, kept in memory only:
 * product selection sets it from the stock row; a line read from the server has its product's
 * "amount" instead.
 */
export type SaleLine = Partial<SaleProduct> & { stock?: string };

/** The stock a line may take from; absent when unknown (then nothing bounds the amount). */
export function lineStock(line: SaleLine): string | undefined {
  return line.stock ?? line.product?.amount;
}

/** A line's total: its amount times its price, to the cent (halves up). */

function amountText(held: string | undefined): string {
  return exactMoney(held ?? '0', 'a line amount');
}

export const SaleProduct = {
  fromJson: (map: unknown): SaleProduct => readJson(SaleProductSchema, map),
  toJson: (line: Partial<SaleProduct>) => ({
    product_name: line.product?.name ?? null,
    product_image: line.product?.photo ? ImageResponse.toJson(line.product.photo) : '',
    product: line.product?.id ?? null,
    warehouse: line.warehouse?.id ?? null,
    amount: amountText(line.amount),
    price: exactMoney(line.price ?? '0', 'a line price'),
    total_price: lineTotal(line),
    currency: line.product?.currency?.id ?? 1,
  }),
};

export const SaleWallet = {
  fromJson: (map: unknown): SaleWallet => readJson(SaleWalletSchema, map),
  toJson: (share: Partial<SaleWallet>) => ({
    id: share.id ?? null,
    wallet: share.wallet?.id ?? share.id ?? null,
    amount: zeroMoney(share.amount, 'a wallet share'),
  }),
};

export const SaleResults = {
  fromJson: (map: unknown): SaleResults => readJson(SaleResultsSchema, map),
  /** The body of a save; never the id or the date, which the server gives. */
  toJson: (sale: SaleResults) => ({
    business: sale.business ?? null,
    wallet_mode: sale.wallet_mode ?? null,
    wallet: sale.wallet?.id ?? '',
    currency: sale.currency?.id ?? null,
    products_price: heldMoney(sale.products_price, 'the products price'),
    delivery_price: zeroMoney(sale.delivery_price, 'the delivery price'),
    discount_price: zeroMoney(sale.discount_price, 'the discount'),
    total_price: heldMoney(sale.total_price, 'the total'),
    margin_price: zeroMoney(sale.margin_price, 'the margin'),
    paid_amount: heldMoney(sale.paid_amount, 'the paid amount'),
    debt_amount: zeroMoney(sale.debt_amount, 'the debt'),
    client: sale.client?.id ?? '',
    comment_data: sale.comment_data ?? '',
    payment_method: sale.payment_method?.id ?? 1,
    address: sale.address ?? '',
    sale_products: (sale.sale_products ?? []).map(SaleProduct.toJson),
    sale_wallets: (sale.sale_wallets ?? []).map(SaleWallet.toJson),
    note: sale.note ?? '',
    sale_status: sale.sale_status ?? null,
  }),
};
