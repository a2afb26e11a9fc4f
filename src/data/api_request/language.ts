/**
 * The language code a holder sends for a language text a screen gives it: lower-cased, with the
 * Cyrillic Uzbek marker "cyr" sent as "crl", the code the server answers in (ru, crl, uz).
 */
export function serverLanguage(text: string): string {
  const lower = text.toLowerCase();
  return lower === 'cyr' ? 'crl' : lower;
}
