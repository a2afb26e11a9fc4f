/** Opening the business's one shop under a name no other shop holds. */
import type { Db } from '../db';
import { apiError } from '../errors';
import { insertShop, shopNameTaken, shopOfBusiness } from './queries';

/** Lower-case Latin letters, digits and inner hyphens: the name is a part of an address. */
export const SHOP_NAME = /^[a-z0-9](?:[a-z0-9-]{1,28}[a-z0-9])$/;

/** Returns the new shop's id; refuses a malformed or taken name and a second shop. */
export function openShop(db: Db, businessId: number, name: string, at: string): number {
  if (!SHOP_NAME.test(name)) throw apiError(400, 'shop_name_invalid', 'invalid', 'shop_name');
  return db
    .transaction(() => {
      if (shopOfBusiness(db, businessId)) throw apiError(400, 'shop_exists', 'shop_exists');
      if (shopNameTaken(db, name)) {
        throw apiError(400, 'shop_name_taken', 'shop_name_taken', 'shop_name');
      }
      return insertShop(db, businessId, name, at);
    })
    .immediate();
}
