/**
 * Debt operations of clients ("debt-operation/") and suppliers ("supplier-debt-operation/"): the
 * party's list, and recording a repayment into (or, to a supplier, out of) a chosen wallet.
 */
import Big from 'big.js';
import { Hono } from 'hono';
import { z } from 'zod';
import { deps, type AppEnv } from '../context';
import { apiError } from '../errors';
import { commitWrite } from '../idempotency/commit';
import { isPositiveAmount } from '../money';
import { requireParty } from '../parties/lookup';
import type { PartyKind, PartyRow } from '../parties/queries';
import { partyBrief } from '../parties/replies';
import { freeText, idValue } from '../validation';
import { paginationBlock, sliceOf } from '../paging';
import { endpoint, route } from '../resource';
import { findDebtOperation, listDebtOperations, type DebtOperationRow } from './queries';
import { recordRepayment } from './record';

/**
 * The handlers are attached by the loop at the end of the module, once for each entry of `KINDS`.
 */
export const debts = new Hono<AppEnv>();

const COMMENT_MAX_LENGTH = 500;

const currencyOf = (op: DebtOperationRow) => ({
  id: op.currency_id,
  code: op.currency_code,
  order_number: op.currency_order_number,
});

/**
 * `photo` comes after the spread, so it is null whatever `partyBrief` returns.
 */
const supplierOf = (party: PartyRow) => ({ ...partyBrief(party), photo: null });

const supplierOperation = (op: DebtOperationRow, party: PartyRow) => ({
  id: op.id,
  business: op.business_id,
  supplier: supplierOf(party),
  wallet: op.wallet_id,
  currency: currencyOf(op),
  amount: op.amount,
  comment: op.comment,
  branch: null,
  created_dttm: op.created_dttm,
});

/**
 * What differs between the two kinds; the handlers below are otherwise shared. `partyKey` is at
 * once the query key, the body key and the field named in refusals. `row` shapes an entry of the
 * list, `saved` the reply to a recorded operation.
 */
interface KindRules {
  kind: PartyKind;
  path: string;
  partyKey: 'client' | 'supplier';
  walletDirection: 1 | -1;
  row: (op: DebtOperationRow, party: PartyRow) => unknown;
  saved: (op: DebtOperationRow, party: PartyRow) => unknown;
}

const KINDS: readonly KindRules[] = [
  {
    kind: 'client',
    path: '/debt-operation/',
    partyKey: 'client',
    walletDirection: 1,
    row: (op, party) => ({
      id: op.id,
      business: op.business_id,
      client: { ...partyBrief(party), address: party.address },
      wallet: op.wallet_id,
      amount: op.amount,
      currency: currencyOf(op),
      comment: op.comment,
      created_dttm: op.created_dttm,
      comment_data: '',
    }),
    // The app's reply record names the client and the currency by id.
    saved: (op) => ({
      id: op.id,
      business: op.business_id,
      client: op.party_id,
      wallet: op.wallet_id,
      amount: op.amount,
      currency: op.currency_id,
      comment: op.comment,
      branch: null,
      payment_method: op.payment_method,
      register: null,
    }),
  },
  {
    kind: 'supplier',
    path: '/supplier-debt-operation/',
    partyKey: 'supplier',
    walletDirection: -1,
    // The list row and the reply to recording one are the same record.
    row: supplierOperation,
    saved: supplierOperation,
  },
];

/**
 * Both keys are optional here; the loop below makes the one belonging to its kind required.
 */
const listQuery = z.object({ client: idValue.optional(), supplier: idValue.optional() });
/**
 * One schema serves both kinds, so neither party key is required here and `namedParty` checks for
 * the right one. `wallet` accepts null so that the handler can answer with `wallet_required`; a
 * body without the key at all gets `field_required`. `amount` has to be text, so a JSON number is
 * refused.
 */
const body = z.object({
  business: idValue,
  client: idValue.optional(),
  supplier: idValue.optional(),
  wallet: z.number().int().nullable(),
  currency: z.number().int(),
  amount: z.string(),
  comment: freeText(COMMENT_MAX_LENGTH, { tooLong: 'field_invalid' }).optional(),
  payment_method: z.number().int().nullable().optional(),
});

/** The id of the party the request names under the kind's key. */
function namedParty(values: { client?: number; supplier?: number }, rules: KindRules): number {
  // For the list the schema has already required the key. For a POST this is the real check: a
  // supplier payment that names only `client` gets a 400 on `supplier`.
  const id = values[rules.partyKey];
  if (id === undefined) throw apiError(400, 'field_required', 'required', rules.partyKey);
  return id;
}

for (const rules of KINDS) {
  // The list is of one party, named under the kind's key.
  const partyQuery = listQuery.extend({ [rules.partyKey]: idValue });
  const needs = { business: { query: 'business' }, query: partyQuery, page: 'all' } as const;
  const list = route(needs, (c, { businessId, query, page }) => {
    const { db } = deps(c);
    const partyId = namedParty(query, rules);
    const party = requireParty(db, businessId, rules.kind, partyId, rules.partyKey);
    // The full list is loaded because `all.length` is the total the pagination block needs;
    // `sliceOf` then picks the page.
    const all = listDebtOperations(db, businessId, party.id);
    return c.json({
      pagination: paginationBlock(c, page, all.length),
      results: sliceOf(all, page).map((op) => rules.row(op, party)),
    });
  });

  const create = route({ body, business: { bodyField: 'business' } }, (c, given) => {
    const { userId, businessId, body: input } = given;
    // Removes whitespace inside the number as well as around it: '1 500.5' becomes '1500.5' here
    // and '1500.50' when it is recorded.
    const amount = input.amount.replace(/\s/g, '');
    // Has to come before `new Big(amount)` below, which throws on text that is not a number. It
    // also fulfils the rule that `recordRepayment` receives a positive amount.
    if (!isPositiveAmount(amount)) throw apiError(400, 'amount_invalid', 'invalid', 'amount');
    if (input.wallet === null) throw apiError(400, 'wallet_required', 'required', 'wallet');
    const { db, now } = deps(c);
    // Confirms that the party belongs to this business and is of this kind, so a supplier's id
    // sent to the client path is refused before any write.
    const party = requireParty(
      db,
      businessId,
      rules.kind,
      namedParty(input, rules),
      rules.partyKey,
    );
    // Copied to a constant because TypeScript does not carry the null check on `input.wallet` into
    // the callback below.
    const walletId = input.wallet;
    return commitWrite(c, () => {
      // The amount is normalised once, so the operation, the debt and the wallet movement all work
      // from the same two-decimal text. The direction comes from the kind: 1 adds it to the
      // wallet, -1 takes it out.
      const id = recordRepayment(db, {
        businessId,
        partyId: party.id,
        walletId,
        currencyId: input.currency,
        amount: new Big(amount).toFixed(2),
        comment: input.comment ?? '',
        paymentMethod: input.payment_method ?? null,
        walletDirection: rules.walletDirection,
        userId,
        at: new Date(now()).toISOString(),
      });
      // Read back because the reply needs the joined currency columns. A missing row would mean a
      // broken invariant rather than a bad request, hence a plain `Error`.
      const op = findDebtOperation(db, id);
      if (!op) throw new Error('a debt operation vanished right after insert');
      return { status: 201, body: rules.saved(op, party) };
    });
  });

  endpoint(debts, rules.path, { GET: list, POST: create });
}
