/*
 * Drives the sorting page through its real widgets, with a fake server in place of the network and
 * the page standing on two earlier routes. Each test renders a fresh purchase with two waiting
 * lines, 301 and 302, opens a line's sheet from its card and fills it in. The results are read
 * from three places: the requests the fake server recorded, the cards still on the page and the
 * names on the navigator's stack. Replies arrive asynchronously, so a test waits for a card or a
 * text to change before its next step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuyBinResult } from '../../../data/models/Buy/buy_bin_sort';
import { setBarcodeScanner, webBarcodeScanner } from '../../../platform/barcode_scanner';
import { json, jsonBody, type FakeFetch } from '../../../test/fake_fetch';
import { listedDraft } from '../../../test/purchase_records';
import { ru } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { AddProductTwo } from './add_product';

let fake: FakeFetch;

// A new fake for each test keeps the recorded requests apart, which the exact request counts below
// depend on.
beforeEach(async () => {
  fake = await setUpScreen({ business: 7 });
});
// The scanner is set for the whole module, so a test that replaces it would otherwise leave its
// fixed barcode to the tests after it.
afterEach(() => setBarcodeScanner(webBarcodeScanner));

/** Purchase 57 bought: sugar (a stock product) and pens (typed by hand) wait; rice is sorted. */
function boughtPurchase() {
  // Rice is a copy of pens under its own id, placed between the two waiting lines, so the page has
  // to drop it from the middle of the list and keep the order of the rest.
  const draft = listedDraft();
  const [sugar, pens] = draft.multi_purchase_products;
  return BuyBinResult.fromJson({
    ...draft,
    buy_status: 'completed',
    multi_purchase_products: [
      { ...sugar, wh_status: 'sorting' },
      { ...pens, id: 303, product_name: 'Рис', wh_status: 'completed' },
      { ...pens, wh_status: 'sorting', amount: '10.00' },
    ],
  });
}

const COMPLETE = /multi-buy\/complete-buy-product\/(\d+)\/$/;

/** Answers each completion as the stand-in does, or as `answer` says. */
function serveCompletions(answer?: (lineId: number) => Response | Promise<Response>) {
  fake.handle((request) => {
    const lineId = Number(COMPLETE.exec(request.url)?.[1]);
    return answer ? answer(lineId) : json({ id: lineId, wh_status: 'completed' });
  });
}

function renderSorting() {
  const { context, user } = showScreen(fake, {
    route: '/add_product_two',
    // Route arguments arrive untyped, hence the cast. The routes in `over` lie beneath this page,
    // so a test can see how far a button goes back.
    page: (raw) => <AddProductTwo purchase={(raw as { purchase: BuyBinResult }).purchase} />,
    over: ['/main_layout', '/buy_bin_sort'],
    args: { purchase: boughtPurchase() },
  });
  return { context, user };
}

/**
 * The line ids in page order, as text because they come from attributes.
 */
const cards = () =>
  [...document.querySelectorAll('[data-line]')].map((card) => card.getAttribute('data-line'));
const priceField = () => screen.getByRole('textbox', { name: ru('ware_house_editing_10') });
/**
 * Each waiting card has a button of this name, so the search is limited to the card of one line.
 */
const sortButton = (line: string) =>
  within(document.querySelector(`[data-line="${line}"]`) as HTMLElement).getByRole('button', {
    name: ru('add_product_two_10'),
  });
const completeButton = () => screen.getByRole('button', { name: ru('ware_house_editing_11') });

/**
 * Returns once the button is pressed, not once the reply has come; callers wait for the card to go
 * or for a message.
 */
async function sortLine(user: ReturnType<typeof userEvent.setup>, line: string, price: string) {
  await user.click(sortButton(line));
  await user.type(priceField(), price);
  await user.click(completeButton());
}

describe('the purchase being sorted', () => {
  it('sets every label of its header off from the value', () => {
    renderSorting();
    // The text runs on without gaps, so a separator missing between label and value would show.
    // The second label gets its ": " from the page, the others carry theirs in the translation.
    // For the note it is enough that some visible text follows.
    const lines = [...document.querySelectorAll('section p')].map((line) => line.textContent);
    expect(lines).toEqual([
      `${ru('add_product_tow_1')}Ali`,
      `${ru('add_product_two_2')}: Ботир`,
      `${ru('add_product_two_3')}29 000 UZS`,
      `${ru('add_product_two_4')}25 000 UZS`,
      expect.stringMatching(new RegExp(`^${ru('add_product_two_5')}\\S`)),
    ]);
  });
});

