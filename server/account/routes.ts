/*
 * Serves the four POST endpoints that sign a phone in by SMS code and keep it signed in. A code
 * goes out under a random key; the client returns both, and a known phone gets tokens at once
 * while a new one gets a registration key to send back with a name. Both ways end in `signIn`,
 * which opens a token family that later refreshes continue. Database, clock, log and limits come
 * from `deps(c)` on each request.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { randomKey } from '../auth';
import { limitedAddress, remoteAddress } from '../client_address';
import { deps, type AppEnv } from '../context';
import { apiError } from '../errors';
import { endpoint, route } from '../resource';
import { personName, PHONE_PATTERN } from '../validation';
import { findUserById, findUserByPhone } from '../users/queries';
import { userReply } from './replies';
import {
  checkCode,
  drawCode,
  register,
  REGISTRATION_LIFETIME_SECONDS,
  sendCode,
  startRegistration,
} from './sign_in';
import { CODE_LIFETIME_SECONDS } from './sign_in_limits';
import { issueTokenPair, refreshTokens } from './tokens';

/** The app sends a short device signature; anything longer only fills the table. */
export const UNIQUE_KEY_MAX_LENGTH = 64;

const sendCodeBody = z.object({
  phone_number: z.string().regex(PHONE_PATTERN, 'phone_invalid'),
  unique_key: z.string().max(UNIQUE_KEY_MAX_LENGTH, 'text_too_long'),
});

/**
 * The code stays text: `drawCode` pads with zeros, so "0042" must not become 42, and a JSON number
 * is refused.
 */
const authorizationBody = z.object({ sms_code_key: z.string(), code: z.string() });

const registrationBody = z.object({ registration_key: z.string(), username: personName() });

const refreshBody = z.object({ refresh: z.string() });

/**
 * Callers pass an id they have just found or made, so a missing user is a plain error, not a
 * client's mistake. It is looked up before any token is stored.
 */
function signIn(c: Context<AppEnv>, userId: number) {
  const { db, accessTtlSeconds } = deps(c);
  const user = findUserById(db, userId);
  if (!user) throw new Error('signing in a user that does not exist');
  return {
    ...issueTokenPair(c, user.id),
    token_type: 'Bearer',
    expires_in: accessTtlSeconds,
    user: userReply(db, user),
  };
}

export const account = new Hono<AppEnv>();

endpoint(account, '/send-code/', {
  POST: route({ body: sendCodeBody }, (c, { body }) => {
    const { db, now, log, smsCode, signInLimits } = deps(c);
    const at = now();
    const phone = body.phone_number;
    const key = randomKey();
    const code = smsCode ?? drawCode();
    // Throws when the phone must wait, so a refused request neither logs an SMS nor returns a key.
    sendCode(db, { key, phone, uniqueKey: body.unique_key, code, at }, signInLimits);
    // There is no SMS gateway: the console is the phone.
    log(`SMS to ${phone}: your Pelkar code is ${code}`);
    return c.json({
      type: 'code_sent',
      info: {
        sms_code_key: key,
        available_duration: CODE_LIFETIME_SECONDS,
        send_code_timeout: signInLimits.resendWaitSeconds,
      },
    });
  }),
});

endpoint(account, '/authorization/', {
  POST: route({ body: authorizationBody }, (c, { body }) => {
    const { db, now, signInLimits } = deps(c);
    const at = now();
    const address = limitedAddress(remoteAddress(c));
    const guess = { key: body.sms_code_key, code: body.code, address, at };
    const phone = checkCode(db, guess, signInLimits);

    const user = findUserByPhone(db, phone);
    if (user) return c.json(signIn(c, user.id));

    // The client gets this key rather than naming its phone again, so the number registered is the
    // one whose code was checked.
    const registrationKey = randomKey();
    startRegistration(db, registrationKey, phone, at);
    return c.json({
      type: 'registration',
      info: {
        registration_key: registrationKey,
        available_duration: REGISTRATION_LIFETIME_SECONDS,
      },
    });
  }),
});

endpoint(account, '/registration/', {
  POST: route({ body: registrationBody }, (c, { body }) => {
    const { db, now } = deps(c);
    const userId = register(db, body.registration_key, body.username, now());
    if (userId === null) throw apiError(400, 'registration_expired', 'registration_expired');
    return c.json(signIn(c, userId));
  }),
});

endpoint(account, '/token/refresh/', {
  POST: route({ body: refreshBody }, (c, { body }) => {
    // A null comes back after the transaction has committed. Throwing the 401 inside it would roll
    // back the family's revocation.
    const pair = refreshTokens(c, body.refresh);
    // Without the challenge header, as before: this is a refused token, not a missing one.
    if (!pair) throw apiError(401, 'token_invalid', 'token_not_valid');
    return c.json(pair);
  }),
});
