import type { Outcome } from '../../api_request/outcome';
import type { AuthorizationModel } from '../../models/auth_model';
import type { Profile } from '../../models/profile';
import type { SendCodeModel } from '../../models/send_code';

/** The account calls of signing in, token renewal and the profile. */
export interface BaseAccountRepository {
  sendCode(phone: string, signature: string, signal?: AbortSignal): Promise<Outcome<SendCodeModel>>;
  verifyCode(
    code: string,
    codeKey: string,
    signal?: AbortSignal,
  ): Promise<Outcome<AuthorizationModel>>;
  registrationAccount(
    name: string,
    registrationKey: string,
    signal?: AbortSignal,
  ): Promise<Outcome<AuthorizationModel>>;
  refreshToken(): Promise<boolean>;
  getAccount(language: string, signal?: AbortSignal): Promise<Outcome<Profile>>;
  /** Sends the profile read now, ahead of the holder whose `getAccount` will take it. */
  sendProfileAhead(language: string): void;
  updateProfileInfo(
    imageId: number | undefined,
    businessId: number | undefined,
    username: string,
    signal?: AbortSignal,
  ): Promise<Outcome<Profile>>;
}
