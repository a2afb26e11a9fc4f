/**
 * Local numbers are nine digits after "+998". A number pasted or auto-filled with its country code
 * ("+998 90 111 22 44", "998901112244") must give the same nine digits, or the mask would keep
 * "99 890-11-12" — a complete-looking number of someone else.
 */
import type { MaskitoPreprocessor } from '@maskito/core';

const COUNTRY_CODE = '998';
const LOCAL_DIGITS = 9;

/**
 * The digits of `text` without its leading country code, or null when it has none. "998" is taken
 * as the code only when the text starts with "+" or when nine digits are left after it: a local
 * number may itself begin with 998.
 */
function withoutCountryCode(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  if (!digits.startsWith(COUNTRY_CODE)) return null;
  const rest = digits.slice(COUNTRY_CODE.length);
  return text.trimStart().startsWith('+') || rest.length === LOCAL_DIGITS ? rest : null;
}

/** The digits of `text` the phone field keeps: a leading country code dropped. */
export function localPhoneDigits(text: string): string {
  return withoutCountryCode(text) ?? text.replace(/\D/g, '');
}

/** Drops the country code from pasted or dropped text and from an auto-filled value. */
export const dropCountryCode: MaskitoPreprocessor = ({ elementState, data }, actionType) => {
  if (actionType === 'insert') {
    return { elementState, data: withoutCountryCode(data) ?? data };
  }
  const local = actionType === 'validation' ? withoutCountryCode(elementState.value) : null;
  if (local === null) return { elementState, data };
  return { elementState: { value: local, selection: [local.length, local.length] }, data };
};

/**
 * The number a client or supplier is saved with: "+998" and exactly nine digits, from the masked
 * field ("90 123-45-67") or a number already composed ("+998 (90) 123-45-67"). A half-typed number
 * gives null, so it is never sent.
 */
export function partyPhoneNumber(text: string): string | null {
  return localPhoneDigits(text).length === LOCAL_DIGITS ? fullPhoneNumber(text) : null;
}

/** The number the server expects: "+998" and the digits of the field. */
export function fullPhoneNumber(text: string): string {
  return `+${COUNTRY_CODE}${localPhoneDigits(text)}`;
}
