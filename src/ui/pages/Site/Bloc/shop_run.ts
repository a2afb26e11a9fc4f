/**
 * One read or one write of a shop holder, with its loading state first and every ending a state:
 * the record, a failure that says whether the connection was lost and carries the server's own
 * message, or the end of the sign-in after a refused renewal.
 */
import { isLogOut, type LogOut as LoggedOut } from '../../../../data/api_request/decode';
import { isNoInternet } from '../../../../data/api_request/transport';
import type { Emitter } from '../../../../platform/bloc';
import type { ScreenContext } from '../../../../platform/screen_context';
import { LogOut } from '../../../../utils/log_out';
import { ShopRefusal, type WriteOutcome } from '../Repositories/shop_replies';

export interface ShopFailure {
  readonly offline: boolean;
  /** The server's own words, when it gave any. */
  readonly message: string | undefined;
}

export function shopFailure(error: unknown): ShopFailure {
  if (isNoInternet(error)) return { offline: true, message: undefined };
  return {
    offline: false,
    message: error instanceof ShopRefusal ? error.serverMessage : undefined,
  };
}

/** The bar text of a failure: the server's message, else the translated general one. */
export function failureText(failure: ShopFailure, t: (key: string) => string): string {
  if (failure.offline) return t('check_network');
  return failure.message ?? t('try_again');
}

export interface LoadStates<R, S> {
  readonly loading?: () => S;
  readonly success: (record: R) => S;
  readonly failure: (failure: ShopFailure) => S;
}

export async function shopLoad<R, S>(
  context: ScreenContext,
  read: () => Promise<R | LoggedOut>,
  emit: Emitter<S>,
  states: LoadStates<R, S>,
): Promise<void> {
  if (states.loading) emit(states.loading());
  try {
    const record = await read();
    if (isLogOut(record)) {
      new LogOut().logOut(context);
      return;
    }
    emit(states.success(record));
  } catch (error) {
    emit(states.failure(shopFailure(error)));
  }
}

export interface WriteStates<R, S> {
  readonly sending?: () => S;
  readonly done: (record: R | undefined) => S;
  readonly failure: (failure: ShopFailure) => S;
}

export async function shopWrite<R, S>(
  context: ScreenContext,
  send: () => Promise<WriteOutcome<R> | LoggedOut>,
  emit: Emitter<S>,
  states: WriteStates<R, S>,
): Promise<void> {
  if (states.sending) emit(states.sending());
  try {
    const outcome = await send();
    if (isLogOut(outcome)) {
      new LogOut().logOut(context);
      return;
    }
    emit(
      outcome.kind === 'done'
        ? states.done(outcome.record)
        : states.failure({ offline: false, message: outcome.message }),
    );
  } catch (error) {
    emit(states.failure(shopFailure(error)));
  }
}
