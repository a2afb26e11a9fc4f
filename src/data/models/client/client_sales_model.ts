/**
 * A client's completed sales. Several keys are checked and dropped (the screens do not show
 * them); a product without a photo or a sale without a wallet is kept, with the field absent.
 */
import { z } from 'zod';
import { anyValue, dateTime, int, list, obj, text } from '../json';
import { jsonRecord, keptRecord } from '../json_record';
import { PaginationSchema } from '../pagination_model';
import { CurrencySchema, IdNameSchema, MeasureSchema, saleSums } from '../shared_records';
import { ImageResponseSchema } from '../upload_image';

/** Of a picture only the small preview is kept. */
export const PhotoSchema = keptRecord(
  ImageResponseSchema,
  ImageResponseSchema.pick({ thumbnail_150: true }),
);

export const WalletSchema = z.object({ id: int(), name: text(), svg_img_link: text() });

const ProductKept = z.object({
  name: text(),
  photo: obj(PhotoSchema),
  measure: obj(MeasureSchema),
  buy_price: text(),
  sale_price: text(),
});
export const ProductSchema = keptRecord(
  ProductKept.extend({
    id: int(),
    category: anyValue(),
    currency: obj(CurrencySchema),
    amount: text(),
    created_dttm: dateTime(),
    updated_dttm: dateTime(),
  }),
  ProductKept,
);

// A line keeps the price it was sold at: the product's own price may have changed since.
const SaleProductKept = z.object({ product: obj(ProductSchema), amount: text(), price: text() });
export const SaleProductSchema = keptRecord(
  SaleProductKept.extend({
    id: int(),
    warehouse: obj(IdNameSchema),
    total_price: text(),
    currency: obj(CurrencySchema),
  }),
  SaleProductKept,
);

const ClientKept = z.object({ name: text(), photo: obj(PhotoSchema) });
export const ClientSchema = keptRecord(
  ClientKept.extend({
    id: int(),
    phone_number: text(),
    address: text(),
    image_color: anyValue(),
  }),
  ClientKept,
);

const ResultKept = z.object({
  id: int(),
  wallet: obj(WalletSchema),
  products_price: text(),
  ...saleSums,
  client: obj(ClientSchema),
  sale_products: list(SaleProductSchema),
  note: text(),
  created_dttm: dateTime(),
});
export const ResultSchema = keptRecord(
  ResultKept.extend({
    local_sale_id: int(),
    business: int(),
    user: int(),
    product_amount: int(),
    wallet_mode: text(),
    delivery_price: text(),
    remaining_debt_amount: text(),
    comment_data: text(),
    address: text(),
    sale_status: text(),
    currency: obj(CurrencySchema),
    debt_completion_date: anyValue(),
    branch: anyValue(),
    payment_method: anyValue(),
    register: anyValue(),
    city: anyValue(),
    sale_wallets: list(z.unknown()),
  }),
  ResultKept,
);
export type Result = z.output<typeof ResultSchema>;

const SalesKept = z.object({ results: list(ResultSchema) });
export const ClientSalesModelSchema = keptRecord(
  SalesKept.extend({ pagination: obj(PaginationSchema) }),
  SalesKept,
);
export type ClientSalesModel = z.output<typeof ClientSalesModelSchema>;
export const ClientSalesModel = jsonRecord(ClientSalesModelSchema);
