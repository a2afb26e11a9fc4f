import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../../../platform/store';
import { installFakeFetch, json, jsonBody, type FakeFetch } from '../../../../../test/fake_fetch';
import { createFakeScreenContext } from '../../../../../test/fake_screen_context';
import { StoreKeys } from '../../../../../utils/store_keys';
import { CHECK_PAUSE_MS, OnlineShopBloc } from './web_site_link_bloc';
import { CheckDomainEvent, CreateWebSiteLinkEvent } from './web_site_link_event';
import {
  CheckDomainSuccessState,
  WebSiteErrorState,
  WebSiteLinkCreatedSuccessState,
  type OnlineShopState,
} from './web_site_link_state';

let fake: FakeFetch;
const context = createFakeScreenContext();
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  fake = installFakeFetch();
  const store = new KeyValueStore();
  store.set(StoreKeys.accessToken, 'a1');
  store.set(StoreKeys.selectedBusinessId, 7);
});

function watched() {
  const bloc = new OnlineShopBloc();
  const states: OnlineShopState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const answers = (states: OnlineShopState[]) =>
  states
    .filter((s): s is CheckDomainSuccessState => s instanceof CheckDomainSuccessState)
    .map((s) => [s.name, s.answer]);

describe('the name check', () => {
  it('checks only the text typing paused on', async () => {
    fake.handle(() => json({ detail: false }));
    const { bloc, states } = watched();
    for (const text of ['c', 'co', 'cor']) void bloc.add(new CheckDomainEvent(context, text));
    await pause(CHECK_PAUSE_MS + 100);
    expect(fake.requests.map((r) => jsonBody(r))).toEqual([{ shop_name: 'cor' }]);
    expect(answers(states)).toEqual([['cor', false]]);
    bloc.close();
  });

  it('never shows the answer for an older text, even when it comes last', async () => {
    let answerOld: ((reply: Response) => void) | undefined;
    fake.answer(
      () => new Promise<Response>((resolve) => (answerOld = resolve)),
      json({ detail: true }),
    );
    const { bloc, states } = watched();
    void bloc.add(new CheckDomainEvent(context, 'taken'));
    await pause(CHECK_PAUSE_MS + 50);
    void bloc.add(new CheckDomainEvent(context, 'taken-2'));
    await pause(CHECK_PAUSE_MS + 50);
    answerOld?.(json({ detail: false }));
    await pause(20);
    expect(fake.requests.map((r) => jsonBody(r))).toEqual([
      { shop_name: 'taken' },
      { shop_name: 'taken-2' },
    ]);
    expect(answers(states)).toEqual([['taken-2', true]]);
    bloc.close();
  });

  it.each<[string, Response, boolean | undefined]>([
    ['true', json({ detail: true }), true],
    ['false', json({ detail: false }), false],
    ['missing', json({}), undefined],
    ['a text', json({ detail: 'Not found.' }), undefined],
  ])('reads a detail that is %s', async (_case, reply, answer) => {
    fake.answer(reply);
    const { bloc, states } = watched();
    void bloc.add(new CheckDomainEvent(context, 'corner'));
    await pause(CHECK_PAUSE_MS + 50);
    expect(answers(states)).toEqual([['corner', answer]]);
    bloc.close();
  });
});

describe('the creation', () => {
  it('sends once while it runs and reports a refusal with the server message', async () => {
    fake.answer(
      () => pause(30).then(() => json({ errors: [{ message: 'Name taken', code: 'x' }] }, 400)),
      json({ business: { id: 7, name: 'B' }, shop_name: 'c', shop_url: 'https://s/c' }, 201),
    );
    const { bloc, states } = watched();
    void bloc.add(new CreateWebSiteLinkEvent(context, 'corner'));
    void bloc.add(new CreateWebSiteLinkEvent(context, 'corner'));
    await pause(60);
    expect(fake.requests).toHaveLength(1);
    expect(states.at(-1)).toEqual(new WebSiteErrorState({ offline: false, message: 'Name taken' }));
    void bloc.add(new CreateWebSiteLinkEvent(context, 'c'));
    await pause(20);
    expect(states.at(-1)).toBeInstanceOf(WebSiteLinkCreatedSuccessState);
    bloc.close();
  });
});
