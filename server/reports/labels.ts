/** The reports' headings and row names in the three reply languages. */
import type { Language } from '../messages';

/**
 * `as const` keeps the keys as literal types, while `satisfies` makes the type check fail for a
 * row that lacks one of the languages. A new heading therefore needs all its texts at once.
 */
const LABELS = {
  today: { ru: 'Сегодня', crl: 'Бугун', uz: 'Bugun' },
  last_7_days: { ru: 'За 7 дней', crl: '7 кунда', uz: '7 kunda' },
  last_30_days: { ru: 'За 30 дней', crl: '30 кунда', uz: '30 kunda' },
  all_time: { ru: 'За всё время', crl: 'Бутун давр', uz: 'Butun davr' },
  income: { ru: 'Приход', crl: 'Кирим', uz: 'Kirim' },
  outcome: { ru: 'Расход', crl: 'Чиқим', uz: 'Chiqim' },
  profit: { ru: 'Прибыль', crl: 'Фойда', uz: 'Foyda' },
  money: { ru: 'Деньги', crl: 'Пул', uz: 'Pul' },
  money_total: { ru: 'Итого', crl: 'Жами', uz: 'Jami' },
  sales: { ru: 'Продажи', crl: 'Сотувлар', uz: 'Sotuvlar' },
  sales_count: { ru: 'Количество продаж', crl: 'Сотувлар сони', uz: 'Sotuvlar soni' },
  revenue: { ru: 'Выручка', crl: 'Тушум', uz: 'Tushum' },
  cost: { ru: 'Себестоимость', crl: 'Таннарх', uz: 'Tannarx' },
  purchases: { ru: 'Закупки', crl: 'Харидлар', uz: 'Xaridlar' },
  wallets: { ru: 'Кассы', crl: 'Кассалар', uz: 'Kassalar' },
  debts: { ru: 'Долги', crl: 'Қарзлар', uz: 'Qarzlar' },
  owed_to_us: { ru: 'Нам должны клиенты', crl: 'Мижозлар қарзи', uz: 'Mijozlar qarzi' },
  we_owe: { ru: 'Мы должны поставщикам', crl: 'Таъминотчиларга қарз', uz: 'Taʼminotchilarga qarz' },
  debt_balance: { ru: 'Итого по долгам', crl: 'Қарзлар бўйича жами', uz: 'Qarzlar boʻyicha jami' },
  totals: { ru: 'Итоги', crl: 'Якунлар', uz: 'Yakunlar' },
} as const satisfies Record<string, Record<Language, string>>;

/**
 * Taken from the table's keys, so adding or renaming a row changes this type, and callers using a
 * removed id stop compiling.
 */
export type LabelId = keyof typeof LABELS;

/**
 * There is no fallback: the types alone guarantee a hit, so text from outside must be narrowed
 * before it gets here. For example, `label('profit', 'uz')` gives "Foyda".
 */
export function label(id: LabelId, language: Language): string {
  return LABELS[id][language];
}
