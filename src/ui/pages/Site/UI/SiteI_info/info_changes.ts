/**
 * What a save of the shop's details sends: only the fields changed since they were read. The phone
 * is typed as nine digits after a fixed "+998" and kept in that full form; a number stored
 * without it (older saves) is shown under the mask and sent in full on the next save.
 */
import { partyPhoneNumber } from '../../../../../utils/phone_number';
import { phoneFieldText } from '../../../../common_widgets/party_form/party_form_body';
import { SHOP_INFO_KEYS, type OnlineShopInfo } from '../../Models/online_shop_info';

export type InfoFields = Record<keyof OnlineShopInfo, string>;

/** The details as stored, an absent one as the empty text. */
export function fieldsOf(info: OnlineShopInfo): InfoFields {
  return Object.fromEntries(SHOP_INFO_KEYS.map((key) => [key, info[key] ?? ''])) as InfoFields;
}

/** The texts the form's fields start from. */
export function formFields(stored: InfoFields): InfoFields {
  return { ...stored, phone_number: phoneFieldText(stored.phone_number) };
}

/** The number the phone field gives: empty, "+998" and nine digits, or null while half-typed. */
export function shopPhone(field: string): string | null {
  return field.trim() === '' ? '' : partyPhoneNumber(field);
}

/** The fields to send; null when the phone is half-typed, so nothing is sent. */
export function changedInfo(read: InfoFields, typed: InfoFields): Partial<OnlineShopInfo> | null {
  const phone = shopPhone(typed.phone_number);
  if (phone === null) return null;
  const sent: InfoFields = { ...typed, phone_number: phone };
  return Object.fromEntries(
    SHOP_INFO_KEYS.filter((key) => sent[key] !== read[key]).map((key) => [key, sent[key]]),
  );
}
