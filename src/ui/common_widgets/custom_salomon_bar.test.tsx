/*
 * Checks the bottom bar through its tab roles: which item is selected, how icons are coloured,
 * what a tap reports and how items are spread. The bar is controlled, so each test sets
 * `currentIndex` itself and a tap only calls back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SalomonBottomBar, type SalomonBottomBarItem } from './custom_salomon_bar';

const item = (title: string, selectedColor: string): SalomonBottomBarItem => ({
  icon: <span data-testid={`icon-${title}`} />,
  title,
  selectedColor,
});

const items = [item('Sales', '#FF6F00'), item('Stock', '#27AE60'), item('Reports', '#5C94F1')];

describe('SalomonBottomBar', () => {
  it('marks the current item selected and colours only its icon', () => {
    render(<SalomonBottomBar items={items} currentIndex={1} onTap={() => {}} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    // Titles of unselected items stay in the DOM; hiding them is left to the styles.
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Sales', 'Stock', 'Reports']);
    // The colour sits on the span wrapped around the icon, hence the step up to the parent.
    const iconColour = (title: string) =>
      screen.getByTestId(`icon-${title}`).parentElement!.style.color;
    expect([iconColour('Sales'), iconColour('Stock')]).toEqual([
      'rgb(79, 79, 79)',
      'rgb(39, 174, 96)',
    ]);
  });

  it.each([0, 2])('reports a tap on item %i, the selected one included', async (index) => {
    const onTap = vi.fn();
    render(<SalomonBottomBar items={items} currentIndex={0} onTap={onTap} />);
    await userEvent.click(screen.getAllByRole('tab')[index]!);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(index);
  });

  // The switch lies between two and three items: only more than two are pushed to the edges.
  it.each([
    [1, 'space-evenly'],
    [2, 'space-evenly'],
    [3, 'space-between'],
  ])('spreads %i items with %s', (count, justify) => {
    render(<SalomonBottomBar items={items.slice(0, count)} currentIndex={0} onTap={() => {}} />);
    expect(screen.getByRole('tablist').style.justifyContent).toBe(justify);
  });
});
