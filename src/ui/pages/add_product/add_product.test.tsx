/**
 * The add-product screen through the real repositories against a scripted server: the form once
 * the warehouse and the units are read, the amount by the unit, what a creation sends and how it
 * ends.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { changeLocale } from '../../../platform/i18n';
import { KeyValueStore } from '../../../platform/store';
import { json, jsonBody, offline, type FakeFetch } from '../../../test/fake_fetch';
import { ru, sentTo, type RouteReply, type RouteTable } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { KG, PCS } from '../../../test/stock_records';
import { StoreKeys } from '../../../utils/store_keys';
import { AddProduct } from './add_product';

/**
 * Scripts the reply to a creation and also picks out the creations that were sent.
 */
const CREATE = 'POST product/create-with-warehouse/';
const store = new KeyValueStore();
let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7 });
  // With no stored warehouse each test starts from the scripted warehouse reply, which is where
  // the id 2 in the creation request comes from.
  store.remove(StoreKeys.warehouseId);
});

/**
 * Opens the page above '/on_boarding_add' with replies that let everything succeed. A test's own
 * routes are spread last and replace single defaults; kilograms come first in the units, so the
 * form starts with them.
 */
function openScreen(routes: RouteTable = {}, isBack?: boolean, units: unknown[] = [KG, PCS]) {
  const { context, user, closedWith } = showScreen(fake, {
    route: '/add_product',
    page: () => <AddProduct isBack={isBack} />,
    over: '/on_boarding_add',
    routes: {
      'GET warehouse/': () => json({ count: 1, results: [{ id: 2, name: 'Склад' }] }),
      'GET measure/': () => json(units),
      [CREATE]: () => json({ id: 12 }, 201),
      ...routes,
    },
  });
  return {
    context,
    user,
    closedWith,
    // A function, so that each call counts the requests sent up to that moment instead of a list
    // taken at opening.
    creations: () => sentTo(fake, CREATE),
  };
}

type Screen = ReturnType<typeof openScreen>;

/**
 * Throws when the field is not there yet, so a test must first wait for the form.
 */
const field = (key: string) => screen.getByRole('textbox', { name: ru(key) }) as HTMLInputElement;
const amountField = () => field('add_product_9');
const sendButton = () => screen.getByRole('button', { name: ru('add_product_11') });
/**
 * The name field appears only after the warehouse and the units have been read; waiting for it is
 * the first step before any typing.
 */
const formShown = () => screen.findByRole('textbox', { name: ru('add_product_3') });

async function chooseUnit(view: Screen, name: string) {
  await view.user.click(screen.getByRole('button', { name: ru('ware_house_editing_6') }));
  await view.user.click(await screen.findByRole('radio', { name }));
}

/**
 * The name is typed with spaces around it on purpose: they must be missing from the request but
 * stay in the field.
 */
async function fillForm(view: Screen, amount = '2.5') {
  await view.user.type(field('add_product_3'), ' Рис ');
  await view.user.type(field('add_product_7'), '12000');
  await view.user.type(field('add_product_8'), '15000.5');
  // The field already holds the unit's smallest amount, and typing would add to that text.
  await view.user.clear(amountField());
  await view.user.type(amountField(), amount);
}

