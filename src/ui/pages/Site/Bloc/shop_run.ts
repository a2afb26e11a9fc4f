/**
 * One read or one write of a shop holder, with its loading state first and every ending a state:
 * the record, a failure that says whether the connection was lost and carries the server's own
 * message, or the end of the sign-in after a refused renewal (call_run.ts).
 */
import { refusalMessage, type Outcome } from '../../../../data/api_request/outcome';
import { runCall, type NotDone } from '../../../../data/blocs/call_run';
import type { Emitter } from '../../../../platform/bloc';
import type { ScreenContext } from '../../../../platform/screen_context';

export interface ShopFailure {
  readonly offline: boolean;
  /** The server's own words, when it gave any. */
  readonly message: string | undefined;
}

export function shopFailure(outcome: NotDone): ShopFailure {
  return {
    offline: outcome.kind === 'noConnection',
    message: outcome.kind === 'noConnection' ? undefined : refusalMessage(outcome),
  };
}

/** The bar text of a failure: the server's message, else the translated general one. */
export function failureText(failure: ShopFailure, t: (key: string) => string): string {
  if (failure.offline) return t('check_network');
  return failure.message ?? t('try_again');
}

export interface ShopStates<R, S> {
  /** Shown first: a loading or sending state. */
  readonly before?: () => S;
  readonly success: (record: R) => S;
  readonly failure: (failure: ShopFailure) => S;
}

/** A read or a write alike: each answers its outcome. */
export function shopRun<R, S>(
  context: ScreenContext,
  call: () => Promise<Outcome<R>>,
  emit: Emitter<S>,
  { failure, ...states }: ShopStates<R, S>,
): Promise<void> {
  return runCall(context, call, emit, { ...states, failure: (o) => failure(shopFailure(o)) });
}
