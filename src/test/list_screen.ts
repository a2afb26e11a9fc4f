/** The set-up of a list screen's test: Russian texts, a scripted fetch, a signed-in store. */
import { json, type FakeFetch } from './fake_fetch';
import { setUpScreen } from './screen_test';

export function setUpListScreen(): Promise<FakeFetch> {
  return setUpScreen({ business: 7, warehouse: 2, lists: true });
}

/** A whole list in one page. */
export const onePage = (results: unknown[]) =>
  json({ pagination: { total_count: results.length }, results });
