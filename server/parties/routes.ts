/**
 * Clients and suppliers of the selected business: lists with search, debt filter and paging, one
 * by id, create and update. A phone is unique among a business's clients (and its suppliers).
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { deps, type AppEnv } from '../context';
import type { Db } from '../db';
import { apiError, readQuery } from '../errors';
import { commitWrite } from '../idempotency/commit';
import { attachedImageField, imageToStore, refuseForeignImage } from '../images/attach';
import { imageRecords, type ImageRecords } from '../images/replies';
import type { MessageId } from '../messages';
import { paginationBlock } from '../paging';
import { endpoint, route } from '../resource';
import { displayName, freeText, idValue, PHONE_PATTERN } from '../validation';
import { requireParty as findOrRefuse } from './lookup';
import { countParties, listParties, type PartyKind, type PartyRow } from './queries';
import { clientDetail, clientItems, clientSaved, supplierItem, supplierItems } from './replies';
import { addParty, changeParty } from './save';

/**
 * Filled by the loop at the end of the module, which registers the same set of endpoints for each
 * entry of KINDS.
 */
export const parties = new Hono<AppEnv>();

export const ADDRESS_MAX_LENGTH = 200;

/**
 * What differs between clients and suppliers; the handlers below are written once and take these
 * rules.
 */
interface KindRules {
  kind: PartyKind;
  path: string;
  /** The body key naming the record in an update. */
  idKey: 'client' | 'supplier';
  phoneTaken: MessageId;
  /** A page's rows as the list reads them, what they name read at once for the page. */
  items: (c: Context<AppEnv>, db: Db, rows: readonly PartyRow[]) => (row: PartyRow) => unknown;
  /**
   * The reply for one party by id. It differs from `saved` for clients, while suppliers use one
   * function for both.
   */
  detail: (db: Db, row: PartyRow, images: ImageRecords) => unknown;
  saved: (db: Db, row: PartyRow, images: ImageRecords) => unknown;
}

export const KINDS: readonly KindRules[] = [
  {
    kind: 'client',
    path: 'client',
    idKey: 'client',
    phoneTaken: 'client_phone_taken',
    items: clientItems,
    detail: clientDetail,
    saved: clientSaved,
  },
  {
    kind: 'supplier',
    path: 'supplier',
    idKey: 'supplier',
    phoneTaken: 'supplier_phone_taken',
    items: supplierItems,
    detail: supplierItem,
    saved: supplierItem,
  },
];

/**
 * Shared by create and update. An update is therefore a full replacement of name and phone, not a
 * patch: both are required each time.
 */
const fields = {
  name: displayName({ required: 'party_name_required', tooLong: 'party_name_too_long' }),
  phone_number: z.string().trim().regex(PHONE_PATTERN, 'phone_invalid'),
  photo: attachedImageField(),
  address: freeText(ADDRESS_MAX_LENGTH, {
    tooLong: 'address_too_long',
    trim: true,
    lines: 'one',
  }).optional(),
  business: idValue,
};

const createBody = z.object(fields);
/**
 * The key is known only at run time, so the parsed type does not carry it and the update handler
 * reads it through a cast.
 */
const updateBody = (idKey: string) => z.object({ ...fields, [idKey]: idValue.optional() });

/**
 * Just 'true' narrows the list; 'false', 'null', an empty text and a missing key all leave it
 * unfiltered.
 */
const listQuery = z.object({
  search: z.string().max(100, 'field_invalid').optional(),
  // The app sends the text "null" for no filter.
  has_debt: z.enum(['true', 'false', 'null', '']).optional(),
});

function requireParty(c: Context<AppEnv>, businessId: number, rules: KindRules): PartyRow {
  return findOrRefuse(deps(c).db, businessId, rules.kind, Number(c.req.param('id')));
}

for (const rules of KINDS) {
  const { kind, phoneTaken } = rules;
  // The scope in which a phone must be unique, with the message for a phone already taken.
  const groupOf = (businessId: number) => ({ businessId, kind, phoneTaken });
  const list = route(
    { business: { query: 'business' }, page: 'default' },
    (c, { businessId, page }) => {
      // The search is trimmed and lower-cased here because the stored search text is lower-case
      // and the query does not fold the term itself.
      const query = readQuery(c, listQuery);
      const filter = {
        search: (query.search ?? '').trim().toLowerCase(),
        onlyWithDebt: query.has_debt === 'true',
      };
      const { db } = deps(c);
      // The rows are read first because `rules.items` needs the whole page: called once, it loads
      // the debts and photos together and returns the function that `map` then applies to each
      // row.
      const rows = listParties(db, businessId, rules.kind, filter, page);
      return c.json({
        pagination: paginationBlock(c, page, countParties(db, businessId, rules.kind, filter)),
        results: rows.map(rules.items(c, db, rows)),
      });
    },
  );

  const create = route(
    { body: createBody, business: { bodyField: 'business' } },
    (c, { userId, businessId, body }) => {
      const { db, now } = deps(c);
      // Runs before the write starts, so a refused picture leaves no party behind.
      refuseForeignImage(db, userId, body.photo, 'photo');
      return commitWrite(c, () => {
        // An address left out is stored as an empty text and a photo left out as null.
        const row = addParty(db, groupOf(businessId), {
          name: body.name,
          phone: body.phone_number,
          address: body.address ?? '',
          photoImageId: body.photo ?? null,
          createdBy: userId,
          createdAt: new Date(now()).toISOString(),
        });
        return { status: 201, body: rules.saved(db, row, imageRecords(c)) };
      });
    },
  );

  // The lists are asked for with and without a slash before the query.
  endpoint(parties, `/${rules.path}`, { GET: list });
  // Creating is offered on the path with the slash only; listing answers on both.
  endpoint(parties, `/${rules.path}/`, { GET: list, POST: create });

  // Reading one party takes the business from the header, while updating takes it from the body.
  endpoint(parties, `/${rules.path}/:id/`, {
    GET: route({ business: 'header' }, (c, { businessId }) => {
      const row = requireParty(c, businessId, rules);
      return c.json(rules.detail(deps(c).db, row, imageRecords(c)));
    }),
    PUT: route(
      { body: updateBody(rules.idKey), business: { bodyField: 'business' } },
      (c, { userId, businessId, body }) => {
        const { db } = deps(c);
        // Establishes that the party belongs to this business and kind, which `changeParty` relies
        // on because its UPDATE goes by id alone. The row also supplies the photo stored so far.
        const row = requireParty(c, businessId, rules);
        // The body may repeat the record's id, and it must then agree with the path: a PUT to
        // client 7 with `client: 8` is refused with 400, while 7 or no key passes.
        const named = (body as Record<string, unknown>)[rules.idKey];
        if (named !== undefined && named !== row.id) {
          throw apiError(400, 'request_refused', 'invalid', rules.idKey);
        }
        refuseForeignImage(db, userId, body.photo, 'photo');
        // Leaving the address out clears it. The photo is settled from the one sent and the one
        // already stored.
        changeParty(db, groupOf(businessId), row.id, {
          name: body.name,
          phone: body.phone_number,
          address: body.address ?? '',
          photoImageId: imageToStore(body.photo, row.photo_image_id),
        });
        // Read again, since `row` still holds the values from before the update.
        return c.json(rules.saved(db, requireParty(c, businessId, rules), imageRecords(c)));
      },
    ),
  });
}
