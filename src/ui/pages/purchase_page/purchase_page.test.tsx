/**
 * The purchase editor through the real repositories against a scripted server: lines and units,
 * the draft save, the payment sheet and the confirmation, each sending at most once.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CollectProductDataCubit } from '../../../data/blocs/collect_product_data/collect_product_data_cubit';
import { MultiPurchaseBloc } from '../../../data/blocs/multi_purchase/multi_purchase_bloc';
import { BuyBinResult } from '../../../data/models/Buy/buy_bin_sort';
import { KeyValueStore } from '../../../platform/store';
import { json, jsonBody, offline, type FakeFetch } from '../../../test/fake_fetch';
import { recordRuns } from '../../../test/holder_runs';
import { listedDraft } from '../../../test/purchase_records';
import {
  provided,
  ru,
  sentTo,
  serveRoutes,
  type RouteReply,
  type RouteTable,
} from '../../../test/render_screen';
import { KG, PCS } from '../../../test/stock_records';
import type { ImageSource } from '../../../utils/upload_image';
import { storedImage } from '../../../test/images';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { PurchasePage } from './purchase_page';

/**
 * One store instance is handed to every cubit openEditor builds; the cubits themselves are new for
 * each test.
 */
const store = new KeyValueStore();
/**
 * Resolves at once with a tiny file, so no real picker opens and the upload request is the one
 * step a test has to hold back.
 */
const pickedPhoto: ImageSource = { pick: () => Promise.resolve(new File(['jpeg'], 'a_out.jpg')) };
let fake: FakeFetch;

const wallet = (id: number, name: string, isDefault = false) => ({
  id,
  name,
  is_default: isDefault,
  currency: { id: 1, code: 'UZS', order_number: 1 },
});
/**
 * The default is the second wallet on purpose: a save that sends wallet 12 shows that the default
 * flag was used, not the first position.
 */
const TWO_WALLETS = [wallet(11, 'Касса'), wallet(12, 'Карта', true)];

beforeEach(async () => {
  // openEditor and the sentTo checks read this variable, so it has to be replaced before each test
  // for requests to be counted per test.
  fake = await setUpScreen({ business: 7, warehouse: 2 });
});

/**
 * Serves the editor's requests, prepares its cubit and shows the page. Tests pass just the routes,
 * wallets or starting purchase that differ from a plain new purchase.
 */
function openEditor(
  routes: RouteTable = {},
  wallets: unknown[] = TWO_WALLETS,
  prepare?: (cubit: CollectProductDataCubit) => void,
) {
  // The caller's routes are spread last, so a test's own 'POST multi-buy/' replaces the default
  // reply.
  serveRoutes(fake, {
    'GET measure/': () => json([KG, PCS]),
    'GET wallet/': () => json({ results: wallets }),
    'POST multi-buy/': () => json({ id: 58, multi_purchase_wallets: [] }, 201),
    ...routes,
  });
  const cubit = new CollectProductDataCubit(store);
  // Runs before the page is shown, so a draft loaded here is already in the cubit at the first
  // render.
  prepare?.(cubit);
  // The editor is opened over '/buy_page', which is why a test that leaves it expects that single
  // name on the stack.
  const { context, user } = showScreen(fake, {
    route: '/purchase_page',
    page: () => <PurchasePage imageSource={pickedPhoto} />,
    over: '/buy_page',
    holders: [provided(CollectProductDataCubit, cubit)],
  });
  return { context, cubit, user };
}

type Editor = ReturnType<typeof openEditor>;

/**
 * The first save's reply, held until both taps of a double tap are in; a later save is answered
 * at once, and `saves` tells when every save has run.
 */
function heldSave(saved: () => Response) {
  // Does nothing until the first request has arrived and stored its resolve function; a give()
  // before that would release nothing.
  let give: () => void = () => {};
  const first = () => new Promise<Response>((resolve) => (give = () => resolve(saved())));
  // give is wrapped in an arrow so that it reads the variable when called. Returning the variable
  // itself would hand out the empty starting function.
  return { replies: [first, saved], give: () => give(), saves: recordRuns(MultiPurchaseBloc) };
}

/**
 * Finds a card by its current number on every call, so after a line is removed card(2) is
 * whichever line has moved into second place.
 */
const card = (n: number) =>
  screen.getByRole('region', { name: ru('purchase_editor_line').replace('{number}', String(n)) });
