/*
 * Runs `BuyBinSortBloc` with its default repository over a fake `fetch`, so the request, the
 * reading of the reply and the emitted states are checked together. Each test scripts the answer
 * first, then `load` adds one event to a new bloc and hands back the recorded states and the
 * screen context. The last test also goes through the token renewal, whose refusal must lead to
 * the start of the app instead of an error state.
 */
import { describe, expect, it, vi } from 'vitest';
import { initTranslationsWith, type AppLocale } from '../../../platform/i18n';
import { KeyValueStore } from '../../../platform/store';
import { json, offline } from '../../../test/fake_fetch';
import { fakeFetchPerTest } from '../../../test/fetch_per_test';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { recordStates } from '../../../test/holder_runs';
import { listedDraft } from '../../../test/purchase_records';
import { StoreKeys } from '../../../utils/store_keys';
import {
  AWAITING_SORTING,
  DRAFTS,
  PURCHASE_HISTORY,
  type PurchaseListQuery,
} from '../../repositories/Buy/buy_bin_sort';
import { BuyBinSortBloc } from './buy_bin_sort_bloc';
import { GetSortProductsEvent } from './buy_bin_sort_event';
import { BuyBinSortSuccessState } from './buy_bin_sort_state';

const store = new KeyValueStore();
const fake = fakeFetchPerTest({ business: 7 });

const names = (states: readonly unknown[]) => states.map((s) => (s as object).constructor.name);

/**
 * Recording starts before the event is added, so the loading state is caught as well.
 */
async function load(query: PurchaseListQuery, offset = 0) {
  const bloc = new BuyBinSortBloc();
  const states = recordStates(bloc);
  const context = createFakeScreenContext({ initialRoute: '/buy_bin' });
  await bloc.add(new GetSortProductsEvent(context, query, offset, false));
  return { states, context };
}

/**
 * `total` counts the purchases on all pages; left out, it equals the length of this page.
 */
const page = (results: unknown[], total = results.length) =>
  json({ pagination: { total_count: total, offset: 0, limit: 20 }, results });

describe('the purchase lists', () => {
  // The last column is the expected language header, which is not the locale's own code: `uz` is
  // sent as `crl`, and `en` as `uz`.
  it.each<[string, PurchaseListQuery, AppLocale, string, string]>([
    ['drafts', DRAFTS, 'ru', 'buy_status=draft', 'ru'],
    ['awaiting sorting', AWAITING_SORTING, 'uz', 'wh_status=sorting', 'crl'],
    ['history', PURCHASE_HISTORY, 'en', 'wh_status=completed&buy_status=completed', 'uz'],
  ])(
    '%s ask for their purchases in the language of the locale',
    async (_, query, locale, filter, language) => {
      // The locale must be set before `load`, because the bloc reads the header value while it
      // handles the event.
      await initTranslationsWith(
        { ru: { translation: {} }, uz: { translation: {} }, en: { translation: {} } },
        locale,
      );
      fake.handle(() => page([]));
      await load(query, 20);
      const [sent] = fake.requests;
      expect(sent?.url).toContain(`multi-buy/?${filter}&business=7&offset=20&limit=20`);
      expect(sent?.headers['accept-language']).toBe(language);
    },
  );

  it('gives a page with its purchases and the count of all', async () => {
    // One purchase of 31 is on the page, so a total taken from the length of the list would give 1
    // and fail.
    fake.handle(() => page([listedDraft()], 31));
    const { states } = await load(DRAFTS);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(BuyBinSortSuccessState);
    const success = last as BuyBinSortSuccessState;
    expect(success.totalCount).toBe(31);
    expect(success.list?.map((p) => p.id)).toEqual([57]);
  });

  it.each<[string, () => Response | Error, string]>([
    ['an empty list', () => page([]), 'BuyBinSortSuccessState'],
    [
      'a refusal with its reasons',
      () => json({ errors: [{ message: 'm' }] }, 400),
      'BuyBinSortErrorState',
    ],
    ['no connection', () => offline(), 'BuyBinSortNetwork'],
    [
      'a line whose product has no unit',
      () => {
        const draft = listedDraft();
        // Without `measure` the reply is still a 200 with valid JSON; the load must end in the
        // error state, not in a success with an incomplete line.
        const product = draft.multi_purchase_products[0]?.product as Record<string, unknown>;
        delete product.measure;
        return page([draft]);
      },
      'BuyBinSortErrorState',
    ],
  ])('after %s ends as it should', async (_, answer, last) => {
    fake.handle(() => {
      const reply = answer();
      // An `Error` is thrown so that the request itself fails, as it does with no connection; a
      // `Response` is returned as the server's answer.
      if (reply instanceof Error) throw reply;
      return reply;
    });
    const { states } = await load(AWAITING_SORTING);
    expect(names(states)).toEqual(['BuyBinLoading', last]);
  });

  it('ends the sign-in when the renewal is refused', async () => {
    // The renewal remembers the last refused token in module state and refuses it again without a
    // request, so this test uses a value of its own. With no refresh token stored, the renewal
    // would report `renewed` and never be refused.
    store.set(StoreKeys.refreshToken, 'r-refused-on-the-purchase-list');
    fake.handle((request) =>
      request.url.includes('token/refresh') ? json({ detail: 'no' }, 401) : json({}, 401),
    );
    const { states, context } = await load(PURCHASE_HISTORY);
    expect(names(states)).toEqual(['BuyBinLoading']);
    // The navigation may come after `add` has settled, so the route is waited for.
    await vi.waitFor(() => expect(context.names()).toEqual(['/onboarding']));
  });
});
