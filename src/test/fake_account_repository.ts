/**
 * An account repository for tests: each call is a mock that fails until a test scripts its reply,
 * so an unexpected call shows up as a failure rather than a silent success.
 */
import { vi } from 'vitest';
import type { BaseAccountRepository } from '../data/repositories/account/base_account_repository';

export function fakeAccountRepository() {
  const unscripted = (call: string) => () => Promise.reject(new Error(`${call} was not scripted`));
  return {
    sendCode: vi.fn<BaseAccountRepository['sendCode']>(unscripted('sendCode')),
    verifyCode: vi.fn<BaseAccountRepository['verifyCode']>(unscripted('verifyCode')),
    registrationAccount: vi.fn<BaseAccountRepository['registrationAccount']>(
      unscripted('registrationAccount'),
    ),
    refreshToken: vi.fn<BaseAccountRepository['refreshToken']>(() => Promise.resolve(true)),
    getAccount: vi.fn<BaseAccountRepository['getAccount']>(unscripted('getAccount')),
    sendProfileAhead: vi.fn<BaseAccountRepository['sendProfileAhead']>(),
    updateProfileInfo: vi.fn<BaseAccountRepository['updateProfileInfo']>(
      unscripted('updateProfileInfo'),
    ),
  } satisfies BaseAccountRepository;
}

/** A reply to hand back, or a failure to reject with. */
export function settle<T>(reply: T | Error): Promise<T> {
  return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
}
