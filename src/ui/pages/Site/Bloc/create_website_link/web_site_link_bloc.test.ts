/*
 * Drives the real `OnlineShopBloc` against a faked fetch and compares the requests sent with the
 * states recorded. The name check is tested for its typing pause, for replies arriving out of
 * order and for odd replies; the creation for being sent once and for reporting a refusal.
 */
import { describe, expect, it } from 'vitest';
import { json, jsonBody } from '../../../../../test/fake_fetch';
import { fakeFetchPerTest } from '../../../../../test/fetch_per_test';
import { createFakeScreenContext } from '../../../../../test/fake_screen_context';
import { recordStates } from '../../../../../test/holder_runs';
import { OnlineShopBloc } from './web_site_link_bloc';
import { CheckDomainEvent, CreateWebSiteLinkEvent } from './web_site_link_event';
import {
  CheckDomainSuccessState,
  WebSiteErrorState,
  WebSiteLinkCreatedSuccessState,
  type OnlineShopState,
} from './web_site_link_state';

const fake = fakeFetchPerTest({ business: 7 });
const context = createFakeScreenContext();

/**
 * Recording starts before any event is added, so the first emitted states are not missed.
 */
function watched() {
  const bloc = new OnlineShopBloc();
  const states = recordStates(bloc);
  return { bloc, states };
}

/**
 * Keeps just the name and answer of each check, so states of other kinds do not affect the
 * comparison.
 */
const answers = (states: OnlineShopState[]) =>
  states
    .filter((s): s is CheckDomainSuccessState => s instanceof CheckDomainSuccessState)
    .map((s) => [s.name, s.answer]);

describe('the name check', () => {
  it('checks only the text typing paused on', async () => {
    fake.handle(() => json({ detail: false }));
    const { bloc, states } = watched();
    // Each check's run ends when it is superseded or has its answer.
    await Promise.all(
      ['cor', 'corn', 'corne'].map((text) => bloc.add(new CheckDomainEvent(context, text))),
    );
    // "cor" and "corn" were superseded within the typing pause, so neither reached the server.
    expect(fake.requests.map((r) => jsonBody(r))).toEqual([{ shop_name: 'corne' }]);
    expect(answers(states)).toEqual([['corne', false]]);
    bloc.close();
  });

  it('never shows the answer for an older text, even when it comes last', async () => {
    // Will hold the resolver of the first reply, so the test decides when that reply arrives.
    let answerOld: (reply: Response) => void = () => {};
    // Resolves once the first request has reached the fake; the second request gets its reply at
    // once.
    const oldAsked = new Promise<void>((asked) =>
      fake.answer(
        () =>
          new Promise<Response>((resolve) => {
            answerOld = resolve;
            asked();
          }),
        json({ detail: true }),
      ),
    );
    const { bloc, states } = watched();
    const older = bloc.add(new CheckDomainEvent(context, 'taken'));
    // Without this wait "taken-2" would come within the typing pause, "taken" would never be sent,
    // and there would be no late reply to test.
    await oldAsked;
    await bloc.add(new CheckDomainEvent(context, 'taken-2'));
    // The newer check is already finished here. If this reply got through, it would show up as a
    // pair of "taken" and false.
    answerOld(json({ detail: false }));
    // Lets the older run end first, so a state it emitted late would be recorded before the
    // comparison.
    await older;
    expect(fake.requests.map((r) => jsonBody(r))).toEqual([
      { shop_name: 'taken' },
      { shop_name: 'taken-2' },
    ]);
    expect(answers(states)).toEqual([['taken-2', true]]);
    bloc.close();
  });

  // Only a boolean `detail` is an answer. A missing one or a text gives undefined, yet the state
  // is still emitted with its name.
  it.each<[string, Response, boolean | undefined]>([
    ['true', json({ detail: true }), true],
    ['false', json({ detail: false }), false],
    ['missing', json({}), undefined],
    ['a text', json({ detail: 'Not found.' }), undefined],
  ])('reads a detail that is %s', async (_case, reply, answer) => {
    fake.answer(reply);
    const { bloc, states } = watched();
    await bloc.add(new CheckDomainEvent(context, 'corner'));
    expect(answers(states)).toEqual([['corner', answer]]);
    bloc.close();
  });
});

describe('the creation', () => {
  it('sends once while it runs and reports a refusal with the server message', async () => {
    fake.answer(
      json({ errors: [{ message: 'Name taken', code: 'x' }] }, 400),
      json({ business: { id: 7, name: 'B' }, shop_name: 'c', shop_url: 'https://s/c' }, 201),
    );
    const { bloc, states } = watched();
    await Promise.all([
      bloc.add(new CreateWebSiteLinkEvent(context, 'corner')),
      bloc.add(new CreateWebSiteLinkEvent(context, 'corner')),
    ]);
    // The second event came while the first was running and was dropped, which leaves the 201
    // reply for the creation below.
    expect(fake.requests).toHaveLength(1);
    expect(states.at(-1)).toEqual(new WebSiteErrorState({ offline: false, message: 'Name taken' }));
    // Dropping lasts only as long as the run: after the refusal a new creation is sent and
    // succeeds.
    await bloc.add(new CreateWebSiteLinkEvent(context, 'c'));
    expect(states.at(-1)).toBeInstanceOf(WebSiteLinkCreatedSuccessState);
    bloc.close();
  });
});
