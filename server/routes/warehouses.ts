/*
 * Lists the warehouses of one business in a single reply without further pages. The membership
 * check must come first, since it supplies the business id the lookup uses.
 */
import { Hono } from 'hono';
import { requireUser } from '../auth';
import { listWarehouses } from '../business';
import { deps, type AppEnv } from '../context';
import { methodNotAllowed } from '../errors';
import { requireBusinessMember } from '../scope';

export const warehouses = new Hono<AppEnv>();

warehouses.get('/warehouse/', (c) => {
  const userId = requireUser(c);
  const { businessId } = requireBusinessMember(c, userId, c.req.queries('business'));
  const results = listWarehouses(deps(c).db, businessId);
  return c.json({ count: results.length, next: null, previous: null, results });
});
warehouses.all('/warehouse/', methodNotAllowed);
