/** The referral calls: the user's invitees, and inviting one more person. */
import { readOutcome, writeOutcome, type Outcome } from '../../../../data/api_request/outcome';
import { businessCall } from '../../../../data/api_request/business_call';
import { storedText } from '../../../../data/api_request/request';
import { KeyValueStore } from '../../../../platform/store';
import { StoreKeys } from '../../../../utils/store_keys';
import { ReferralClientModel, RResult } from '../Models/referral_client';

/** An invitation the server took whose reply could not be read gives no invitee. */
const INVITE = { unreadable: () => undefined };

/**
 * Both calls use the same path, told apart by method. Each hands its reply to a reader in the
 * outcome module, so callers get an Outcome and not a raw reply.
 */
export class ReferralRepo {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  async getReferrals(signal?: AbortSignal): Promise<Outcome<ReferralClientModel>> {
    // The business id is read from the store on every call, not kept in a field, so a read made
    // after the stored id changes asks about the new business.
    const reply = await businessCall({
      method: 'GET',
      path: 'account/referral/',
      query: [['business', storedText(this.store, StoreKeys.selectedBusinessId)]],
      signal,
    });
    return readOutcome(ReferralClientModel.fromJson, reply);
  }

  async createReferralUser(
    name: string,
    phoneNumber: string,
    signal?: AbortSignal,
  ): Promise<Outcome<RResult | undefined>> {
    // Name and phone go out exactly as given. The invitation sheet has already trimmed the one and
    // composed the other.
    const reply = await businessCall({
      method: 'POST',
      path: 'account/referral/',
      body: { name, phone_number: phoneNumber },
      signal,
      idempotent: true,
    });
    // A successful outcome can carry undefined here, so callers must allow for a missing invitee.
    // ReferralPage answers that by reading the list again.
    return writeOutcome<RResult | undefined>(RResult.fromJson, reply, INVITE);
  }
}
