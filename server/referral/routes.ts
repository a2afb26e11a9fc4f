/**
 * The referral programme: the people the signed-in user has invited, and inviting one more. The
 * list belongs to the user, whichever business the request names.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { deps, type AppEnv } from '../context';
import { commitWrite } from '../idempotency/commit';
import { messageText, replyLanguage } from '../messages';
import { paginationBlock } from '../paging';
import { endpoint, route } from '../resource';
import { displayName, PHONE_PATTERN } from '../validation';
import { countReferrals, inviteOnce, listReferrals, type ReferralRow } from './queries';

const inviteBody = z.object({
  name: displayName({ required: 'party_name_required', tooLong: 'party_name_too_long' }),
  phone_number: z.string().trim().regex(PHONE_PATTERN, 'phone_invalid'),
});

const STATUS_TEXT = { invited: 'referral_invited' } as const;

/** An invitee as the app reads it; the status is a text shown as it comes. */
function referralReply(c: Context, row: ReferralRow) {
  const language = replyLanguage(c.req.header('accept-language'));
  return {
    id: row.id,
    name: row.name,
    phone_number: row.phone_number,
    status: messageText(STATUS_TEXT[row.status], language),
  };
}

export const referral = new Hono<AppEnv>();

endpoint(referral, '/account/referral/', {
  GET: route({ user: true, page: 'all' }, (c, { userId, page }) => {
    const { db } = deps(c);
    return c.json({
      pagination: paginationBlock(c, page, countReferrals(db, userId)),
      results: listReferrals(db, userId, page).map((row) => referralReply(c, row)),
    });
  }),
  POST: route({ user: true, body: inviteBody }, (c, { userId, body }) => {
    const { db, now } = deps(c);
    return commitWrite(c, () => {
      const { row, created } = inviteOnce(db, userId, body, new Date(now()).toISOString());
      return { status: created ? 201 : 200, body: referralReply(c, row) };
    });
  }),
});
