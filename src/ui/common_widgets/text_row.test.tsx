/*
 * Checks that a minus sign in the amount's text makes it red, while zero is green like a positive
 * amount.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { TextRow } from './text_row';

it.each([
  ['-1 500 UZS', 'rgb(235, 87, 87)'],
  ['1 500 UZS', 'rgb(39, 174, 96)'],
  ['0 UZS', 'rgb(39, 174, 96)'],
])('shows %s in %s', (amount, color) => {
  render(<TextRow label="Debt" amount={amount} />);
  expect(screen.getByText(amount).style.color).toBe(color);
});
