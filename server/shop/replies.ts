/** The reply shapes of the web shop, as the app's shop records read them. */
import type { Context } from 'hono';
import { byId, groupedBy, lookup, rowsOfIds } from '../batch';
import type { BusinessRow } from '../business/queries';
import type { AppEnv } from '../context';
import type { Db } from '../db';
import { imageRecords, imageRecordsOf } from '../images/replies';
import type { Language } from '../messages';
import { currenciesByIds } from '../products/queries';
import { languageOf, productRecordsOf } from '../products/replies';
import {
  categoriesByIds,
  itemsOfOrders,
  listCategories,
  shopProductsByIds,
  SHOP_INFO_KEYS,
  type CategoryRow,
  type OrderRow,
  type ShopProductRow,
  type ShopRow,
} from './queries';

/** Where the public shops live; a shop's address is this, a slash and its name. */
export const SHOP_DOMAIN = 'shop.pelkar.app';

export const shopUrl = (name: string) => `https://${SHOP_DOMAIN}/${name}`;

export const QR_PATH = '/v1/website/qr/';

/** The QR picture of the shop's address, served as a file the browser fetches without headers. */
function qrRecord(c: Context, shop: ShopRow) {
  const file = `${new URL(c.req.url).origin}${QR_PATH}${shop.id}/`;
  return { id: shop.id, image_type: 'qr', file, thumbnail_150: file };
}

export function shopReply(c: Context, shop: ShopRow) {
  return {
    id: shop.id,
    shop_name: shop.shop_name,
    shop_qr: qrRecord(c, shop),
    shop_url: shopUrl(shop.shop_name),
  };
}

export function createdShopReply(c: Context<AppEnv>, shop: ShopRow, business: BusinessRow) {
  return {
    business: {
      id: business.id,
      name: business.name,
      logo: imageRecords(c)(business.logo_image_id),
      price_multiplicator: business.price_multiplicator,
      business_usd_rate: business.business_usd_rate,
      suppliers_usd_rate: business.suppliers_usd_rate,
    },
    shop_name: shop.shop_name,
    shop_url: shopUrl(shop.shop_name),
    shop_qr: qrRecord(c, shop).file,
  };
}

/** Every detail key; one never saved is null. */
export function shopInfoReply(shop: ShopRow) {
  return Object.fromEntries(SHOP_INFO_KEYS.map((key) => [key, shop[key]]));
}

interface CategoryNode {
  id: number;
  order_number: number;
  name: string;
  children: CategoryNode[];
}

export function categoryTree(db: Db, language: Language): CategoryNode[] {
  const rows = listCategories(db, language);
  const nodeOf = (row: CategoryRow): CategoryNode => ({
    id: row.id,
    order_number: row.order_number,
    name: row.name,
    children: rows.filter((child) => child.parent_id === row.id).map(nodeOf),
  });
  return rows.filter((row) => row.parent_id === null).map(nodeOf);
}

/**
 * What published products name (currencies, categories, pictures), read at once; `currencyIds`
 * adds currencies other records of the page name.
 */
function shopProductRecords(
  c: Context<AppEnv>,
  db: Db,
  rows: readonly ShopProductRow[],
  currencyIds: readonly number[] = [],
) {
  const currencies = currenciesByIds(db, [...rows.map((row) => row.currency_id), ...currencyIds]);
  const categories = byId(
    rowsOfIds(
      rows.map((row) => row.category_id),
      (ids) => categoriesByIds(db, ids, languageOf(c)),
    ),
  );
  return {
    currency: lookup(byId(currencies), 'a shop record names a currency that does not exist'),
    image: imageRecordsOf(
      c,
      rows.map((row) => row.image_id),
    ),
    category: (id: number | null) => {
      const row = id === null ? undefined : categories.get(id);
      return row ? { id: row.id, order_number: row.order_number, name: row.name } : null;
    },
  };
}

