/** The referral calls: the user's invitees, and inviting one more person. */
import { readOutcome, writeOutcome, type Outcome } from '../../../../data/api_request/outcome';
import { request, storedText } from '../../../../data/api_request/request';
import { languageHeaderValue } from '../../../../platform/i18n';
import { KeyValueStore } from '../../../../platform/store';
import { StoreKeys } from '../../../../utils/store_keys';
import { ReferralClientModel, RResult } from '../Models/referral_client';

/** An invitation the server took whose reply could not be read gives no invitee. */
const INVITE = { unreadable: () => undefined };

export class ReferralRepo {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  async getReferrals(signal?: AbortSignal): Promise<Outcome<ReferralClientModel>> {
    const reply = await request({
      method: 'GET',
      path: 'account/referral/',
      query: [['business', storedText(this.store, StoreKeys.selectedBusinessId)]],
      signed: true,
      business: true,
      language: languageHeaderValue(),
      signal,
    });
    return readOutcome(ReferralClientModel.fromJson, reply);
  }

  async createReferralUser(
    name: string,
    phoneNumber: string,
    signal?: AbortSignal,
  ): Promise<Outcome<RResult | undefined>> {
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
    return writeOutcome<RResult | undefined>(RResult.fromJson, reply, INVITE);
  }
}
