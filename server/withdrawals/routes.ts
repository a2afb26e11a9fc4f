/**
 * Cash withdrawals: the categories a withdrawal is booked under ("wallet/withdraw-category/") and
 * taking cash out of one of the business's wallets ("wallet-operation/").
 */
import Big from 'big.js';
import { Hono } from 'hono';
import { z } from 'zod';
import { deps, type AppEnv } from '../context';
import { apiError } from '../errors';
import { commitWrite } from '../idempotency/commit';
import { isPositiveAmount } from '../money';
import { languageOf } from '../products/replies';
import { endpoint, route } from '../resource';
import { freeText, idValue } from '../validation';
import { listWithdrawCategories } from './queries';
import { recordWithdrawal } from './record';

export const withdrawals = new Hono<AppEnv>();

const COMMENT_MAX_LENGTH = 500;

endpoint(withdrawals, '/wallet/withdraw-category/', {
  GET: route({ user: true }, (c) => c.json(listWithdrawCategories(deps(c).db, languageOf(c)))),
});

/**
 * Wallet and category may be null here so that the handler can answer each with its own "required"
 * error. An omitted comment also passes and becomes an empty string later.
 */
const body = z.object({
  wallet: z.number().int().nullable(),
  business: idValue.nullable().optional(),
  currency: z.number().int(),
  amount: z.string(),
  comment: freeText(COMMENT_MAX_LENGTH, { tooLong: 'field_invalid' }).optional(),
  operation_type: z.literal('withdraw'),
  withdraw_category: z.number().int().nullable(),
});

endpoint(withdrawals, '/wallet-operation/', {
  // A business in the body must be the one of the header.
  POST: route(
    { body, business: { bodyField: 'business' } },
    (c, { body: input, userId, access }) => {
      // The app sends the amount as typed, grouping spaces and all.
      const amount = input.amount.replace(/\s/g, '');
      // Tested after the spaces are gone, so "250 000" is judged as "250000". An empty amount or
      // "-5" stops here, which recordWithdrawal relies on, as it does not check the sign itself.
      if (!isPositiveAmount(amount)) throw apiError(400, 'amount_invalid', 'invalid', 'amount');
      if (input.wallet === null) throw apiError(400, 'wallet_required', 'required', 'wallet');
      if (input.withdraw_category === null) {
        throw apiError(400, 'withdraw_category_required', 'required', 'withdraw_category');
      }
      const { db, now } = deps(c);
      const comment = input.comment ?? '';
      // Brings the amount to two decimals, "400" to "400.00". This one string is stored and also
      // returned.
      const cents = new Big(amount).toFixed(2);
      // Taken out after the null checks because TypeScript does not carry the narrowing of a
      // property into the callback below; these constants are plain numbers there.
      const { wallet: walletId, withdraw_category: categoryId } = input;
      // Storing and building the reply share one callback, so an error thrown by recordWithdrawal
      // leaves it before any 201 reply exists.
      return commitWrite(c, () => {
        const id = recordWithdrawal(db, {
          businessId: access.businessId,
          walletId,
          currencyId: input.currency,
          categoryId,
          amount: cents,
          comment,
          userId,
          at: new Date(now()).toISOString(),
        });
        // Hides the schema of the same name inside the callback. The reply gives the normalised
        // values, not the text that was typed.
        const body = {
          id,
          business: access.businessId,
          wallet: walletId,
          currency: input.currency,
          amount: cents,
          comment,
          operation_type: 'withdraw',
          withdraw_category: categoryId,
        };
        return { status: 201, body };
      });
    },
  ),
});
