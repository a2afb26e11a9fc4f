/**
 * Text formatting for amounts, phone numbers and times.
 *
 * The `FormatText` methods work on the raw text as typed or as received and never round or parse a
 * number, so no precision is lost on the way to the screen.
 */
import { format, isValid, parseISO } from 'date-fns';
import { groupDigits } from './group_digits';

// Kept apart so the money fields' code does not carry the date formatting.
export { groupDigits };

function withMinus(text: string, result: string): string {
  return text.includes('-') ? `-${result}` : result;
}

// A date-time needs a time after the date; parseISO alone would also take "12" as the year 1200.
const DATE_TIME = /^\d{4}-?\d{2}-?\d{2}[T ]\d{2}/;

export class FormatText {
  isMinus(text: string): boolean {
    return text.includes('-');
  }

  /**
   * Groups an integer amount. The decimal point is dropped, not cut at, so a caller showing
   * decimals must cut at the first "." itself, or use `formatMoney`.
   */
  moneyFormat(text: string): string {
    if (text.length > 1 && text.startsWith('0')) return withMinus(text, text.slice(1));
    if (text.length < 4) return text;
    return withMinus(text, groupDigits(text));
  }

  /** Like `moneyFormat` but keeps leading zeros and groups from three characters on. */
  moneyFormat2(text: string): string {
    if (text.length < 3) return text;
    return withMinus(text, groupDigits(text));
  }

  /** Tidies a money input after each keystroke: one leading "-", one ".", two decimals at most. */
  moneyFormatCU(text: string): string {
    if (text.includes('-')) return `-${this.moneyFormatCU(text.replaceAll('-', ''))}`;
    let value = text === '.' ? '0.' : text;
    if (value.length >= 2 && value.startsWith('0') && !value.includes('0.')) value = value.slice(1);
    // A second "." can only be the key just pressed.
    if (value.split('.').length - 1 === 2) return value.slice(0, -1);
    if (value.includes('.') && value !== '0.') {
      const point = value.indexOf('.');
      return value.slice(0, point + 3);
    }
    return value;
  }

  /** Shows a stored amount without its empty decimals: "1500.00" → "1500", "12.0" → "12". */
  replaceNumberRound(text: string, { isPlus = false }: { isPlus?: boolean } = {}): string {
    let value = this.moneyFormatCU(text.replaceAll(' ', '').replaceAll('-', ''));
    value = value.replaceAll('.00', '');
    if (value.includes('.') && oneDigitAfterPoint(text)) value = value.replaceAll('.0', '');
    const sign = text.includes('-') ? '-' : isPlus ? '+' : '';
    return sign + value;
  }

  /** "+998901234567" → "+998 (90) 123-45-67"; a partial number is left as it is. */
  formatPhone(text: string): string {
    if (text.length < 13) return text;
    return (
      `${text.slice(0, 4)} (${text.slice(4, 6)}) ${text.slice(6, 9)}-` +
      `${text.slice(9, 11)}-${text.slice(11)}`
    );
  }

  /**
   * An ISO date-time in the device's local time as "yyyy-MM-dd HH:mm". A record without a date
   * shows nothing rather than the current time; text that is not a date-time is shown as it came.
   */
  getTimeLocal2(text: string | null | undefined): string {
    if (!text) return '';
    if (!DATE_TIME.test(text)) return text;
    const date = parseISO(text);
    return isValid(date) ? format(date, 'yyyy-MM-dd HH:mm') : text;
  }
}

function oneDigitAfterPoint(text: string): boolean {
  const point = text.indexOf('.');
  if (point < 0) return false;
  return text.slice(point + 1).replace(/\D/g, '').length === 1;
}

/**
 * Display code shows amounts through these two: the integer part is grouped and the decimals are
 * kept, so "1500.50" reads "1 500.50" and never "150 050".
 */
export function formatMoney(text: string | null | undefined): string {
  const value = (text ?? '').replace(/\s/g, '');
  const point = value.indexOf('.');
  const whole = (point < 0 ? value : value.slice(0, point)).replace(/\D/g, '').replace(/^0+/, '');
  const fraction = point < 0 ? '' : value.slice(point + 1).replace(/\D/g, '');
  const shownFraction = /[1-9]/.test(fraction) ? `.${fraction}` : '';
  const negative = value.startsWith('-') && (whole !== '' || shownFraction !== '');
  return `${negative ? '-' : ''}${groupDigits(whole) || '0'}${shownFraction}`;
}

export function formatMoneyUzs(text: string | null | undefined): string {
  return `${formatMoney(text)} UZS`;
}