describe('sorting a purchase into stock', () => {
  it('lists the lines still waiting, and sends each once with its price and barcode', async () => {
    serveCompletions();
    const { user } = renderSorting();
    expect(cards()).toEqual(['301', '302']);
    // `getByText` fails on two matches, so just one of the waiting lines, the one with a stock
    // product, has this chip.
    expect(screen.getByText(ru('add_procuct_two_11'))).toBeTruthy();

    await user.click(sortButton('301'));
    await user.type(priceField(), '1500');
    // The field groups the digits for reading, while the request below carries the plain decimal:
    // 1500 is shown as "1 500" and sent as "1500.00".
    expect((priceField() as HTMLInputElement).value).toBe('1 500');
    await user.click(completeButton());
    await waitFor(() => expect(cards()).toEqual(['302']));
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]?.url).toMatch(/complete-buy-product\/301\/$/);
    // The barcode starts as the product's.
    expect(jsonBody(fake.requests[0])).toEqual({
      sale_price: '1500.00',
      sale_currency: 1,
      barcode: '4780000000017',
    });
    // The reply that takes the card away also closes the sheet.
    expect(screen.queryByRole('textbox', { name: ru('ware_house_editing_10') })).toBeNull();
  });

  it.each<[string, string]>([
    ['its first button lands on the buy tab', 'report_52'],
    ['"sorting" lands on the list awaiting sorting', 'sort'],
  ])('after the last line a dialog says all is sorted: %s', async (_, button) => {
    serveCompletions();
    const { context, user } = renderSorting();
    await sortLine(user, '301', '1500');
    // The first reply has to be in before the second line is sent, since the sheet sends nothing
    // while the bloc is loading.
    await waitFor(() => expect(cards()).toEqual(['302']));
    await sortLine(user, '302', '900');
    expect(await screen.findByText(ru('report_74'))).toBeTruthy();
    // More than one button may match the name, so the last in the document is pressed.
    const buttons = screen.getAllByRole('button', { name: ru(button) });
    await user.click(buttons.at(-1) as HTMLElement);
    expect(context.names()).toEqual(
      button === 'sort' ? ['/main_layout', '/buy_bin_sort'] : ['/main_layout'],
    );
  });

  it('sends one completion for a double tap and stays on the page', async () => {
    // The reply is held back until `give` is called, so both taps fall while the first request is
    // still open.
    let give: (response: Response) => void = () => {};
    serveCompletions(() => new Promise<Response>((resolve) => (give = resolve)));
    const { context, user } = renderSorting();
    await user.click(sortButton('301'));
    await user.type(priceField(), '1500');
    const button = completeButton();
    // Both clicks share one `act`, so the second may come before the button has been drawn as
    // loading. A single request must go out even then.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    give(json({ id: 301 }));
    await waitFor(() => expect(cards()).toEqual(['302']));
    expect(context.names()).toEqual(['/main_layout', '/buy_bin_sort', '/add_product_two']);
  });

  it('refuses a line without a sale price at the field and sends nothing', async () => {
    serveCompletions();
    const { user } = renderSorting();
    await user.click(sortButton('302'));
    // The price was never typed, and an empty text has no sendable form, so the press only brings
    // up the message.
    await user.click(completeButton());
    expect(await screen.findByText(ru('product_price_invalid'))).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  // The three bodies take the three ways a refusal can be shown: at a field the sheet knows, in a
  // bar with the server's words, or in a bar with the general text when there are none.
  it.each<[string, unknown, string]>([
    [
      'a reason naming the barcode shows it there',
      { errors: [{ message: 'Уже есть', field: 'barcode' }] },
      'Уже есть',
    ],
    ['a reason naming no field shows it in a bar', { errors: [{ message: 'Закрыто' }] }, 'Закрыто'],
    ['a refusal without reasons says it failed', {}, ru('report_72')],
  ])('after a refusal %s; the sheet and the line stay', async (_, body, shown) => {
    serveCompletions(() => json(body, 400));
    const { user } = renderSorting();
    await sortLine(user, '301', '1500');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(priceField()).toBeTruthy();
    // Only a stocked reply shortens the list, so the refused line can be sent again.
    expect(cards()).toEqual(['301', '302']);
  });

  it('takes a scanned barcode, and keeps what was typed when Done closes the sheet', async () => {
    serveCompletions();
    setBarcodeScanner({ scan: () => Promise.resolve('4781111111116') });
    const { user } = renderSorting();
    await user.click(sortButton('302'));
    await user.click(screen.getByRole('button', { name: ru('scan_barcode') }));
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: ru('ware_house_editing_12') })).toHaveProperty(
        'value',
        '4781111111116',
      ),
    );
    // Enter in the price field closes the sheet without sending, which the empty request list
    // confirms.
    await user.type(priceField(), '700{Enter}');
    await waitFor(() =>
      expect(screen.queryByRole('textbox', { name: ru('ware_house_editing_10') })).toBeNull(),
    );
    expect(fake.requests).toHaveLength(0);

    // The second opening starts from what the page kept, so both the typed 700 and the scanned
    // barcode go out without being entered again.
    await user.click(sortButton('302'));
    expect((priceField() as HTMLInputElement).value).toBe('700');
    await user.click(completeButton());
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    expect(jsonBody(fake.requests[0])).toMatchObject({
      sale_price: '700.00',
      barcode: '4781111111116',
    });
  });
});
