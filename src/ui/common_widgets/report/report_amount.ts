import { FormatText } from '../../../utils/format_new';

/**
 * A report amount as the report screens show it: the part before the first "." (the fraction is
 * cut, not rounded), grouped by thousands, then " UZS".
 */
export function reportAmount(
  value: string | undefined,
  group: (text: string) => string = (text) => new FormatText().moneyFormat(text),
): string {
  const text = value ?? '0';
  const point = text.indexOf('.');
  return `${group(point < 0 ? text : text.slice(0, point))} UZS`;
}