const inCard = (n: number, label: string) =>
  within(card(n)).getByRole('textbox', { name: label }) as HTMLInputElement;

/**
 * The price and amount boxes are taken by position, second and third in the card after the name,
 * so adding or reordering text boxes in a card breaks this helper. Typing adds to what a box
 * already holds.
 */
async function fillLine(view: Editor, n: number, name: string, price: string, amount: string) {
  await view.user.type(inCard(n, ru('purchase_editor_name')), name);
  await view.user.type(within(card(n)).getAllByRole('textbox')[1]!, price);
  await view.user.type(within(card(n)).getAllByRole('textbox')[2]!, amount);
}

/**
 * The unit list comes from a faked request, so the name may appear after the first render. Tests
 * wait for it before typing, because the unit decides whether an amount may have a fraction.
 */
async function unitShown(n: number, name: string) {
  await waitFor(() =>
    expect(
      within(card(n)).getByRole('button', { name: ru('purchase_editor_unit') }).textContent,
    ).toBe(name),
  );
}

describe('the lines of a new purchase', () => {
  it('starts with one empty line in the default unit by its name, and offers another once it is filled', async () => {
    const view = openEditor();
    await unitShown(1, 'шт');
    // No further line is offered while the first is still empty.
    expect(screen.queryByRole('button', { name: ru('purchase_editor_add_line') })).toBeNull();
    await fillLine(view, 1, 'Чай', '12000', '2');
    expect(card(1).querySelector('output')!.textContent).toBe('24 000 UZS');
    await view.user.click(screen.getByRole('button', { name: ru('purchase_editor_add_line') }));
    await unitShown(2, 'шт');
    // 12 000 × 2 = 24 000, and the empty second line adds nothing to the footer. The selector
    // tells the footer's total from the same figure on the card.
    expect(screen.getByText('24 000 UZS', { selector: 'footer output' })).toBeDefined();
  });

  it.each([
    ['pieces: no fraction', 'шт', '2.5', '25'],
    ['kilograms: a fraction', 'кг', '2.5', '2.5'],
  ])('takes an amount in %s', async (_, unit, typed, kept) => {
    // Typing 2.5 in pieces loses just the point, so the digits join to 25; in kilograms it stays
    // 2.5.
    const view = openEditor();
    await unitShown(1, 'шт');
    // A new line starts in pieces, so the unit picker is opened for the kilogram case alone.
    if (unit !== 'шт') {
      await view.user.click(
        within(card(1)).getByRole('button', { name: ru('purchase_editor_unit') }),
      );
      await view.user.click(await screen.findByRole('radio', { name: unit }));
      await unitShown(1, unit);
    }
    const amount = within(card(1)).getAllByRole('textbox')[2] as HTMLInputElement;
    await view.user.type(amount, typed);
    expect(amount.value).toBe(kept);
  });

  it('puts an uploaded photo on the line that asked for it, whatever is typed meanwhile', async () => {
    let finish = () => {};
    // Holds the upload's reply until finish is called, which leaves time to type on another line
    // while the photo is still on its way.
    const view = openEditor({
      'POST document/upload-images/': () =>
        new Promise<Response>((resolve) => (finish = () => resolve(json([storedImage(9)])))),
    });
    await unitShown(1, 'шт');
    await fillLine(view, 1, 'А', '1', '1');
    await view.user.click(screen.getByRole('button', { name: ru('purchase_editor_add_line') }));
    await view.user.click(within(card(1)).getByRole('button', { name: ru('change_photo') }));
    await view.user.click(await screen.findByRole('button', { name: ru('business_page_93') }));
    // Changes the purchase between the upload's start and its reply. A reply applied to an old
    // copy of the lines would lose this name, and one applied to the line last edited would land
    // on card 2.
    await view.user.type(inCard(2, ru('purchase_editor_name')), 'Б');
    // The reply is released outside any user event, so act lets React handle the updates that
    // follow.
    act(() => finish());
    await waitFor(() =>
      expect(view.cubit.purchase.multi_purchase_products!.map((l) => l.product_image?.id)).toEqual([
        9,
        undefined,
      ]),
    );
  });

  // The three lines get different names, so it shows which one moved up. Reading card 2 checks
  // what is displayed, and typing into it checks which line the edit reaches.
  it('keeps each card on its own line when a middle line is removed', async () => {
    const view = openEditor();
    await unitShown(1, 'шт');
    await fillLine(view, 1, 'А', '1', '1');
    await view.user.click(screen.getByRole('button', { name: ru('purchase_editor_add_line') }));
    await fillLine(view, 2, 'Б', '2', '1');
    await view.user.click(screen.getByRole('button', { name: ru('purchase_editor_add_line') }));
    await fillLine(view, 3, 'В', '3', '1');
    await view.user.click(
      within(card(2)).getByRole('button', { name: ru('purchase_editor_remove') }),
    );
    // The third line is now in second place, with its own text and not that of the removed one.
    expect(inCard(2, ru('purchase_editor_name')).value).toBe('В');
    await view.user.type(inCard(2, ru('purchase_editor_name')), '!');
    expect(view.cubit.purchase.multi_purchase_products!.map((l) => l.product_name)).toEqual([
      'А',
      'В!',
    ]);
  });
});

