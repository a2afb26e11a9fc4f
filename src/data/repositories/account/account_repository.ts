/**
 * Account calls. Signing in and registering are, besides token renewal, the only places that
 * write the tokens. The three sign-in calls carry only "Content-type": there is no token yet.
 */
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { isLogOut, sendAuthorized } from '../../api_request/api_request';
import { renewTokens } from '../../api_request/token_renewal';
import { ApiFailure, apiUrl, isHtmlPage, send, type ApiReply } from '../../api_request/transport';
import { AuthorizationModel } from '../../models/auth_model';
import { parseJsonText } from '../../models/json';
import { Profile } from '../../models/profile';
import { SendCodeModel } from '../../models/send_code';
import type { BaseAccountRepository } from './base_account_repository';

function postJson(slug: string, body: unknown): Promise<ApiReply> {
  return send(apiUrl(slug), {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Statuses whose reply to a profile update is read: success, and refusals with reasons. */
function isReadableUpdateStatus(status: number): boolean {
  return (status >= 200 && status <= 210) || (status >= 400 && status <= 404);
}

/** The reply's JSON object; an error page or a body that is not an object fails. */
function replyObject(reply: ApiReply): unknown {
  if (isHtmlPage(reply)) throw new ApiFailure('the server answered with an error page');
  return parseJsonText(reply.body);
}

export class AccountRepository implements BaseAccountRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  async sendCode(phone: string, signature: string): Promise<SendCodeModel> {
    const reply = await postJson('account/send-code/', {
      phone_number: phone,
      unique_key: signature,
    });
    if (reply.status > 499) throw new ApiFailure('the server failed to send the code');
    return SendCodeModel.fromJson(replyObject(reply), reply.status);
  }

  async verifyCode(code: string, codeKey: string): Promise<AuthorizationModel> {
    const reply = await postJson('account/authorization/', { sms_code_key: codeKey, code });
    const model = this.readAuthorization(reply);
    if (model.statusCode === 200 && model.type === undefined) this.storeTokens(model);
    return model;
  }

  async registrationAccount(name: string, registrationKey: string): Promise<AuthorizationModel> {
    const reply = await postJson('account/registration/', {
      registration_key: registrationKey,
      username: name,
    });
    const model = this.readAuthorization(reply);
    if (model.statusCode === 200) this.storeTokens(model);
    return model;
  }

  /** True when the tokens were renewed or there was nothing to renew; false when refused. */
  refreshToken(): Promise<boolean> {
    return renewTokens(this.store);
  }

  /**
   * Reads the signed-in user's profile and stores its selected business and first warehouse,
   * which every later business request sends. A refused renewal gives an empty profile with the
   * log-out flag.
   */
  async getAccount(language: string): Promise<Profile> {
    const result = await sendAuthorized(this.store, apiUrl('account/users/profile/'), {
      method: 'GET',
      headers: {
        'Content-type': 'application/json',
        authorization: this.bearer(),
        'Accept-Language': language,
      },
    });
    if (isLogOut(result)) return Profile.empty(true);
    if (isHtmlPage(result)) throw new ApiFailure('the server answered with an error page');
    if (result.status !== 200) {
      throw new ApiFailure(`the profile read was answered ${result.status}`);
    }
    const profile = Profile.fromJson(parseJsonText(result.body));
    // Null removes the key: a business without warehouses must not keep the previous one's.
    this.store.set(StoreKeys.warehouseId, profile.warehouses?.[0]?.id ?? null);
    const businessId = profile.selected_business?.id;
    if (businessId !== undefined) this.store.set(StoreKeys.selectedBusinessId, businessId);
    return { ...profile, statusCode: 200, logOut: false };
  }

  /**
   * Changes the name, the photo or the selected business. The reply's photo, business and role
   * are not read; a refused renewal gives an empty profile with the log-out flag. Stores nothing.
   */
  async updateProfileInfo(
    imageId: number | undefined,
    businessId: number | undefined,
    username: string,
  ): Promise<Profile> {
    const result = await sendAuthorized(this.store, apiUrl('account/users/update-profile/'), {
      method: 'PUT',
      headers: { 'Content-type': 'application/json', authorization: this.bearer() },
      body: JSON.stringify({
        username,
        profile_image: imageId ?? null,
        selected_business: businessId ?? null,
      }),
    });
    if (isLogOut(result)) return Profile.empty(true);
    if (isHtmlPage(result)) throw new ApiFailure('the server answered with an error page');
    if (!isReadableUpdateStatus(result.status)) {
      throw new ApiFailure(`the profile update was answered ${result.status}`);
    }
    const profile = Profile.fromJson(parseJsonText(result.body), true);
    return { ...profile, statusCode: result.status, logOut: false };
  }

  private bearer(): string {
    return `Bearer ${this.store.getString(StoreKeys.accessToken) ?? 'null'}`;
  }

  private readAuthorization(reply: ApiReply): AuthorizationModel {
    const json = replyObject(reply);
    if (reply.status === 500) throw new ApiFailure('the server failed');
    return AuthorizationModel.fromJson(json, reply.status);
  }

  /** A 200 without an access token is a server fault: nothing is stored and the call fails. */
  private storeTokens(model: AuthorizationModel): void {
    if (!model.access) throw new ApiFailure('the sign-in reply has no access token');
    this.store.set(StoreKeys.accessToken, model.access);
    if (model.refresh) this.store.set(StoreKeys.refreshToken, model.refresh);
  }
}
