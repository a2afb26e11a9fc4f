/** The reply shapes of the web shop, as the app's shop records read them. */
import type { Context } from 'hono';
import type { BusinessRow } from '../business/queries';
import type { AppEnv } from '../context';
import type { Db } from '../db';
import { imageRecords } from '../images/replies';
import type { Language } from '../messages';
import { findCurrency, findProduct } from '../products/queries';
import { languageOf, productReply } from '../products/replies';
import {
  findCategory,
  findShopProduct,
  itemsOfOrder,
  listCategories,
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

function currencyReply(db: Db, id: number) {
  const currency = findCurrency(db, id);
  if (!currency) throw new Error('a shop record names a currency that does not exist');
  return currency;
}

function categoryReply(db: Db, id: number | null, language: Language) {
  const row = id === null ? undefined : findCategory(db, id, language);
  return row ? { id: row.id, order_number: row.order_number, name: row.name } : null;
}

/** A published product as the shop's product list shows it. */
export function shopProductReply(c: Context<AppEnv>, db: Db, row: ShopProductRow) {
  const language = languageOf(c);
  return {
    id: row.id,
    business: row.business_id,
    product: row.product_id,
    name: language === 'ru' ? row.name_ru : row.name_uz,
    price: row.price,
    currency: currencyReply(db, row.currency_id),
    image: imageRecords(c)(row.image_id),
    category: categoryReply(db, row.category_id, language),
    description: language === 'ru' ? row.description_ru : row.description_uz,
    in_sale: row.in_sale === 1,
  };
}

/** A published product as an order line carries it, with its catalogue product. */
function orderedProductReply(c: Context<AppEnv>, db: Db, row: ShopProductRow) {
  const catalogue =
    row.product_id === null ? undefined : findProduct(db, row.business_id, row.product_id);
  return {
    id: row.id,
    business: row.business_id,
    product: catalogue ? productReply(c, db, catalogue) : null,
    name_uz: row.name_uz,
    name_ru: row.name_ru,
    price: row.price,
    currency: currencyReply(db, row.currency_id),
    image: imageRecords(c)(row.image_id),
    category: categoryReply(db, row.category_id, languageOf(c)),
    description_uz: row.description_uz,
    description_ru: row.description_ru,
    in_sale: row.in_sale === 1,
  };
}

function orderItemsReply(c: Context<AppEnv>, db: Db, order: OrderRow) {
  return itemsOfOrder(db, order.id).map((item) => {
    const product = findShopProduct(db, order.business_id, item.shop_product_id);
    if (!product) throw new Error('an order line names a product that does not exist');
    return {
      id: item.id,
      shop_order: order.id,
      amount: item.amount,
      shop_product: orderedProductReply(c, db, product),
    };
  });
}

/** An order as the order list shows it. */
export function orderListReply(c: Context<AppEnv>, db: Db, order: OrderRow) {
  return {
    id: order.id,
    local_order_id: order.local_order_id,
    total_price: order.total_price,
    status: order.status,
    client_name: order.client_name,
    phone_number: order.phone_number,
    created_dttm: order.created_dttm,
    shop_order_items: orderItemsReply(c, db, order),
  };
}

/** An order with everything its detail shows. */
export function orderReply(c: Context<AppEnv>, db: Db, order: OrderRow) {
  const currency = currencyReply(db, order.currency_id);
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
    shop_order_items: orderItemsReply(c, db, order),
  };
}
