/** The referral calls: the user's invitees, and inviting one more person. */
import { decode, SAVED, type LogOut } from '../../../../data/api_request/decode';
import { request, storedText } from '../../../../data/api_request/request';
import { ApiFailure } from '../../../../data/api_request/transport';
import { firstErrorMessage } from '../../../../data/models/error_response';
import { DecodeError } from '../../../../data/models/json';
import { languageHeaderValue } from '../../../../platform/i18n';
import { KeyValueStore } from '../../../../platform/store';
import { StoreKeys } from '../../../../utils/store_keys';
import { ReferralClientModel, ReferralRefusal, RResult } from '../Models/referral_client';

/** A refusal by the server, with its first reason when it gave one. */
export class ReferralRefused extends ApiFailure {
  constructor(readonly serverMessage: string | undefined) {
    super('the referral call was refused');
    this.name = 'ReferralRefused';
  }
}

/** An invitation the server took whose reply could not be read: the list must be read again. */
export const INVITE_SENT = Object.freeze({ kind: 'inviteSent' } as const);
export type InviteSent = typeof INVITE_SENT;

export function isInviteSent(value: unknown): value is InviteSent {
  return value === INVITE_SENT;
}

function refused(_status: number, body: unknown): never {
  let message: string | undefined;
  try {
    message = firstErrorMessage(ReferralRefusal.fromJson(body).errors);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
  }
  throw new ReferralRefused(message);
}

const LIST = { accept: [200], refusal: refused } as const;
const INVITE = {
  accept: SAVED,
  refusal: refused,
  done: { statuses: SAVED, unreadable: () => INVITE_SENT },
} as const;

export class ReferralRepo {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  async getReferrals(signal?: AbortSignal): Promise<ReferralClientModel | LogOut> {
    const reply = await request({
      method: 'GET',
      path: 'account/referral/',
      query: [['business', storedText(this.store, StoreKeys.selectedBusinessId)]],
      signed: true,
      business: true,
      language: languageHeaderValue(),
      signal,
    });
    return decode(ReferralClientModel.fromJson, reply, LIST);
  }

  async createReferralUser(
    name: string,
    phoneNumber: string,
    signal?: AbortSignal,
  ): Promise<RResult | InviteSent | LogOut> {
    const reply = await request({
      method: 'POST',
      path: 'account/referral/',
      body: { name, phone_number: phoneNumber },
      signed: true,
      business: true,
      language: languageHeaderValue(),
      signal,
      idempotent: true,
    });
    return decode<RResult | InviteSent>(RResult.fromJson, reply, INVITE);
  }
}
