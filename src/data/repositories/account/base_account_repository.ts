import type { AuthorizationModel } from '../../models/auth_model';
import type { SendCodeModel } from '../../models/send_code';

/** The account calls of signing in and token renewal. */
export interface BaseAccountRepository {
  sendCode(phone: string, signature: string): Promise<SendCodeModel>;
  verifyCode(code: string, codeKey: string): Promise<AuthorizationModel>;
  registrationAccount(name: string, registrationKey: string): Promise<AuthorizationModel>;
  refreshToken(): Promise<boolean>;
}
