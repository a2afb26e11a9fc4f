/*
 * Runs ReferralRepo against a fake fetch and checks both the request it sends and the outcome it
 * makes of the reply. Each test queues answers with fake.answer, calls one method and compares the
 * result. The two methods differ on an unreadable body after a successful status: the list fails,
 * while an invitation still counts as done.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { done, LOG_OUT, NO_CONNECTION, refused } from '../../../../data/api_request/outcome';
import { initTranslationsWith } from '../../../../platform/i18n';
import { KeyValueStore } from '../../../../platform/store';
import {
  everyTry,
  html,
  json,
  jsonBody,
  offline,
  reply,
  TEST_BASE,
} from '../../../../test/fake_fetch';
import { fakeFetchPerTest } from '../../../../test/fetch_per_test';
import { ReferralRepo } from './referral_repository';

/**
 * The business given here comes back in the list request, both in the query and as a header.
 */
const fake = fakeFetchPerTest({ refreshToken: true, business: 7 });
const store = new KeyValueStore();
const bobur = { id: 4, name: 'Bobur', phone_number: '+998901112233', status: 'Taklif qilingan' };
const list = { pagination: { total_count: 1 }, results: [bobur] };
const refusal = { errors: [{ message: 'Введите имя', code: 'invalid', field: 'name' }] };

beforeEach(async () => {
  // With the locale 'en' the accept-language header is 'uz', which the first test expects.
  await initTranslationsWith({ ru: { translation: {} }, en: { translation: {} } }, 'en');
});

describe('ReferralRepo', () => {
  it('reads the invitees of the signed-in user in the chosen language', async () => {
    fake.answer(json(list));
    await expect(new ReferralRepo(store).getReferrals()).resolves.toEqual(done(list));
    const [request] = fake.requests;
    expect(request?.url).toBe(`${TEST_BASE}account/referral/?business=7`);
    expect(request?.headers).toMatchObject({
      authorization: 'Bearer a1',
      business: '7',
      'accept-language': 'uz',
    });
  });

  it('sends an invitation and reads the invitee', async () => {
    fake.answer(json(bobur, 201));
    const sent = await new ReferralRepo(store).createReferralUser('Bobur', '+998901112233');
    expect(sent).toEqual(done(bobur, 201));
    expect(fake.requests[0]?.method).toBe('POST');
    expect(jsonBody(fake.requests[0])).toEqual({ name: 'Bobur', phone_number: '+998901112233' });
  });

  // A refusal body without an errors list still gives a refusal, only without reasons. An HTML
  // page instead of JSON is a failure, not a refusal.
  it.each<[string, Response | Error | Array<Response | Error>, unknown]>([
    ['a refusal with its reason', json(refusal, 400), refused(400, refusal.errors)],
    ['a refusal without reasons', json({ detail: 'no' }, 400), refused(400)],
    ['an error page', html(), { kind: 'failed' }],
    ['no connection', everyTry(offline), NO_CONNECTION],
  ])('an invitation fails on %s', async (_case, answer, outcome) => {
    // An answer may be one reply or a list of them; wrapping and flattening turns both into
    // arguments.
    fake.answer(...[answer].flat());
    const sending = new ReferralRepo(store).createReferralUser('Bobur', '+998901112233');
    await expect(sending).resolves.toMatchObject(outcome as object);
  });

  // The status says the invitation was accepted, so a bad body loses only the record. Reporting a
  // failure would invite the user to send it again.
  it.each([
    ['a body that is not JSON', reply('created', 201)],
    ['an invitee missing a field', json({ id: 4, name: 'Bobur' }, 200)],
  ])('never reports a taken invitation as failed for %s', async (_case, answer) => {
    fake.answer(answer);
    const sending = new ReferralRepo(store).createReferralUser('B', '+998901112233');
    await expect(sending).resolves.toMatchObject({ kind: 'done', record: undefined });
  });

  // One bad invitee spoils the whole list: the id '4' is a string where the schema wants an
  // integer, so no partial list is returned.
  it.each<[string, Response, unknown]>([
    ['a refused list', json(refusal, 403), refused(403, refusal.errors)],
    [
      'a list with an odd invitee',
      json({ ...list, results: [{ ...bobur, id: '4' }] }),
      { kind: 'failed' },
    ],
    ['a list without its paging block', json({ results: [] }), { kind: 'failed' }],
  ])('the list fails on %s', async (_case, answer, outcome) => {
    fake.answer(answer);
    await expect(new ReferralRepo(store).getReferrals()).resolves.toMatchObject(outcome as object);
  });

  it('ends the sign-in when the renewal is refused', async () => {
    // The first 401 answers the list request and the second answers the renewal that follows it,
    // so the order of the two matters.
    fake.answer(json({}, 401), json({ detail: 'expired' }, 401));
    // toBe asks for the shared LOG_OUT object itself, not just an equal one.
    await expect(new ReferralRepo(store).getReferrals()).resolves.toBe(LOG_OUT);
  });
});
