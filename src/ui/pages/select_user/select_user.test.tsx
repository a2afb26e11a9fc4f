/*
 * These tests run the supplier picker over a purchase route, with a fake server that filters three
 * suppliers by name. The purchase cubit handed in as a holder carries the marked supplier in and
 * the picked one out. Replies can be held back by search text, which lets a test decide the order
 * in which they arrive. The list of searches sent, read next to the rows shown, tells a request
 * that was never made from a reply that was dropped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CollectProductDataCubit } from '../../../data/blocs/collect_product_data/collect_product_data_cubit';
import { SupplierListBloc } from '../../../data/blocs/list_supplier_bloc/list_supplier_bloc';
import { KeyValueStore } from '../../../platform/store';
import { json, offline, type FakeFetch } from '../../../test/fake_fetch';
import { recordRuns } from '../../../test/holder_runs';
import { onePage } from '../../../test/list_screen';
import { provided, ru } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { SelectUser } from './select_user';

const store = new KeyValueStore();
let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7, lists: true });
});

const SUPPLIERS = [
  { id: 4, name: 'Ботир' },
  { id: 9, name: 'Анвар' },
  { id: 12, name: 'Бахром' },
];

/** The stand-in's supplier list: the search filters by name; `hold` keeps a reply back. */
function serveSuppliers(hold: (search: string) => Promise<void> = async () => {}) {
  // The hold is awaited before any answer is built, so a held search stays pending until its
  // promise resolves while other searches are answered at once.
  fake.handle(async (request) => {
    const url = new URL(request.url);
    const search = url.searchParams.get('search') ?? '';
    await hold(search);
    if (url.pathname.endsWith('/create_suppliers')) return json({});
    const matching = SUPPLIERS.filter((supplier) => supplier.name.includes(search));
    return onePage(matching);
  });
}

/**
 * The cubit is prepared first and given its supplier second, both before the render. The name is
 * fixed, so an id passed in should be 4 to agree with the table.
 */
function renderPicker(supplierId?: number) {
  const cubit = new CollectProductDataCubit(store);
  cubit.prepareForEditor();
  if (supplierId !== undefined) cubit.getSupplier(supplierId, 'Ботир');
  const { context, user } = showScreen(fake, {
    route: '/select_user',
    page: () => <SelectUser />,
    over: '/purchase_page',
    holders: [provided(CollectProductDataCubit, cubit)],
  });
  return { context, cubit, user };
}

/**
 * The query form returns an empty array while no row is drawn, so it can be polled inside waitFor
 * without throwing.
 */
const rowNames = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const searches = () =>
  fake.requests.map((request) => new URL(request.url).searchParams.get('search') ?? '');

describe('the supplier picker', () => {
  it('marks the supplier the purchase has; a tap on another sets it and closes', async () => {
    serveSuppliers();
    const { context, cubit, user } = renderPicker(4);
    await waitFor(() => expect(rowNames()).toEqual(['Ботир', 'Анвар', 'Бахром']));
    const pressed = screen
      .getAllByRole('button', { pressed: true })
      .map((button) => button.textContent);
    expect(pressed).toEqual(['Ботир']);

    await user.click(screen.getByRole('button', { name: 'Анвар' }));
    expect(cubit.purchase.supplier?.id).toBe(9);
    expect(cubit.supplierName).toBe('Анвар');
    expect(context.names()).toEqual(['/purchase_page']);
  });

  it('shows the rows of the latest text when an older reply arrives after it', async () => {
    // The placeholder is replaced by the resolver of the held promise once the search 'Б' reaches
    // the server, so it must be called only after that request was seen.
    let releaseFirst: () => void = () => {};
    serveSuppliers((search) =>
      search === 'Б' ? new Promise<void>((resolve) => (releaseFirst = resolve)) : Promise.resolve(),
    );
    // Recording starts before the render, because the widget creates its own SupplierListBloc
    // there.
    const searching = recordRuns(SupplierListBloc);
    renderPicker();
    const field = await screen.findByRole('textbox', { name: ru('search') });
    fireEvent.change(field, { target: { value: 'Б' } });
    // The first search is under way when the newer text comes.
    await waitFor(() => expect(searches()).toEqual(['', 'Б']));
    // 'Б' matches Ботир and Бахром, 'Бо' only Ботир, so a late reply wrongly shown would appear as
    // a second row.
    fireEvent.change(field, { target: { value: 'Бо' } });
    await waitFor(() => expect(rowNames()).toEqual(['Ботир']));
    releaseFirst();
    // The older search has ended, its late reply taken in or dropped.
    await searching.ended();
    // Checked again after the older run ended; the same check before the release could not catch a
    // late overwrite.
    expect(rowNames()).toEqual(['Ботир']);
    expect(searches()).toEqual(['', 'Б', 'Бо']);
  });

  it('lists again under the typed search after a supplier was created', async () => {
    serveSuppliers();
    const { context, user } = renderPicker();
    const field = await screen.findByRole('textbox', { name: ru('search') });
    fireEvent.change(field, { target: { value: 'Ан' } });
    await waitFor(() => expect(rowNames()).toEqual(['Анвар']));
    await user.click(screen.getByRole('button', { name: ru('create_supplier') }));
    expect(context.top().name).toBe('/create_suppliers');
    act(() => void context.navigator.pop());
    // The third request repeats 'Ан': coming back reloads under the typed text instead of clearing
    // it, unlike the client picker, which searches for everyone.
    await waitFor(() => expect(searches()).toEqual(['', 'Ан', 'Ан']));
    expect((field as HTMLInputElement).value).toBe('Ан');
  });

  it('offers a retry when the list cannot be read, and lists after it', async () => {
    let failing = true;
    // Each request fails until the flag is turned, so it has to change before the retry is
    // clicked, or the retry would fail as well.
    fake.handle(() => {
      if (failing) throw offline();
      return onePage([SUPPLIERS[0]]);
    });
    const { user } = renderPicker();
    const retry = await screen.findByRole('button', { name: ru('retry') });
    failing = false;
    await user.click(retry);
    await waitFor(() => expect(rowNames()).toEqual(['Ботир']));
  });

  it('says so when the search finds no supplier', async () => {
    serveSuppliers();
    renderPicker();
    fireEvent.change(await screen.findByRole('textbox', { name: ru('search') }), {
      target: { value: 'Я' },
    });
    expect(await screen.findByText(ru('suppliers_search_empty'))).toBeTruthy();
    // The message has to stand in place of rows, so the three suppliers of the first load must be
    // gone too.
    expect(within(document.body).queryAllByRole('listitem')).toEqual([]);
  });
});
