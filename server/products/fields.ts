/**
 * The request fields of products: decimal texts for prices and amounts, and barcodes. Decimals
 * arrive as text ("12000", "12000.0", "2.5", grouping spaces allowed) and leave as two-decimal
 * text; a sign, a comma, an exponent or a third decimal is refused.
 */
import Big from 'big.js';
import { z } from 'zod';
import type { MessageId } from '../messages';
import { isPositiveAmount, POSITIVE_AMOUNT } from '../money';
import { hasForbiddenCharacters } from '../validation';

export const BARCODE_MAX_LENGTH = 64;

const withoutSpaces = (text: string) => text.replace(/\s/g, '');

/** A decimal of zero or more, refused with `message`; an empty text is zero. */
export const nonNegativeDecimal = (message: MessageId) =>
  z
    .string()
    .transform(withoutSpaces)
    .refine((text) => text === '' || POSITIVE_AMOUNT.test(text), message)
    .transform((text) => new Big(text || '0').toFixed(2));

/** A price of zero or more; an empty text is a price of zero. */
export const price = nonNegativeDecimal('price_invalid');

/** An amount of stock above zero. */
export const stockAmount = z
  .string()
  .transform(withoutSpaces)
  .refine(isPositiveAmount, 'stock_amount_invalid')
  .transform((text) => new Big(text).toFixed(2));

/** A barcode as scanned or typed, trimmed; an empty one means none. */
export const barcode = z
  .string()
  .trim()
  .max(BARCODE_MAX_LENGTH, 'barcode_invalid')
  .refine((text) => !hasForbiddenCharacters(text), 'barcode_invalid')
  .transform((text) => (text === '' ? null : text));

/** True when the amount has no fraction, as a unit that is not floating needs. */
export const isWhole = (amount: string) => new Big(amount).mod(1).eq(0);