/** `shopProductReply` of each of these published products, what they name read at once. */
export function shopProductReplies(c: Context<AppEnv>, db: Db, rows: readonly ShopProductRow[]) {
  const language = languageOf(c);
  const records = shopProductRecords(c, db, rows);
  return (row: ShopProductRow) => ({
    id: row.id,
    business: row.business_id,
    product: row.product_id,
    name: language === 'ru' ? row.name_ru : row.name_uz,
    price: row.price,
    currency: records.currency(row.currency_id),
    image: records.image(row.image_id),
    category: records.category(row.category_id),
    description: language === 'ru' ? row.description_ru : row.description_uz,
    in_sale: row.in_sale === 1,
  });
}

/** A published product as the shop's product list shows it. */
export const shopProductReply = (c: Context<AppEnv>, db: Db, row: ShopProductRow) =>
  shopProductReplies(c, db, [row])(row);

/**
 * Everything a page of the business's orders names, read at once: their lines, the published
 * products the lines name with their catalogue products, and the currencies, categories and
 * pictures of those.
 */
function orderPageRecords(
  c: Context<AppEnv>,
  db: Db,
  businessId: number,
  orders: readonly OrderRow[],
) {
  const items = groupedBy(
    itemsOfOrders(
      db,
      orders.map((order) => order.id),
    ),
    (item) => item.shop_order_id,
  );
  const rows = shopProductsByIds(
    db,
    businessId,
    [...items.values()].flat().map((item) => item.shop_product_id),
  );
  const catalogue = productRecordsOf(
    c,
    db,
    businessId,
    rows.map((row) => row.product_id),
  );
  const records = shopProductRecords(
    c,
    db,
    rows,
    orders.map((order) => order.currency_id),
  );
  // A published product as an order line carries it, with its catalogue product.
  const ordered = rows.map((row) => ({
    id: row.id,
    business: row.business_id,
    product: (row.product_id === null ? undefined : catalogue.get(row.product_id)) ?? null,
    name_uz: row.name_uz,
    name_ru: row.name_ru,
    price: row.price,
    currency: records.currency(row.currency_id),
    image: records.image(row.image_id),
    category: records.category(row.category_id),
    description_uz: row.description_uz,
    description_ru: row.description_ru,
    in_sale: row.in_sale === 1,
  }));
  const product = lookup(byId(ordered), 'an order line names a product that does not exist');
  return {
    currency: records.currency,
    items: (order: OrderRow) =>
      (items.get(order.id) ?? []).map((item) => ({
        id: item.id,
        shop_order: order.id,
        amount: item.amount,
        shop_product: product(item.shop_product_id),
      })),
  };
}

/** A page of the business's orders as the order list shows them. */
export function orderListReplies(
  c: Context<AppEnv>,
  db: Db,
  businessId: number,
  orders: readonly OrderRow[],
) {
  const records = orderPageRecords(c, db, businessId, orders);
  return orders.map((order) => ({
    id: order.id,
    local_order_id: order.local_order_id,
    total_price: order.total_price,
    status: order.status,
    client_name: order.client_name,
    phone_number: order.phone_number,
    created_dttm: order.created_dttm,
    shop_order_items: records.items(order),
  }));
}

/** An order with everything its detail shows. */
export function orderReply(c: Context<AppEnv>, db: Db, order: OrderRow) {
  const records = orderPageRecords(c, db, order.business_id, [order]);
  const currency = records.currency(order.currency_id);
  return {
    id: order.id,
    local_order_id: order.local_order_id,
    business: order.business_id,
    currency: { id: currency.id, code: currency.code, name: currency.code },
    products_price: order.products_price,
    delivery_price: order.delivery_price,
    total_price: order.total_price,
    status: order.status,
    comment: order.comment,
    client_name: order.client_name,
    phone_number: order.phone_number,
    address: order.address,
    created_dttm: order.created_dttm,
    shop_order_items: records.items(order),
  };
}
