/** The category picker against a scripted tree: what a tap on a child returns to the form. */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { json, type FakeFetch } from '../../../../../test/fake_fetch';
import { ru } from '../../../../../test/render_screen';
import { pushScreen, setUpScreen } from '../../../../../test/screen_test';
import { ProductsSubCategory, type PickedCategory } from './categories';

/**
 * One parent with two leaves, so that one child can be marked while the other is tapped.
 */
const TREE = [
  {
    id: 1,
    order_number: 1,
    name: 'Продукты',
    children: [
      { id: 11, order_number: 1, name: 'Выпечка', children: [] },
      { id: 12, order_number: 2, name: 'Молочное', children: [] },
    ],
  },
];

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7 });
});

/**
 * Pushes the picker over a screen named `form`, so a test can tell from the last route name
 * whether it closed, and from `closedWith` what the form received.
 */
function open(current: PickedCategory) {
  const { context, user, closedWith } = pushScreen(
    fake,
    <ProductsSubCategory current={current} />,
    { over: 'form', name: 'category', routes: { 'GET category/': () => json(TREE) } },
  );
  return { context, user, closedWith };
}

describe('the category picker', () => {
  // The second row starts with a marked sibling: tapping another child replaces the choice
  // directly, without clearing the old one first.
  it.each<[string, PickedCategory]>([
    ['nothing', { id: null, name: null }],
    ['another category', { id: 11, name: 'Выпечка' }],
  ])('closes with the child tapped when %s was picked', async (_case, current) => {
    const picker = open(current);
    // The parent is tapped before the child is looked for.
    await picker.user.click(await screen.findByText('Продукты'));
    await picker.user.click(await screen.findByRole('button', { name: 'Молочное' }));
    await waitFor(() => expect(picker.closedWith()).toEqual({ id: 12, name: 'Молочное' }));
    expect(picker.context.names().at(-1)).toBe('form');
  });

  it('clears the marked category on a tap and stays open for another choice', async () => {
    const picker = open({ id: 11, name: 'Выпечка' });
    // Found without a tap on the parent, unlike in the test above, so the branch of the current
    // category must show from the start.
    const marked = await screen.findByRole('button', { name: 'Выпечка' });
    expect(marked.getAttribute('aria-pressed')).toBe('true');
    await picker.user.click(marked);
    expect(marked.getAttribute('aria-pressed')).toBe('false');
    // Clearing does not close the picker, whereas choosing a child does.
    expect(picker.context.names().at(-1)).toBe('category');
    await picker.user.click(screen.getByRole('button', { name: ru('back') }));
    // Going back returns the cleared pair and not the category the picker was opened with, so the
    // form loses its old choice.
    await waitFor(() => expect(picker.closedWith()).toEqual({ id: null, name: null }));
  });
});
