/**
 * Account calls. Signing in and registering are, besides token renewal, the only places that
 * write the tokens. The three sign-in calls are not signed: there is no token yet.
 */
import { languageHeaderValue } from '../../../platform/i18n';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { decode, notSigned } from '../../api_request/decode';
import { readOutcome, writeOutcome, type Outcome } from '../../api_request/outcome';
import { request } from '../../api_request/request';
import { renewTokens } from '../../api_request/token_renewal';
import { ApiFailure, NoInternetError } from '../../api_request/transport';
import { AuthorizationModel } from '../../models/auth_model';
import { Profile } from '../../models/profile';
import { SendCodeModel } from '../../models/send_code';
import type { BaseAccountRepository } from './base_account_repository';

/** Every reply to a sign-in call is read as a record with its status, except a server failure. */
const SIGN_IN = {
  accept: [
    [0, 499],
    [501, 599],
  ],
  logOut: notSigned,
} as const;
/** A failing server's reply to a code request is not read: a gateway's text is no record. */
const SEND_CODE = { accept: [[0, 499]], logOut: notSigned } as const;
const PROFILE_UPDATED = { saved: [200] } as const;

const readUpdatedProfile = (json: unknown): Profile => Profile.fromJson(json, true);

export class AccountRepository implements BaseAccountRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  async sendCode(phone: string, signature: string, signal?: AbortSignal): Promise<SendCodeModel> {
    const reply = await request({
      method: 'POST',
      path: 'account/send-code/',
      // The server's refusals (a wrong code, a wait) come back in the user's language.
      language: languageHeaderValue(),
      body: { phone_number: phone, unique_key: signature },
      signal,
    });
    return decode(SendCodeModel.fromJson, reply, SEND_CODE);
  }

  async verifyCode(code: string, codeKey: string, signal?: AbortSignal) {
    const reply = await request({
      method: 'POST',
      path: 'account/authorization/',
      language: languageHeaderValue(),
      body: { sms_code_key: codeKey, code },
      signal,
    });
    const model = decode(AuthorizationModel.fromJson, reply, SIGN_IN);
    if (model.statusCode === 200 && model.type === undefined) this.storeTokens(model);
    return model;
  }

  async registrationAccount(name: string, registrationKey: string, signal?: AbortSignal) {
    const reply = await request({
      method: 'POST',
      path: 'account/registration/',
      language: languageHeaderValue(),
      body: { registration_key: registrationKey, username: name },
      signal,
    });
    const model = decode(AuthorizationModel.fromJson, reply, SIGN_IN);
    if (model.statusCode === 200) this.storeTokens(model);
    return model;
  }

  /**
   * True when the tokens were renewed or there was nothing to renew; false when refused. A
   * passing failure fails as "no internet" or as a server failure, leaving the tokens.
   */
  async refreshToken(): Promise<boolean> {
    const outcome = await renewTokens(this.store);
    if (outcome === 'noInternet') throw new NoInternetError();
    if (outcome === 'failed') throw new ApiFailure('the token renewal failed');
    return outcome === 'renewed';
  }

  /**
   * Reads the signed-in user's profile and stores its selected business and first warehouse,
   * which every later business request sends.
   */
  async getAccount(language: string, signal?: AbortSignal): Promise<Outcome<Profile>> {
    const reply = await request({
      method: 'GET',
      path: 'account/users/profile/',
      signed: true,
      language,
      signal,
    });
    const outcome = readOutcome((json) => Profile.fromJson(json), reply);
    if (outcome.kind !== 'done') return outcome;
    const profile = outcome.record;
    // Null removes the key: a business without warehouses must not keep the previous one's.
    this.store.set(StoreKeys.warehouseId, profile.warehouses?.[0]?.id ?? null);
    const businessId = profile.selected_business?.id;
    if (businessId !== undefined) this.store.set(StoreKeys.selectedBusinessId, businessId);
    return outcome;
  }

  /**
   * Changes the name, the photo or the selected business. The reply's photo, business and role
   * are not read. Stores nothing.
   */
  async updateProfileInfo(
    imageId: number | undefined,
    businessId: number | undefined,
    username: string,
    signal?: AbortSignal,
  ): Promise<Outcome<Profile>> {
    const reply = await request({
      method: 'PUT',
      path: 'account/users/update-profile/',
      signed: true,
      body: { username, profile_image: imageId ?? null, selected_business: businessId ?? null },
      signal,
    });
    return writeOutcome(readUpdatedProfile, reply, PROFILE_UPDATED);
  }

  /** A 200 without an access token is a server fault: nothing is stored and the call fails. */
  private storeTokens(model: AuthorizationModel): void {
    if (!model.access) throw new ApiFailure('the sign-in reply has no access token');
    this.store.set(StoreKeys.accessToken, model.access);
    if (model.refresh) this.store.set(StoreKeys.refreshToken, model.refresh);
  }
}
