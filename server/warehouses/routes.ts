/*
 * Lists the warehouses of one business. The route settles the business and page, one query reads
 * the rows, another counts them, and countedList joins both into the reply.
 */
import { Hono } from 'hono';
import { deps, type AppEnv } from '../context';
import { countedList } from '../paging';
import { endpoint, route } from '../resource';
import { countWarehouses, listWarehouses } from './queries';

export const warehouses = new Hono<AppEnv>();

endpoint(warehouses, '/warehouse/', {
  // The app stores the whole list at once.
  GET: route({ business: { query: 'business' }, page: 'all' }, (c, { businessId, page }) => {
    const { db } = deps(c);
    const results = listWarehouses(db, businessId, page);
    return c.json(countedList(c, page, countWarehouses(db, businessId), results));
  }),
});
