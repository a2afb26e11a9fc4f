/*
 * Lists the wallets of one business. The route settles which business and page are meant, the
 * handler reads the business once, and each wallet goes out with that same owner object, next to a
 * pagination block built from a separate count.
 */
import { Hono } from 'hono';
import { findBusiness } from '../business/queries';
import { deps, type AppEnv } from '../context';
import { paginationBlock } from '../paging';
import { endpoint, route } from '../resource';
import { countWallets, listWallets } from './queries';

export const wallets = new Hono<AppEnv>();

endpoint(wallets, '/wallet/', {
  // The app reads a business's wallets in one go.
  GET: route({ business: { query: 'business' }, page: 'all' }, (c, { businessId, page }) => {
    const { db } = deps(c);
    const business = findBusiness(db, businessId);
    // The route has settled the business by now, so a missing row is a broken state of the server
    // and not a bad request; that is why a plain Error is thrown.
    if (!business) throw new Error('a member of a business that does not exist');
    // Here the logo is the image's id, not the image record the profile carries.
    const owner = {
      id: business.id,
      name: business.name,
      logo: business.logo_image_id,
      price_multiplicator: business.price_multiplicator,
      business_usd_rate: business.business_usd_rate,
      suppliers_usd_rate: business.suppliers_usd_rate,
    };
    const results = listWallets(db, businessId, page).map((w) => ({
      id: w.id,
      business: owner,
      currency: w.currency,
      name: w.name,
      balance: w.balance,
      is_default: w.is_default,
      svg_img_link: w.svg_img_link,
      created_dttm: w.created_dttm,
    }));
    // The count takes the business but not the page, so the total does not shrink with the page.
    return c.json({ pagination: paginationBlock(c, page, countWallets(db, businessId)), results });
  }),
});
