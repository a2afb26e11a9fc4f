/**
 * The purchase record: how the purchase lists give a purchase, how the editor holds one, and the
 * body a save sends. Reading is strict where a list item is useless without a key (its user, its
 * date, its shares and lines); writing sends money as two-decimal text and references as ids.
 */
import { z } from 'zod';
import { anyValue, bool, int, obj, readJson, text } from '../json';
import {
  CurrencySchema,
  IdNameSchema,
  MeasureSchema,
  purchaseSums,
  type Measure,
} from '../shared_records';
import { ImageResponse, ImageResponseSchema } from '../upload_image';
import { WarehouseSchema, type Warehouse } from '../warehouse';
import { twoDecimalText } from '../../../utils/payment_amount';

const requiredDateTime = () =>
  z.string().refine((value) => !Number.isNaN(Date.parse(value)), 'not a date-time');

/** A stored picture; its written form is the image record's. */
export const PurchasePhotoSchema = ImageResponseSchema;
export type PurchasePhoto = z.output<typeof PurchasePhotoSchema>;
export const PurchasePhoto = ImageResponse;

export const UserClassSchema = z.object({
  id: int(),
  phone_number: text(),
  username: text(),
  date_joined: requiredDateTime(),
  profile_image: obj(PurchasePhotoSchema),
});
export type UserClass = z.output<typeof UserClassSchema>;

/** The wallet of a purchase paid from one wallet; its currency is an id here. */
export const BuyBinWalletSchema = z.object({
  id: int(),
  name: text(),
  currency: int(),
  balance: text(),
  is_default: bool(),
  created_dttm: requiredDateTime(),
});
export type BuyBinWallet = Partial<z.output<typeof BuyBinWalletSchema>>;

export const SupplierSchema = z.object({
  id: int(),
  name: text(),
  phone_number: text(),
  image_color: anyValue(),
  photo: obj(PurchasePhotoSchema),
});
export type Supplier = z.output<typeof SupplierSchema>;

/** The product a bought line is linked to. */
export const ProductSchema = z.object({
  id: int(),
  name: text(),
  photo: obj(ImageResponseSchema),
  category: obj(IdNameSchema),
  measure: MeasureSchema,
  buy_price: text(),
  sale_price: text(),
  currency: CurrencySchema,
  amount: text(),
  created_dttm: requiredDateTime(),
  updated_dttm: requiredDateTime(),
  barcode: text(),
});
export type Product = z.output<typeof ProductSchema>;

/** A wallet as a share names it. */
export const ShareWalletSchema = z.object({ id: int(), name: text(), svg_img_link: text() });
export type ShareWallet = z.output<typeof ShareWalletSchema>;

export const MultiPurchaseWalletSchema = z
  .object({ id: int(), wallet: ShareWalletSchema, amount: text() })
  .transform(({ wallet, amount }) => ({ wallet, amount }));
/** One wallet's share of a purchase paid from several wallets. */
export interface MultiPurchaseWallet {
  wallet: ShareWallet;
  amount?: string;
}

import { newLineKey } from './line_key';
export { newLineKey };

export const MultiPurchaseProductSchema = z
  .object({
    id: int(),
    wh_status: text(),
    product: obj(ProductSchema),
    product_name: text(),
    product_image: obj(PurchasePhotoSchema),
    product_measure: obj(MeasureSchema),
    warehouse: obj(WarehouseSchema),
    amount: text(),
    buy_price: text(),
    total_buy_price: text(),
    sale_currency: int(),
  })
  .transform(({ sale_currency: _dropped, ...line }): MultiPurchaseProduct => ({
    key: newLineKey(),
    ...line,
  }));

/** One line of a purchase. */
export interface MultiPurchaseProduct {
  readonly key: string;
  /** The line's id on the server; never sent back as a product. */
  id?: number;
  wh_status?: string;
  product?: Product;
  /** A product taken from the stock list while editing; it replaces `product` when written. */
  pickedProductId?: number;
  product_name?: string;
  product_image?: PurchasePhoto;
  product_measure?: Measure;
  warehouse?: Warehouse;
  amount?: string;
  buy_price?: string;
  total_buy_price?: string;
  /** The picture shown on the line (an upload's file, a picked product's thumbnail). */
  pictureAddress?: string;
  /** The line's unit as shown, by its name. */
  measureName?: string;
}

