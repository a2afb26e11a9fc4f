import { z } from 'zod';
import type { MessageId } from './messages';

export const NAME_MAX_LENGTH = 100;

/**
 * C0 controls (NUL among them) and DEL; lone surrogates, which SQLite would store as invalid
 * UTF-8; and the bidirectional embeddings, overrides and isolates that can make a name or a
 * comment read as something else on screen.
 */
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const FORBIDDEN = /[\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]|\p{Cs}/u;

/** True when the text holds a character no typed text may hold. */
export function hasForbiddenCharacters(text: string): boolean {
  // With the "u" flag a lone surrogate is a code point of its own, category Cs; pairs are not.
  return FORBIDDEN.test(text);
}

/** Line breaks and tabs: layout a comment, a note or a description may hold. */
const LAYOUT = /\r\n?|\n|\t/g;

export interface FreeTextRules {
  /** The text of a refusal over `max` characters. */
  tooLong?: MessageId;
  /** Drop leading and trailing spaces before the checks. */
  trim?: boolean;
  /** "one": a line break or a tab is refused like any other control character. */
  lines?: 'one' | 'several';
}

/**
 * Any text a person types into a request: at most `max` characters, and free of control,
 * surrogate and direction-changing characters (refused with the "bad_characters" field error).
 */
export function freeText(
  max: number,
  { tooLong = 'text_too_long', trim = false, lines = 'several' }: FreeTextRules = {},
) {
  const text = trim ? z.string().trim() : z.string();
  return text
    .max(max, tooLong)
    .refine(
      (t) => !hasForbiddenCharacters(lines === 'several' ? t.replace(LAYOUT, ' ') : t),
      'bad_characters',
    );
}

/**
 * A name people give themselves or their business: trimmed free text on one line, one to
 * `NAME_MAX_LENGTH` characters. `messages` names the texts for an empty and a long name.
 */
export function displayName(messages: { required: MessageId; tooLong: MessageId }) {
  return freeText(NAME_MAX_LENGTH, { tooLong: messages.tooLong, trim: true, lines: 'one' }).min(
    1,
    messages.required,
  );
}

export const personName = () =>
  displayName({ required: 'name_required', tooLong: 'name_too_long' });

export const businessName = () =>
  displayName({ required: 'business_name_required', tooLong: 'business_name_too_long' });

/** A phone number as the app sends it: "+998" and nine digits. */
export const PHONE_PATTERN = /^\+998\d{9}$/;

/** A record's id as text: a positive whole number without a leading zero. */
export const ID_PATTERN = /^[1-9]\d{0,15}$/;

/** An id sent as a number or, as some forms send the business, as its text. */
export const idValue = z.union([
  z.number().int().positive(),
  z.string().regex(ID_PATTERN, 'field_invalid').transform(Number),
]);
