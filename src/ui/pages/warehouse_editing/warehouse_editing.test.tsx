/**
 * The product editing screen through the real repositories against a scripted server: the card
 * it starts from, what a save sends, and how it ends.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  SCAN_CANCELLED,
  setBarcodeScanner,
  webBarcodeScanner,
} from '../../../platform/barcode_scanner';
import { json, jsonBody, offline, type FakeFetch } from '../../../test/fake_fetch';
import { storedImage } from '../../../test/images';
import { ru, sentTo, type RouteReply, type RouteTable } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { KG, PCS, STOCK_ROW } from '../../../test/stock_records';
import type { ImageSource } from '../../../utils/upload_image';
import { WarehouseEditingPage } from './warehouse_editing';

/**
 * The save addresses the product, 9, while the page is opened and loaded by the stock row's id, 5.
 * Mixing up the two ids would miss the scripted routes.
 */
const PATCH = 'PATCH product/9/';
/**
 * Hands over the same small file on each pick, so no file dialog is needed.
 */
const source: ImageSource = { pick: () => Promise.resolve(new File(['jpeg'], 'a_out.jpg')) };
let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7 });
});

afterEach(() => setBarcodeScanner(webBarcodeScanner));

/**
 * Opens the editor on top of the product page, which is what remains on the stack once the editor
 * closes. The test's own routes are spread last, so an entry with the same key replaces the
 * default answer.
 */
function openEditor(routes: RouteTable = {}) {
  const { context, user, closedWith } = showScreen(fake, {
    route: '/warehouse_editing',
    page: () => <WarehouseEditingPage id={5} imageSource={source} />,
    over: '/warehouse_product_page',
    args: STOCK_ROW,
    routes: {
      'GET whproduct/5/': () => json(STOCK_ROW),
      'GET measure/': () => json([KG, PCS]),
      [PATCH]: () => json({ id: 9 }),
      ...routes,
    },
  });
  return {
    context,
    user,
    closedWith,
    // A function and not a list, so that each call reads the requests sent up to that moment.
    saves: () => sentTo(fake, PATCH),
  };
}

const field = (key: string) => screen.getByRole('textbox', { name: ru(key) }) as HTMLInputElement;
/**
 * The form appears only after the row has loaded, so tests await this field before using the
 * lookups that do not wait.
 */
const nameField = () => screen.findByRole('textbox', { name: ru('add_product_3') });
const saveButton = () => screen.getByRole('button', { name: ru('ware_house_editing_7') });

/**
 * The body expected when nothing was edited. The price is the plain number, '15000.5', although
 * the field displays it grouped as '15 000.5'.
 */
const SAVED_AS_STORED = {
  name: 'Сахар',
  business: 7,
  photo: 31,
  measure: 1,
  sale_price: '15000.5',
  currency: 1,
  barcode: '4780000000017',
};

