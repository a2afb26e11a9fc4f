import type { AuthorizationModel } from '../../models/auth_model';
import type { Profile } from '../../models/profile';
import type { SendCodeModel } from '../../models/send_code';

/** The account calls of signing in, token renewal and the profile. */
export interface BaseAccountRepository {
  sendCode(phone: string, signature: string): Promise<SendCodeModel>;
  verifyCode(code: string, codeKey: string): Promise<AuthorizationModel>;
  registrationAccount(name: string, registrationKey: string): Promise<AuthorizationModel>;
  refreshToken(): Promise<boolean>;
  getAccount(language: string): Promise<Profile>;
  updateProfileInfo(
    imageId: number | undefined,
    businessId: number | undefined,
    username: string,
  ): Promise<Profile>;
}