describe('saving a draft', () => {
  it('creates it once for a double tap, titles the dialog by what happened and starts afresh', async () => {
    // The reply is held so that the second tap lands while the first save is still running; an
    // instant reply could finish before it.
    const held = heldSave(() => json({ id: 58, multi_purchase_wallets: [] }, 201));
    const view = openEditor({ 'POST multi-buy/': held.replies });
    await unitShown(1, 'шт');
    await fillLine(view, 1, 'Чай', '12000', '2');
    const save = screen.getByRole('button', { name: ru('purchase_editor_save') });
    await view.user.dblClick(save);
    held.give();
    expect(
      await screen.findByText(ru('purchase_editor_draft_created').replace('{count}', '58')),
    ).toBeDefined();
    // A draft goes nowhere near the stock, so nothing awaits sorting.
    expect(screen.getByText(ru('purchase_draft_body'))).toBeTruthy();
    expect(screen.queryByText(ru('report_51'))).toBeNull();
    // Waits for every save run to end before counting, since a second request sent late would
    // otherwise be missed.
    await held.saves.ended();
    expect(sentTo(fake, 'POST multi-buy/')).toHaveLength(1);
    // The one filled line gives 12000 × 2 = 24000.00. Money and amounts go out as strings with two
    // decimals, and the wallet is the default one although none was picked.
    expect(jsonBody(sentTo(fake, 'POST multi-buy/')[0])).toMatchObject({
      buy_status: 'draft',
      wallet: 12,
      total_buy_price: '24000.00',
      multi_purchase_products: [
        { product_name: 'Чай', product_measure: 3, amount: '2.00', buy_price: '12000.00' },
      ],
    });
    // After the save the cubit is empty again, so the next purchase does not start with this one's
    // lines.
    expect(view.cubit.hasContent).toBe(false);
  });

  // The draft is put into the cubit before the page opens. Its first line is a stock product in
  // kilograms; the second, in pieces, gets its amount and price here before the save.
  it('updates a loaded draft in place, keeping its kilograms and its split between wallets', async () => {
    const view = openEditor(
      { 'PUT multi-buy/57/update-draft/': () => json({ id: 57, multi_purchase_wallets: [] }) },
      TWO_WALLETS,
      (cubit) => cubit.addFromCart(BuyBinResult.fromJson(listedDraft())),
    );
    await unitShown(2, 'шт');
    await unitShown(1, 'кг');
    // The stock product is counted in kilograms; its line cannot be bought in another unit.
    expect(
      within(card(1)).getByRole('button', { name: ru('purchase_editor_unit') }),
    ).toHaveProperty('disabled', true);
    await view.user.type(within(card(2)).getAllByRole('textbox')[2]!, '5');
    await view.user.type(within(card(2)).getAllByRole('textbox')[1]!, '1000');
    await view.user.click(screen.getByRole('button', { name: ru('purchase_editor_save') }));
    expect(
      await screen.findByText(ru('purchase_editor_draft_updated').replace('{count}', '57')),
    ).toBeDefined();
    // The id 57 in the path makes this an update rather than a second draft. toMatchObject
    // compares arrays by length and order, so both wallets and both lines must be there, in this
    // sequence.
    expect(jsonBody(sentTo(fake, 'PUT multi-buy/57/update-draft/')[0])).toMatchObject({
      wallet: null,
      wallet_mode: 'multi',
      multi_purchase_wallets: [{ wallet: 12 }, { wallet: 11 }],
      multi_purchase_products: [
        { product: 9, product_measure: 1 },
        { product: null, amount: '5.00' },
      ],
    });
  });

  it.each<[string, (v: Editor) => Promise<void>, string]>([
    [
      'a line without a name',
      (v) => v.user.type(within(card(1)).getAllByRole('textbox')[1]!, '5'),
      'purchase_editor_lines_incomplete',
    ],
    ['no wallet to pay from', (v) => fillLine(v, 1, 'Чай', '10', '1'), 'purchase_editor_no_wallet'],
  ])('refuses %s and sends nothing', async (_, fill, message) => {
    // Both cases run without wallets. The nameless line still gets the message about incomplete
    // lines, so the lines are checked before the wallet.
    const view = openEditor({}, []);
    await unitShown(1, 'шт');
    await fill(view);
    await view.user.click(screen.getByRole('button', { name: ru('purchase_editor_save') }));
    expect(view.context.texts()).toContain(ru(message));
    // The refusal has to come before any request, so showing the message is not enough on its own.
    expect(sentTo(fake, 'POST multi-buy/')).toHaveLength(0);
  });

  it.each<[string, 'system' | 'arrow', boolean, string | undefined]>([
    ['a loaded draft, by system Back', 'system', true, undefined],
    ['a loaded draft, by the back arrow', 'arrow', true, undefined],
    ['an unsaved new purchase, by system Back', 'system', false, 'Сахар'],
    ['an unsaved new purchase, by the back arrow', 'arrow', false, 'Сахар'],
  ])('on leaving the editor with %s, keeps only what is not saved', async (_, way, draft, kept) => {
    // A loaded draft is already on the server and may be dropped on leaving, while the name typed
    // into a new purchase exists nowhere else and must stay in the cubit.
    const view = openEditor({}, TWO_WALLETS, (cubit) =>
      draft ? cubit.addFromCart(BuyBinResult.fromJson(listedDraft())) : undefined,
    );
    await unitShown(1, draft ? 'кг' : 'шт');
    if (!draft) await view.user.type(inCard(1, ru('purchase_editor_name')), 'Сахар');
    // handleBack is called directly, not through a user event, so it needs act; the arrow's click
    // gets that from the testing library.
    if (way === 'system') act(() => void view.context.navigator.handleBack());
    else await view.user.click(screen.getByRole('button', { name: ru('back') }));
    expect(view.context.names()).toEqual(['/buy_page']);
    expect(view.cubit.purchase.id).toBeUndefined();
    // The cubit still has a first line in both cases: a blank one after the draft, and the one
    // named 'Сахар' after the new purchase.
    expect(view.cubit.purchase.multi_purchase_products![0]!.product_name).toBe(kept);
  });
});