describe('the amount of a new product', () => {
  // Kilograms are first in the default list and start at 0.1; no unit has been chosen by hand.
  it('starts at the first unit of the list, at its smallest amount', async () => {
    openScreen();
    await formShown();
    expect(screen.getByRole('button', { name: ru('ware_house_editing_6') }).textContent).toBe('кг');
    expect(amountField().value).toBe('0.1');
  });

  // A comma is kept as a point where fractions are allowed. In pieces the point is dropped, so
  // "2.5" becomes "25", and "150" is cut to 100 when the last key takes it over the limit.
  it.each<[string, string, string, string]>([
    ['a fraction in a unit that allows one', 'кг', '2,55', '2.55'],
    ['a point in a whole unit', 'шт', '2.5', '25'],
    ['leading zeros', 'кг', '007', '7'],
    ['more than the unit holds', 'шт', '150', '100'],
  ])('typed as %s', async (_, unit, typed, kept) => {
    const view = openScreen();
    await formShown();
    if (unit !== 'кг') await chooseUnit(view, unit);
    await view.user.clear(amountField());
    await view.user.type(amountField(), typed);
    expect(amountField().value).toBe(kept);
  });

  // Kilograms move by 0.5 from the starting 0.1: 0.6, 1.1, then back to 0.6. Pieces go from 1 to 2
  // and back to 1, where a further minus changes nothing.
  it.each<[string, string, string[], string[]]>([
    ['by half a kilogram', 'кг', ['+', '+', '−'], ['0.6', '1.1', '0.6']],
    ['by one piece, not below one', 'шт', ['+', '−', '−'], ['2', '1', '1']],
  ])('steps %s with plus and minus', async (_, unit, taps, shown) => {
    const view = openScreen();
    await formShown();
    if (unit !== 'кг') await chooseUnit(view, unit);
    const seen: string[] = [];
    for (const tap of taps) {
      await view.user.click(screen.getByRole('button', { name: tap }));
      // Read after each tap, so a wrong step in the middle shows up even if the last value is
      // right.
      seen.push(amountField().value);
    }
    expect(seen).toEqual(shown);
  });

  it('restarts at the smallest amount of another unit, and keeps it for the same one', async () => {
    const view = openScreen();
    await formShown();
    await view.user.clear(amountField());
    await view.user.type(amountField(), '2.5');
    // Choosing the unit already in use must leave the typed 2.5 alone; only a real change of unit
    // resets the amount, here to one piece.
    await chooseUnit(view, 'кг');
    expect(amountField().value).toBe('2.5');
    await chooseUnit(view, 'шт');
    expect(amountField().value).toBe('1');
  });

  it('shows its value at the buy price', async () => {
    const view = openScreen();
    await formShown();
    await view.user.type(field('add_product_7'), '1500');
    await view.user.clear(amountField());
    await view.user.type(amountField(), '2.5');
    // 2.5 times 1500 is 3750, shown with its thousands grouped.
    expect(screen.getByText('3 750 UZS')).toBeTruthy();
  });
});

