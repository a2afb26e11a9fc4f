/** The set-up of a list screen's test: Russian texts, a scripted fetch, a signed-in store. */
import { vi } from 'vitest';
import { EndObserver } from './end_observer';
import { installFakeFetch, json, type FakeFetch } from './fake_fetch';
import { loadRussian } from './render_screen';
import { signedIn } from './signed_in';

export async function setUpListScreen(): Promise<FakeFetch> {
  await loadRussian();
  const fake = installFakeFetch();
  signedIn(7, 2);
  EndObserver.all.clear();
  vi.stubGlobal('IntersectionObserver', EndObserver);
  return fake;
}

/** A whole list in one page. */
export const onePage = (results: unknown[]) =>
  json({ pagination: { total_count: results.length }, results });
