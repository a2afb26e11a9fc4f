/** Where the public shops live: a shop's address is this, a slash and its name. */
export const SHOP_DOMAIN = 'shop.pelkar.app';
