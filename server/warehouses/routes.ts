import { Hono } from 'hono';
import { requireUser } from '../auth';
import { deps, type AppEnv } from '../context';
import { countedList, readPage } from '../paging';
import { endpoint } from '../resource';
import { requireBusinessMember } from '../scope';
import { countWarehouses, listWarehouses } from './queries';

export const warehouses = new Hono<AppEnv>();

endpoint(warehouses, '/warehouse/', {
  GET: (c) => {
    const userId = requireUser(c);
    const { businessId } = requireBusinessMember(c, userId, c.req.queries('business'));
    // The app stores the whole list at once.
    const page = readPage(c, 'all');
    const { db } = deps(c);
    const results = listWarehouses(db, businessId, page);
    return c.json(countedList(c, page, countWarehouses(db, businessId), results));
  },
});
