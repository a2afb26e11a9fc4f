/*
 * Renders the draft card with fixed props and checks its text and its tap. Labels come out as
 * translation keys, so a row is found by its key.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslationsWith } from '../../platform/i18n';
import { BinCard } from './bin_card';

// Empty tables: each label shows its key.
beforeAll(async () => {
  const empty = { translation: {} };
  await initTranslationsWith({ ru: empty, uz: empty, en: empty }, 'ru');
});

const card = { number: 12, count: 3, date: '2024-05-01 10:30', onTap: () => {} };

describe('BinCard', () => {
  // An amount without a fraction loses its decimals, while 10.05 keeps them. A missing total
  // becomes '0' in the card before formatting.
  it.each([
    ['1500.00', '1 500 UZS'],
    ['1500.50', '1 500.50 UZS'],
    ['10.05', '10.05 UZS'],
    ['1234567', '1 234 567 UZS'],
    [undefined, '0 UZS'],
    [null, '0 UZS'],
  ])('shows the total %j as %s', (total, shown) => {
    render(<BinCard {...card} total={total} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // An empty name gives the dash too, because the card tests with `||`, not `??`.
  it.each([
    ['Bobur', 'Bobur'],
    [undefined, '-'],
    ['', '-'],
  ])('shows the party %j as %s', (name, shown) => {
    render(<BinCard {...card} name={name} />);
    expect(screen.getByText('add_product_two_2').nextElementSibling?.textContent).toBe(shown);
  });

  it('is one button for the whole card', async () => {
    const onTap = vi.fn();
    render(<BinCard {...card} onTap={onTap} />);
    await userEvent.click(screen.getByText('2024-05-01 10:30'));
    // `getByRole` throws on a second button. '#12' is the label and the number joined.
    expect(screen.getByRole('button').textContent).toContain('#12');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
