/**
 * The profile read a signed-in start begins as soon as the app knows it is signed in (opened with
 * a stored sign-in, or signed in on the code screen), so it is under way while the main layout's
 * code loads and its first frame is drawn: every business-scoped read of the layout waits for
 * it. The layout's profile holder takes it once, when it asks in the same language; every other
 * read is the holder's own.
 */
import type { Outcome } from '../api_request/outcome';
import type { Profile } from '../models/profile';
import { AccountRepository } from '../repositories/account/account_repository';
import type { BaseAccountRepository } from '../repositories/account/base_account_repository';

interface Begun {
  readonly language: string;
  readonly reply: Promise<Outcome<Profile>>;
  readonly controller: AbortController;
}

let begun: Begun | null = null;

/** Begins the read in `language`; one begun before and not taken is dropped. */
export function beginProfileRead(
  language: string,
  repository: Pick<BaseAccountRepository, 'getAccount'> = new AccountRepository(),
): void {
  begun?.controller.abort();
  const controller = new AbortController();
  const reply = repository.getAccount(language, controller.signal);
  // Its failure is the taker's to show; one never taken fails unseen.
  reply.catch(() => {});
  begun = { language, controller, reply };
}

/** Drops a read begun and not taken (between tests). */
export function forgetProfileRead(): void {
  begun?.controller.abort();
  begun = null;
}

/**
 * The begun read, handed out once and only in `language` (one in another language is dropped);
 * `signal` then ends its request. Undefined when there is none to take.
 */
export function takeProfileRead(
  language: string,
  signal: AbortSignal,
): Promise<Outcome<Profile>> | undefined {
  const taken = begun;
  begun = null;
  if (!taken) return undefined;
  if (taken.language !== language) {
    taken.controller.abort();
    return undefined;
  }
  signal.addEventListener('abort', () => taken.controller.abort(), { once: true });
  return taken.reply;
}