describe('the product editing screen', () => {
  it('starts from the stored card and saves it once, as it came, for the page to reload', async () => {
    // Filled in when the save request arrives, which lets the test hold the answer back for as
    // long as it needs.
    let answer: (response: Response) => void = () => {};
    const editor = openEditor({ [PATCH]: () => new Promise((resolve) => (answer = resolve)) });
    await nameField();
    expect(
      ['add_product_3', 'add_product_5', 'ware_house_editing_5'].map((key) => field(key).value),
    ).toEqual(['Сахар', '4780000000017', '15 000.5']);
    // The buy price changes only with a purchase: shown, never sent.
    expect(field('ware_house_editing_4').value).toBe('12 000');
    expect(field('ware_house_editing_4').readOnly).toBe(true);
    expect(screen.getByRole('button', { name: ru('ware_house_editing_6') }).textContent).toBe('кг');

    await editor.user.click(saveButton());
    // The first save is still unanswered at this point, so the second click must not send another.
    await editor.user.click(saveButton());
    await waitFor(() => expect(editor.saves()).toHaveLength(1));
    expect(jsonBody(editor.saves()[0])).toEqual(SAVED_AS_STORED);
    answer(json({ id: 9 }));
    await waitFor(() => expect(editor.closedWith()).toBe('refresh'));
    // The editor has left the stack and the product page under it is on top again.
    expect(editor.context.names()).toEqual(['/warehouse_product_page']);
    expect(editor.saves()).toHaveLength(1);
  });

  // Both cases make the same edits and differ only in the scan: a real code replaces the stored
  // barcode, a cancelled scan keeps it.
  it.each([
    ['a scanned code', '4781111111116', '4781111111116'],
    ['a cancelled scan', SCAN_CANCELLED, '4780000000017'],
  ])('saves every edited field, the barcode after %s', async (_, scanned, barcode) => {
    setBarcodeScanner({ scan: () => Promise.resolve(scanned) });
    const editor = openEditor();
    const name = await nameField();
    await editor.user.clear(name);
    // The spaces around the name are typed on purpose; the expected body has them trimmed.
    await editor.user.type(name, ' Сахар белый ');
    await editor.user.click(screen.getByRole('button', { name: ru('scan_barcode') }));
    await waitFor(() => expect(field('add_product_5').value).toBe(barcode));
    const price = field('ware_house_editing_5');
    await editor.user.clear(price);
    await editor.user.type(price, '1700050');
    // Grouping is for display only: the field reads '1 700 050' and the save below carries
    // '1700050'.
    expect(price.value).toBe('1 700 050');
    await editor.user.click(screen.getByRole('button', { name: ru('ware_house_editing_6') }));
    await editor.user.click(await screen.findByRole('radio', { name: 'шт' }));
    await editor.user.click(screen.getByRole('button', { name: ru('change_photo') }));
    // This choice removes the photo, which is why the body expects null in place of 31.
    await editor.user.click(await screen.findByRole('button', { name: ru('business_page_92') }));

    await editor.user.click(saveButton());
    await waitFor(() => expect(editor.saves()).toHaveLength(1));
    expect(jsonBody(editor.saves()[0])).toEqual({
      ...SAVED_AS_STORED,
      name: 'Сахар белый',
      photo: null,
      measure: 3,
      sale_price: '1700050',
      barcode,
    });
  });

  it('sends the new photo once its upload is done, and takes no save while it runs', async () => {
    // Resolved by hand, so the upload stays in progress while the early save is tried.
    let uploaded: (response: Response) => void = () => {};
    const editor = openEditor({
      'POST document/upload-images/': () => new Promise((resolve) => (uploaded = resolve)),
    });
    await nameField();
    await editor.user.click(screen.getByRole('button', { name: ru('change_photo') }));
    await editor.user.click(await screen.findByRole('button', { name: ru('business_page_93') }));
    // Waiting for the progress bar makes sure the next click falls within the upload.
    await screen.findByRole('progressbar', { name: ru('photo_uploading') });
    await editor.user.click(saveButton());
    expect(editor.saves()).toHaveLength(0);

    uploaded(json([storedImage(44)]));
    // The button stops being busy when the upload has ended. Clicking earlier would be ignored
    // again, and the wait for a save would time out.
    await waitFor(() => expect(saveButton().getAttribute('aria-busy')).toBeNull());
    await editor.user.click(saveButton());
    await waitFor(() => expect(editor.saves()).toHaveLength(1));
    expect(jsonBody(editor.saves()[0])).toMatchObject({ photo: 44 });
  });

  it.each<[string, string, string, string]>([
    ['a blank name', 'add_product_3', '   ', 'product_name_required'],
    ['no sale price', 'ware_house_editing_5', '', 'product_price_invalid'],
  ])('with %s says why at the field and sends nothing', async (_, key, text, reason) => {
    const editor = openEditor();
    await nameField();
    await editor.user.clear(field(key));
    // For the empty case clearing the field is enough. The other case types three spaces, which
    // must count as no name.
    if (text) await editor.user.type(field(key), text);
    await editor.user.click(saveButton());
    expect((await screen.findByRole('alert')).textContent).toBe(ru(reason));
    expect(field(key).getAttribute('aria-invalid')).toBe('true');
    expect(editor.saves()).toHaveLength(0);
  });

  it('shows a taken barcode at its field, and a change takes the reason away', async () => {
    // The error names the barcode field, so its message belongs beside that field, and the check
    // on the bar's texts expects none.
    const taken = () =>
      json({ errors: [{ message: 'Штрихкод занят', code: 'taken', field: 'barcode' }] }, 400);
    const editor = openEditor({ [PATCH]: taken });
    await nameField();
    await editor.user.click(saveButton());
    expect((await screen.findByRole('alert')).textContent).toBe('Штрихкод занят');
    expect(editor.context.texts()).toEqual([]);
    // Any edit of the field is enough to clear the reason; no new save is needed.
    await editor.user.type(field('add_product_5'), '9');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<[string, RouteReply, string]>([
    [
      'a refusal naming no field',
      () => json({ errors: [{ message: 'Нет доступа' }] }, 403),
      'Нет доступа',
    ],
    ['a server failure', () => json({}, 500), ru('try_again')],
    ['no connection', offline(), ru('check_network')],
  ])('after %s says so in a bar and keeps the form', async (_, answer, text) => {
    const editor = openEditor({ [PATCH]: answer });
    const name = await nameField();
    // The added character shows that the form kept the edit: 'Сахар' must still read 'Сахар!'
    // after the failure, not be reset to the stored name.
    await editor.user.type(name, '!');
    await editor.user.click(saveButton());
    await waitFor(() => expect(editor.context.texts()).toEqual([text]));
    expect((name as HTMLInputElement).value).toBe('Сахар!');
    // 'still open' is what the helper reports for a page that has not closed.
    expect(editor.closedWith()).toBe('still open');
  });

  it.each<[string, RouteReply, string]>([
    ['no connection', offline(), ru('check_network')],
    ['a failure', () => json({}, 404), ru('try_again')],
  ])('after %s loading the row offers a retry that opens the form', async (_, failure, text) => {
    // The replies are used in turn: the first load fails and the retry receives the row.
    const editor = openEditor({ 'GET whproduct/5/': [failure, () => json(STOCK_ROW)] });
    expect((await screen.findByRole('alert')).textContent).toContain(text);
    await editor.user.click(screen.getByRole('button', { name: ru('retry') }));
    expect(await nameField()).toBeTruthy();
  });
});
