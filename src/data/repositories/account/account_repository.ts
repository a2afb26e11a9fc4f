/**
 * Account calls. Signing in and registering are, besides token renewal, the only places that
 * write the tokens. The three sign-in calls are not signed: there is no token yet.
 */
import { languageHeaderValue } from '../../../platform/i18n';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import type { Statuses } from '../../api_request/statuses';
import {
  failed,
  readOutcome,
  writeOutcome,
  type Done,
  type Outcome,
} from '../../api_request/outcome';
import { replySentAhead, requestTakingAhead, sendAhead } from '../../api_request/first_page';
import { request, type ApiCall, type Reply } from '../../api_request/request';
import { renewTokens } from '../../api_request/token_renewal';
import { ApiFailure, NoInternetError } from '../../api_request/transport';
import { AuthorizationModel } from '../../models/auth_model';
import { Profile } from '../../models/profile';
import { SendCodeModel } from '../../models/send_code';
import type { BaseAccountRepository } from './base_account_repository';

/**
 * Every reply to a sign-in call is read as a record under its status (a refusal lists its
 * reasons), except a server failure.
 */
const SIGN_IN: Statuses = [
  [0, 499],
  [501, 599],
];
/** A failing server's reply to a code request is not read: a gateway's text is no record. */
const SEND_CODE: Statuses = [[0, 499]];
const PROFILE_UPDATED = { saved: [200] } as const;

const readUpdatedProfile = (json: unknown): Profile => Profile.fromJson(json, true);

export class AccountRepository implements BaseAccountRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  async sendCode(
    phone: string,
    signature: string,
    signal?: AbortSignal,
  ): Promise<Outcome<SendCodeModel>> {
    const reply = await request({
      method: 'POST',
      path: 'account/send-code/',
      // The server's refusals (a wrong code, a wait) come back in the user's language.
      language: languageHeaderValue(),
      body: { phone_number: phone, unique_key: signature },
      signal,
    });
    return signedOut(readOutcome(SendCodeModel.fromJson, reply, SEND_CODE));
  }

  async verifyCode(
    code: string,
    codeKey: string,
    signal?: AbortSignal,
  ): Promise<Outcome<AuthorizationModel>> {
    const reply = await request({
      method: 'POST',
      path: 'account/authorization/',
      language: languageHeaderValue(),
      body: { sms_code_key: codeKey, code },
      signal,
    });
    const outcome = signedOut(readOutcome(AuthorizationModel.fromJson, reply, SIGN_IN));
    const signedIn = outcome.kind === 'done' && outcome.status === 200;
    return signedIn && outcome.record.type === undefined ? this.storeTokens(outcome) : outcome;
  }

  async registrationAccount(
    name: string,
    registrationKey: string,
    signal?: AbortSignal,
  ): Promise<Outcome<AuthorizationModel>> {
    const reply = await request({
      method: 'POST',
      path: 'account/registration/',
      language: languageHeaderValue(),
      body: { registration_key: registrationKey, username: name },
      signal,
    });
    const outcome = signedOut(readOutcome(AuthorizationModel.fromJson, reply, SIGN_IN));
    return outcome.kind === 'done' && outcome.status === 200 ? this.storeTokens(outcome) : outcome;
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
    const reply = await requestTakingAhead({ ...profileCall(language), signal });
    const outcome = readProfile(reply);
    if (outcome.kind !== 'done') return outcome;
    const profile = outcome.record;
    // Null removes the key: a business without warehouses must not keep the previous one's.
    this.store.set(StoreKeys.warehouseId, profile.warehouses?.[0]?.id ?? null);
    const businessId = profile.selected_business?.id;
    if (businessId !== undefined) this.store.set(StoreKeys.selectedBusinessId, businessId);
    return outcome;
  }
  // A signed-in start sends it while the layout's code loads: every read of the layout waits on it.
  sendProfileAhead(language: string): void {
    sendAhead([profileCall(language)]);
  }

  /**
   * The profile the read sent ahead brings, for what a start may send before the layout has read
   * it (it stores nothing and leaves the read to the layout); null when it brings none, or the
   * layout has taken the read by then.
   */
  async profileSentAhead(language: string): Promise<Profile | null> {
    const call = profileCall(language);
    const reply = await replySentAhead(call);
    // Once the layout has taken the read, what follows it is the layout's to send.
    const outcome = reply && replySentAhead(call) ? readProfile(reply) : null;
    return outcome?.kind === 'done' ? outcome.record : null;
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
  private storeTokens(signedIn: Done<AuthorizationModel>): Outcome<AuthorizationModel> {
    const { access, refresh } = signedIn.record;
    if (!access) return failed('the sign-in reply has no access token');
    this.store.set(StoreKeys.accessToken, access);
    if (refresh) this.store.set(StoreKeys.refreshToken, refresh);
    return signedIn;
  }
}

/** A sign-in call carries no token, so no renewal can end the sign-in: such an ending failed. */
function signedOut<T>(outcome: Outcome<T>): Outcome<T> {
  return outcome.kind === 'logOut' ? failed('an unsigned call ended the sign-in') : outcome;
}

/** Each reply is read once: a start looks into the one sent ahead before the layout takes it. */
const profilesRead = new WeakMap<Reply, Outcome<Profile>>();

function readProfile(reply: Reply): Outcome<Profile> {
  let outcome = profilesRead.get(reply);
  if (!outcome) {
    outcome = readOutcome((json) => Profile.fromJson(json), reply);
    profilesRead.set(reply, outcome);
  }
  return outcome;
}

function profileCall(language: string): ApiCall {
  return { method: 'GET', path: 'account/users/profile/', signed: true, language };
}
