/**
 * The set-up repository tests share: a fresh fake fetch before each test, and a server that takes
 * only the renewed token.
 */
import { beforeEach } from 'vitest';
import { isRenewal, json, setUpFetch, type FakeFetch } from './fake_fetch';
import type { Session } from './signed_in';

/**
 * A fake fetch installed afresh before each test of the file, with `session` stored. The value
 * returned stands for the running test's fake, so the file can hold it in a constant.
 */
export function fakeFetchPerTest(session: Session = {}): FakeFetch {
  let current: FakeFetch | undefined;
  beforeEach(() => {
    current = setUpFetch(session);
  });
  const running = (): FakeFetch => {
    if (current === undefined) throw new Error('the fake fetch is set up before each test only');
    return current;
  };
  return {
    get fetch() {
      return running().fetch;
    },
    get requests() {
      return running().requests;
    },
    answer: (...answers) => running().answer(...answers),
    handle: (handler) => running().handle(handler),
  };
}

/**
 * A server that takes only the token "a2": a request with another one gets 401, the renewal
 * answers `renewal`, and a request with "a2" gets `answer`.
 */
export function acceptOnlyRenewed(
  fake: FakeFetch,
  answer: () => Response,
  renewal: () => Response = () => json({ access: 'a2' }),
): void {
  fake.handle((request) => {
    if (isRenewal(request)) return renewal();
    return request.headers.authorization === 'Bearer a2' ? answer() : json({}, 401);
  });
}
