/*
 * Checks how a summary card's amount is read from a range reply and turned into text; the second
 * argument picks the value by its place in the third group.
 */
import { describe, expect, it } from 'vitest';
import { ReportRangeModel } from '../../../data/models/report/range_report_model';
import { rangeAmount } from './range_amount';

/** A range reply whose third group holds `values`, read as the app reads it. */
const reply = (...values: unknown[]) =>
  ReportRangeModel.fromJson({
    groups: [
      { title: 'Продажи', fields: [] },
      { title: 'Долги', fields: [] },
      { title: 'Итоги', fields: values.map((value) => ({ title: 'x', value, is_all: false })) },
    ],
  });

describe('the amount of a summary card', () => {
  // The last sum is 2^53 + 1, which a number would round to ...992, so the text must never pass
  // through one.
  it.each([
    ['decimal text, rounded half up', '4499.50', '4 500 UZS'],
    ['a negative sum', '-500.00', '-500 UZS'],
    ['a number as older replies sent it', 4499.25, '4 499 UZS'],
    ['a sum beyond what a number holds', '9007199254740993.25', '9 007 199 254 740 993 UZS'],
  ])('shows %s', (_, value, shown) => {
    expect(rangeAmount(reply(value), 0)).toBe(shown);
  });

  it('is the currency alone for a card the reply has no value for', () => {
    // The reply holds one value, at place 0, so place 2 finds none and no zero is made up for it.
    expect(rangeAmount(reply('1.00'), 2)).toBe(' UZS');
  });
});
