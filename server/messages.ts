/**
 * Every text the stand-in sends, keyed by message id, in the app's three languages: "ru" Russian,
 * "crl" Uzbek in Cyrillic script, "uz" Uzbek in Latin script (the codes the app puts in
 * Accept-Language), one table per language in messages/. "{name}" marks a value filled in per reply.
 */
import { CRL } from './messages/crl';
import { RU } from './messages/ru';
import { UZ } from './messages/uz';

export const LANGUAGES = ['ru', 'crl', 'uz'] as const;
export type Language = (typeof LANGUAGES)[number];

/**
 * Replies are in Russian when the request names none of the three. The app's own default locale
 * is Russian too, and its sign-in calls send no language of their own, so a browser's header
 * ("ru-RU,ru;q=0.9", "uz-Latn-UZ", "uz-Cyrl") is what decides there.
 */
export const DEFAULT_LANGUAGE: Language = 'ru';

/** The Russian table's ids are the message ids; the other tables are typed against them. */
export type MessageId = keyof typeof RU;
export const MESSAGE_IDS = Object.keys(RU) as MessageId[];
export type MessageParams = Readonly<Record<string, string | number>>;

const TABLES: Record<Language, Record<MessageId, string>> = { ru: RU, crl: CRL, uz: UZ };

export function isMessageId(value: string): value is MessageId {
  return Object.hasOwn(RU, value);
}

/** The message in that language, with its "{name}" places filled from `params`. */
export function messageText(id: MessageId, language: Language, params: MessageParams = {}): string {
  return TABLES[language][id].replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : place,
  );
}

/** Maps one language tag of a request onto the app's three languages. */
function languageOfTag(tag: string): Language | undefined {
  const lower = tag.toLowerCase();
  if (lower === 'crl' || lower === 'uz-cyrl' || lower.startsWith('uz-cyrl-')) return 'crl';
  if (lower === 'uz' || lower.startsWith('uz-')) return 'uz';
  if (lower === 'ru' || lower.startsWith('ru-')) return 'ru';
  return undefined;
}

/**
 * The language to answer in, from an Accept-Language header: the most preferred tag that names
 * one of the three ("crl" and "uz-Cyrl" are Cyrillic Uzbek; any other "uz" is Latin), else the
 * default.
 */
export function replyLanguage(header: string | undefined): Language {
  if (!header) return DEFAULT_LANGUAGE;
  const ranked = header
    .split(',')
    .map((part, index) => {
      const [tag = '', ...options] = part.trim().split(';');
      const q = options.map((o) => /^\s*q=([\d.]+)\s*$/i.exec(o)?.[1]).find(Boolean);
      return { tag: tag.trim(), q: q === undefined ? 1 : Number(q), index };
    })
    .filter((entry) => entry.q > 0 && Number.isFinite(entry.q))
    .sort((a, b) => b.q - a.q || a.index - b.index);
  for (const { tag } of ranked) {
    const language = languageOfTag(tag);
    if (language) return language;
  }
  return DEFAULT_LANGUAGE;
}