describe('creating the product', () => {
  it('sends it once into the stored warehouse and goes to the main layout alone', async () => {
    // Catches the resolver of the pending reply, so the test decides when the server answers and
    // the creation stays unfinished until then.
    let answer: (response: Response) => void = () => {};
    const view = openScreen(
      { [CREATE]: () => new Promise((resolve) => (answer = resolve)) },
      false,
    );
    await formShown();
    await fillForm(view);
    await view.user.click(sendButton());
    // The second tap falls while the first request is still waiting and must not send another; the
    // count is checked now and again after the reply.
    await view.user.click(sendButton());
    await waitFor(() => expect(view.creations()).toHaveLength(1));
    // Amount and prices travel as texts, not numbers, the name has lost its outer spaces, and the
    // sale price is sent under two keys.
    expect(jsonBody(view.creations()[0])).toEqual({
      name: 'Рис',
      business: 7,
      amount: '2.5',
      category: null,
      warehouse: 2,
      measure: 1,
      sale_price: '15000.5',
      buy_price: '12000',
      currency: 1,
      salePrice: '15000.5',
    });
    // Success is the status: a reply without a readable body is still a created product.
    answer(new Response('', { status: 201 }));
    // The whole list of open pages is compared, so both the form and the page beneath it must be
    // gone.
    await waitFor(() => expect(view.context.names()).toEqual(['/main_layout']));
    expect(view.creations()).toHaveLength(1);
  });

  it('closes for the opener to reload when it was opened to come back', async () => {
    // Leaving `isBack` out counts as opened to come back: the page closes with 'refresh' and its
    // opener stays. Only the explicit false in the test above leads to the main layout.
    const view = openScreen();
    await formShown();
    await fillForm(view);
    await view.user.click(sendButton());
    await waitFor(() => expect(view.closedWith()).toBe('refresh'));
    expect(view.context.names()).toEqual(['/on_boarding_add']);
  });

  // Each row names the field to empty, the text to put there instead, and the key of the reason
  // expected beside it.
  it.each<[string, string, string, string]>([
    ['no name', 'add_product_3', '', 'product_name_required'],
    ['an amount of zero', 'add_product_9', '0', 'amount_min'],
    ['no amount', 'add_product_9', '', 'amount_invalid'],
  ])('with %s says why and sends nothing', async (_, key, text, reason) => {
    const view = openScreen();
    await formShown();
    await fillForm(view);
    await view.user.clear(field(key));
    // An empty text means that the field stays cleared, so there is nothing to type.
    if (text) await view.user.type(field(key), text);
    await view.user.click(sendButton());
    expect(view.context.texts()).toEqual([ru('add_product_fill')]);
    // The smallest amount is put into the reason, and 0.1 fits because the form is still in
    // kilograms. Texts without the placeholder pass through unchanged.
    expect(screen.getByRole('alert').textContent).toBe(ru(reason).replace('{{value}}', '0.1'));
    expect(view.creations()).toHaveLength(0);
  });

  it('lists every reason of a refusal and keeps the form for another try', async () => {
    const refusal = () =>
      json({ errors: [{ message: 'Штрихкод занят' }, { message: 'Цена слишком велика' }] }, 400);
    // The replies are used in turn: the first creation is refused and the second succeeds, so one
    // test covers the retry as well.
    const view = openScreen({ [CREATE]: [refusal, () => json({ id: 12 }, 201)] });
    await formShown();
    await fillForm(view);
    await view.user.click(sendButton());
    // Each reason gets an alert of its own, in the order the server gave them.
    await waitFor(() =>
      expect(screen.getAllByRole('alert').map((line) => line.textContent)).toEqual([
        'Штрихкод занят',
        'Цена слишком велика',
      ]),
    );
    // The field keeps the raw text with its spaces; trimming applies only to what is sent.
    expect(field('add_product_3').value).toBe(' Рис ');
    await view.user.click(sendButton());
    await waitFor(() => expect(view.closedWith()).toBe('refresh'));
  });

  it.each<[string, RouteReply, string]>([
    ['a refusal without reasons', () => json({}, 400), ru('try_again')],
    ['a server failure', () => json({}, 500), ru('try_again')],
    ['no connection', offline(), ru('check_network')],
  ])('after %s says so in a bar and keeps the form', async (_, answer, text) => {
    const view = openScreen({ [CREATE]: answer });
    await formShown();
    await fillForm(view);
    await view.user.click(sendButton());
    // Comparing the full list also proves that the message was shown just once.
    await waitFor(() => expect(view.context.texts()).toEqual([text]));
    expect(amountField().value).toBe('2.5');
    // Without the busy mark the button is free for another try.
    expect(sendButton().getAttribute('aria-busy')).toBeNull();
  });
});

describe('opening the screen', () => {
  it('asks for the units again in a new language and keeps what was typed', async () => {
    const view = openScreen();
    await formShown();
    await view.user.type(field('add_product_3'), 'Рис');
    await act(() => changeLocale('uz'));
    await act(() => changeLocale('ru'));
    // One request at opening and one for each of the two language changes make three, while the
    // warehouse is read only once.
    await waitFor(() => expect(sentTo(fake, 'GET measure/')).toHaveLength(3));
    expect(field('add_product_3').value).toBe('Рис');
    expect(sentTo(fake, 'GET warehouse/')).toHaveLength(1);
  });

  // An empty warehouse list arrives with a good status but still counts as a failed read, with the
  // general message rather than the network one.
  it.each<[string, string, RouteReply, string]>([
    ['the warehouse', 'GET warehouse/', offline(), ru('check_network')],
    ['the warehouse', 'GET warehouse/', () => json({ count: 0, results: [] }), ru('try_again')],
    ['the units', 'GET measure/', () => json({}, 500), ru('try_again')],
  ])(
    'when %s cannot be read says so, and its retry opens the form',
    async (_, route, failure, text) => {
      // Only the failing route gets a second, good reply; the other one answers from the defaults
      // from the start.
      const good =
        route === 'GET measure/' ? () => json([KG]) : () => json({ results: [{ id: 2 }] });
      const view = openScreen({ [route]: [failure, good] });
      expect((await screen.findByRole('alert')).textContent).toContain(text);
      await view.user.click(screen.getByRole('button', { name: ru('retry') }));
      expect(await formShown()).toBeTruthy();
    },
  );
});