describe('paying and completing', () => {
  // Leaves the payment sheet open over a purchase of 100 000 × 1, the total that the splits,
  // discounts and debts below are measured against.
  async function openPayment(view: Editor) {
    await unitShown(1, 'шт');
    await fillLine(view, 1, 'Чай', '100000', '1');
    await view.user.click(screen.getByRole('button', { name: ru('purchase_editor_payment') }));
  }

  it('splits between any number of wallets by id, refusing a split that does not add up', async () => {
    // Gives ids 11 to 16, so the names and ids differ: 'Кошелёк 2' is wallet 12 and 'Кошелёк 6' is
    // wallet 16. None of them is the default.
    const six = [1, 2, 3, 4, 5, 6].map((i) => wallet(10 + i, `Кошелёк ${i}`));
    const view = openEditor({}, six);
    await openPayment(view);
    await view.user.click(
      screen.getByRole('checkbox', { name: ru('purchase_editor_several_wallets') }),
    );
    // The sixth wallet is filled before the second, yet the saved split lists 12 before 16, so the
    // order of typing does not carry over.
    await view.user.type(screen.getByRole('textbox', { name: 'Кошелёк 6' }), '60000');
    await view.user.type(screen.getByRole('textbox', { name: 'Кошелёк 2' }), '30000');
    // 100 000 − 60 000 − 30 000 leaves 10 000 unassigned, and the sheet refuses to apply while
    // that remains.
    expect(
      screen.getByText(ru('purchase_editor_left').replace('{summa}', '10 000 UZS')),
    ).toBeDefined();
    await view.user.click(screen.getByRole('button', { name: ru('purchase_editor_apply') }));
    expect(view.context.texts()).toContain(ru('purchase_editor_shares_mismatch'));
    // A discount of 10 000 brings the sum to pay down to 90 000, which the two shares already
    // cover, so the same split is now accepted.
    await view.user.type(
      screen.getByRole('textbox', { name: ru('purchase_editor_discount') }),
      '10000',
    );
    await view.user.click(screen.getByRole('button', { name: ru('purchase_editor_apply') }));
    // The sheet's name is gone from the stack, which shows that the second apply closed it.
    expect(view.context.names()).toEqual(['/buy_page', '/purchase_page']);
    expect(BuyBinResult.toJson(view.cubit.purchase)).toMatchObject({
      wallet_mode: 'multi',
      discount_price: '10000.00',
      paid_amount: '90000.00',
      multi_purchase_wallets: [
        { wallet: 12, amount: '30000.00' },
        { wallet: 16, amount: '60000.00' },
      ],
    });
  });

  it('caps a discount and a debt together at the products total and asks for a supplier for a debt', async () => {
    const view = openEditor();
    await openPayment(view);
    const debt = screen.getByRole('textbox', {
      name: ru('purchase_editor_debt'),
    }) as HTMLInputElement;
    const discount = screen.getByRole('textbox', {
      name: ru('purchase_editor_discount'),
    }) as HTMLInputElement;
    // The debt goes in first, so the discount is limited to what it leaves: 100 000 − 30 000 = 70
    // 000. The minus sign is dropped and 150000 is cut to that figure.
    await view.user.type(debt, '30000');
    await view.user.type(discount, '-150000');
    expect(discount.value).toBe('70 000');
    await view.user.click(screen.getByRole('button', { name: ru('purchase_editor_apply') }));
    expect(view.context.texts()).toContain(ru('purchase_editor_needs_supplier'));
    // The refused apply has written nothing to the purchase: the debt typed in the sheet is still
    // absent from the cubit.
    expect(view.cubit.purchase.debt_amount).toBe('');
  });

  // Fills a line worth 24 000 and opens the confirmation sheet without going through the payment
  // sheet, then returns the button that completes the purchase.
  async function openConfirmation(view: Editor) {
    await unitShown(1, 'шт');
    await fillLine(view, 1, 'Чай', '12000', '2');
    await view.user.click(screen.getByRole('button', { name: ru('purchase_editor_confirm') }));
    return screen.findByRole('button', { name: ru('purchase_editor_complete') });
  }

  it('completes once for a double tap and leaves for the saved dialog', async () => {
    const held = heldSave(() => json({ id: 59, multi_purchase_wallets: [] }, 201));
    const view = openEditor({ 'POST multi-buy/': held.replies });
    const complete = await openConfirmation(view);
    await view.user.dblClick(complete);
    held.give();
    expect(
      await screen.findByText(ru('purchase_editor_completed').replace('{count}', '59')),
    ).toBeDefined();
    expect(screen.getByText(ru('report_51'))).toBeTruthy();
    // As with the draft, the requests are counted after all save runs have ended, so a late
    // duplicate would show up.
    await held.saves.ended();
    expect(sentTo(fake, 'POST multi-buy/')).toHaveLength(1);
    // The payment sheet was never opened, so the whole 24 000 counts as paid.
    expect(jsonBody(sentTo(fake, 'POST multi-buy/')[0])).toMatchObject({
      buy_status: 'completed',
      paid_amount: '24000.00',
    });
    await view.user.click(screen.getByRole('button', { name: ru('report_52') }));
    // Closing the dialog leaves the editor as well; neither it nor the confirmation sheet stays on
    // the stack.
    expect(view.context.names()).toEqual(['/buy_page']);
  });

  it.each<[string, RouteReply, string]>([
    [
      'a refusal',
      () => json({ errors: [{ message: 'Кошелёк закрыт', field: 'wallet' }] }, 400),
      'Кошелёк закрыт',
    ],
    ['no connection', offline(), ru('check_network')],
  ])('keeps the purchase and the sheet after %s', async (_, answer, message) => {
    // The two failures take different paths to the message: a 400 shows the server's own text,
    // while a lost connection shows the app's network text.
    const view = openEditor({ 'POST multi-buy/': answer });
    const complete = await openConfirmation(view);
    await view.user.click(complete);
    await waitFor(() => expect(view.context.texts()).toContain(message));
    // The sheet's button is still there and the line is still in the cubit, so the user can try
    // again without typing the purchase anew.
    expect(screen.getByRole('button', { name: ru('purchase_editor_complete') })).toBeDefined();
    expect(view.cubit.purchase.multi_purchase_products![0]!.product_name).toBe('Чай');
  });
});