export const BuyBinResultSchema = z
  .object({
    id: int(),
    local_buy_id: int(),
    business: int(),
    user: UserClassSchema,
    wallet: obj(BuyBinWalletSchema),
    wallet_mode: text(),
    ...purchaseSums,
    branch: int(),
    supplier: obj(SupplierSchema),
    note: text(),
    buy_status: text(),
    created_dttm: requiredDateTime(),
    multi_purchase_wallets: z.array(MultiPurchaseWalletSchema),
    multi_purchase_products: z.array(MultiPurchaseProductSchema),
    currency: obj(CurrencySchema),
    wh_status: text(),
    comment_data: text(),
  })
  .transform(({ currency: _c, wh_status: _w, comment_data: _n, ...kept }): BuyBinResult => kept);

export type WalletMode = 'single' | 'multi';

/** A purchase; every field is empty until a list gives it or the editor fills it. */
export interface BuyBinResult {
  id?: number;
  local_buy_id?: number;
  business?: number;
  user?: UserClass;
  wallet?: BuyBinWallet;
  wallet_mode?: string;
  total_buy_price?: string;
  products_total_buy_price?: string;
  discount_price?: string;
  delivery_price?: string;
  margin_price?: string;
  debt_amount?: string;
  paid_amount?: string;
  branch?: number;
  supplier?: Partial<Supplier>;
  note?: string;
  buy_status?: string;
  created_dttm?: string;
  multi_purchase_wallets?: MultiPurchaseWallet[];
  multi_purchase_products?: MultiPurchaseProduct[];
}

function lineToJson(line: MultiPurchaseProduct) {
  return {
    product: line.pickedProductId ?? line.product?.id ?? null,
    product_name: line.product_name ?? null,
    product_image: line.product_image?.id ?? null,
    product_measure: line.product_measure?.id ?? null,
    warehouse: line.warehouse?.id ?? null,
    amount: twoDecimalText(line.amount, null),
    buy_price: twoDecimalText(line.buy_price, null),
  };
}

function shareToJson(share: MultiPurchaseWallet) {
  return { wallet: share.wallet.id ?? null, amount: twoDecimalText(share.amount, null) };
}

function instant(value: string | undefined): string | null {
  if (value === undefined) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}

export const BuyBinResult = {
  fromJson: (map: unknown): BuyBinResult => readJson(BuyBinResultSchema, map),
  /** The body of a create and of a draft update. */
  toJson: (p: BuyBinResult) => ({
    id: p.id ?? null,
    local_buy_id: p.local_buy_id ?? null,
    business: p.business ?? null,
    // Shares carry the money in "multi" mode; a wallet chosen earlier must not be charged too.
    wallet: p.wallet_mode === 'multi' ? null : (p.wallet?.id ?? null),
    wallet_mode: p.wallet_mode ?? null,
    products_total_buy_price: twoDecimalText(p.products_total_buy_price, null),
    discount_price: twoDecimalText(p.discount_price, '0.00'),
    total_buy_price: twoDecimalText(p.total_buy_price, null),
    delivery_price: twoDecimalText(p.delivery_price, '0.00'),
    margin_price: twoDecimalText(p.margin_price, '0.00'),
    debt_amount: twoDecimalText(p.debt_amount, '0.00'),
    paid_amount: twoDecimalText(p.paid_amount, null),
    branch: p.branch ?? null,
    supplier: p.supplier?.id ?? null,
    note: p.note ?? '',
    buy_status: p.buy_status ?? null,
    created_dttm: instant(p.created_dttm),
    multi_purchase_wallets: (p.multi_purchase_wallets ?? []).map(shareToJson),
    multi_purchase_products: (p.multi_purchase_products ?? []).map(lineToJson),
  }),
};

export const MultiPurchaseProduct = { toJson: lineToJson };
export const MultiPurchaseWallet = { toJson: shareToJson };
