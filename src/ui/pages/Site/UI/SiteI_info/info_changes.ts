/** What a save of the shop's details sends: only the fields changed since they were read. */
import { SHOP_INFO_KEYS, type OnlineShopInfo } from '../../Models/online_shop_info';

export type InfoFields = Record<keyof OnlineShopInfo, string>;

export function fieldsOf(info: OnlineShopInfo): InfoFields {
  return Object.fromEntries(SHOP_INFO_KEYS.map((key) => [key, info[key] ?? ''])) as InfoFields;
}

export function changedInfo(read: InfoFields, typed: InfoFields): Partial<OnlineShopInfo> {
  return Object.fromEntries(
    SHOP_INFO_KEYS.filter((key) => typed[key] !== read[key]).map((key) => [key, typed[key]]),
  );
}
