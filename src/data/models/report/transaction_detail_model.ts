/**
 * The record behind one money movement, read as a purchase or a sale (a repayment or a withdrawal
 * carries its wallet alone). A product without a photo and a movement without a wallet are
 * ordinary, so neither makes the record unreadable.
 */
import { z } from 'zod';
import { anyValue, bool, dateTime, int, list, obj, text } from '../json';
import { jsonRecord } from '../json_record';
import {
  CurrencySchema,
  PurchaseUserSchema,
  PurchaseWalletSchema,
  purchaseSums,
} from '../shared_records';

const ProductImageSchema = z.object({
  id: int(),
  image_type: text(),
  file: text(),
  thumbnail_150: text(),
});
const DetailMeasureSchema = z.object({
  id: int(),
  code: text(),
  name: text(),
  is_floating: bool(),
});

const DetailProductSchema = z.object({
  id: int(),
  name: text(),
  photo: obj(ProductImageSchema),
  category: anyValue(),
  measure: obj(DetailMeasureSchema),
  buy_price: text(),
  sale_price: text(),
  currency: obj(CurrencySchema),
  amount: text(),
  barcode: text(),
  created_dttm: dateTime(),
  updated_dttm: dateTime(),
});

export const MultiPurchaseProductSchema = z.object({
  id: int(),
  wh_status: text(),
  product: obj(DetailProductSchema),
  product_name: text(),
  product_image: obj(ProductImageSchema),
  // The line's own unit: a line typed by hand has no product to take it from.
  product_measure: DetailMeasureSchema,
  warehouse: z.object({ id: int(), name: text() }),
  amount: text(),
  remaining_amount: text(),
  buy_price: text(),
  /** What a sale line was sold at; a purchase line's is its buy_price. */
  price: text(),
  total_buy_price: text(),
  sale_currency: int(),
});
export type MultiPurchaseProduct = z.output<typeof MultiPurchaseProductSchema>;

const DetailSchema = z.object({
  id: int(),
  local_buy_id: int(),
  business: int(),
  user: obj(PurchaseUserSchema),
  wallet: obj(PurchaseWalletSchema),
  wallet_mode: text(),
  currency: obj(CurrencySchema),
  ...purchaseSums,
  branch: anyValue(),
  supplier: anyValue(),
  note: text(),
  buy_status: text(),
  wh_status: text(),
  created_dttm: dateTime(),
  comment_data: text(),
  multi_purchase_wallets: list(z.unknown()),
  multi_purchase_products: list(MultiPurchaseProductSchema),
  sale_products: list(MultiPurchaseProductSchema),
});

/** A purchase's lines, or else a sale's, read by the same line reader; `sold` says which. */
export const TransactionDetailModelSchema = DetailSchema.transform(
  ({ multi_purchase_products, sale_products, ...detail }) => ({
    ...detail,
    lines: multi_purchase_products ?? sale_products,
    sold: !multi_purchase_products && !!sale_products,
  }),
);
export type TransactionDetailModel = z.output<typeof TransactionDetailModelSchema>;
export const TransactionDetailModel = {
  fromJson: jsonRecord(TransactionDetailModelSchema).fromJson,
};
