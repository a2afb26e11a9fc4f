/**
 * A repository call's outcome, also when the call threw rather than answering one (a fault in
 * the app, or a stand-in that rejects): no connection stays no connection, anything else failed.
 */
import { failed, NO_CONNECTION, type Outcome } from '../api_request/outcome';
import { isNoInternet } from '../api_request/transport';

export async function settled<R>(call: () => Promise<Outcome<R>>): Promise<Outcome<R>> {
  try {
    return await call();
  } catch (error) {
    return isNoInternet(error) ? NO_CONNECTION : failed(String(error));
  }
}
