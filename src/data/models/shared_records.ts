/**
 * Small records that several replies carry in the same shape. Each reply's file names them as its
 * own (a wallet's `Currency`, a business's `Categories`), but the reading is one.
 */
import { z } from 'zod';
import { anyValue, bool, dateTime, int, obj, readJson, text } from './json';
import { ImageResponseSchema } from './upload_image';

/** `fromJson` and a `toJson` that writes every key of the schema in order, missing ones as null. */
export function flatRecord<T extends z.ZodObject>(schema: T) {
  type Value = z.output<T>;
  const keys = Object.keys(schema.shape);
  return {
    fromJson: (map: unknown): Value => readJson(schema, map),
    toJson: (value: Value): Record<string, unknown> =>
      Object.fromEntries(keys.map((key) => [key, (value as Record<string, unknown>)[key] ?? null])),
  };
}

export const CurrencySchema = z.object({
  id: int(),
  code: text(),
  order_number: int(),
});
export type Currency = z.output<typeof CurrencySchema>;
export const Currency = flatRecord(CurrencySchema);

/** An id with a name: business categories, warehouses. */
export const IdNameSchema = z.object({
  id: int(),
  name: text(),
});
export type IdName = z.output<typeof IdNameSchema>;
export const IdName = flatRecord(IdNameSchema);

/** A wallet as a business record lists it. */
export const BusinessWalletsSchema = z.object({
  id: int(),
  currency: obj(CurrencySchema),
  balance: text(),
  is_default: bool(),
});
export type BusinessWallets = z.output<typeof BusinessWalletsSchema>;
export const BusinessWallets = {
  fromJson: (map: unknown): BusinessWallets => readJson(BusinessWalletsSchema, map),
  toJson: (w: BusinessWallets) => ({
    id: w.id ?? null,
    ...(w.currency && { currency: Currency.toJson(w.currency) }),
    balance: w.balance ?? null,
    is_default: w.is_default ?? null,
  }),
};

/** The measure of a product: how it is counted and whether fractions are allowed. */
export const MeasureSchema = z.object({
  id: int(),
  code: text(),
  name: text(),
  is_floating: bool(),
  min_value: text(),
  max_value: text(),
  step_size: text(),
});
export type Measure = z.output<typeof MeasureSchema>;
export const Measure = flatRecord(MeasureSchema);

/** The sums of a purchase, as every purchase record carries them: decimal texts. */
export const purchaseSums = {
  total_buy_price: text(),
  products_total_buy_price: text(),
  discount_price: text(),
  delivery_price: text(),
  margin_price: text(),
  debt_amount: text(),
  paid_amount: text(),
};

/** The sums of a sale after its goods and delivery: decimal texts. */
export const saleSums = {
  discount_price: text(),
  total_price: text(),
  margin_price: text(),
  paid_amount: text(),
  debt_amount: text(),
};

/** A debt operation as a party's list carries it, beside the party it names. */
export const debtOperationFields = {
  id: int(),
  business: int(),
  wallet: int(),
  /** Signed decimal text. */
  amount: text(),
  currency: obj(CurrencySchema),
  comment: text(),
  created_dttm: text(),
};

/** Who made a purchase, as the purchase records name them. */
export const PurchaseUserSchema = z.object({
  id: int(),
  phone_number: text(),
  username: text(),
  date_joined: dateTime(),
  profile_image: obj(ImageResponseSchema),
});

/** The wallet a purchase was paid from, as the purchase records name it. */
export const PurchaseWalletSchema = z.object({
  id: int(),
  name: anyValue(),
  currency: int(),
  balance: text(),
  is_default: bool(),
  svg_img_link: text(),
  created_dttm: dateTime(),
});
