/** The publish form against a scripted server: the body it sends and how it ends. */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SaleProductResults } from '../../../../../data/models/Sell/product_list_sale';
import { json, jsonBody, type FakeFetch } from '../../../../../test/fake_fetch';
import { ru, sentTo, type RouteReply } from '../../../../../test/render_screen';
import { pushScreen, setUpScreen } from '../../../../../test/screen_test';
import { STOCK_ROW } from '../../../../../test/stock_records';
import { CreateProductOnline } from './add_product';

/**
 * Serves both as the key of the scripted route and as the filter for the requests read back, so
 * the two can't drift apart.
 */
const PUBLISH = 'POST website/product/';
let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7 });
});

/**
 * Pushes the form over the warehouse list, as a screen with something to return to. closedWith
 * reads the value the form was closed with, or "still open" while it hasn't closed.
 */
function open(reply: RouteReply) {
  const { context, user, closedWith } = pushScreen(
    fake,
    <CreateProductOnline product={STOCK_ROW as SaleProductResults} />,
    { over: 'warehouse/products', name: 'publish', routes: { [PUBLISH]: reply } },
  );
  return {
    context,
    user,
    closedWith,
    // Read at the moment of asking, so a test can look at the bodies while the reply is still held
    // back.
    sent: () => sentTo(fake, PUBLISH).map((r) => jsonBody(r)),
  };
}

/**
 * Looked up afresh on each use and not kept, because the button can't be found by this name while
 * a publish runs.
 */
const save = () => screen.getByRole('button', { name: ru('ware_house_editing_7') });

describe('the publish form', () => {
  it('sends the product as it stands, with the category picked, once per press', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers and can
    // look at the form in between. The empty function only fills the variable until the request is
    // made.
    let answer: (reply: Response) => void = () => {};
    const form = open(() => new Promise((resolve) => (answer = resolve)));
    const price = await screen.findByRole('textbox', { name: ru('ware_house_editing_5') });
    // The field groups the thousands for reading; the body further down must carry the same price
    // without the space, as 15000.5.
    expect((price as HTMLInputElement).value).toBe('15 000.5');
    await form.user.type(screen.getByRole('textbox', { name: ru('site_description') }), 'Белый');
    await form.user.click(screen.getByRole('button', { name: ru('site_select_category') }));
    expect(form.context.names().at(-1)).toBe('category');
    // Closes the picker with a value in the shape it returns for a tap on a category, so the form
    // is tested without the category tree.
    act(() => void form.context.navigator.pop({ id: 11, name: 'Выпечка' }));
    await form.user.click(await screen.findByRole('button', { name: 'Выпечка' }));
    expect(form.context.names().at(-1)).toBe('category');
    // Left by the system Back, the picker keeps the category as it was.
    act(() => void form.context.navigator.pop());
    // The category's name on the button shows that an empty result didn't clear the earlier pick.
    await screen.findByRole('button', { name: 'Выпечка' });

    await form.user.click(save());
    // While it runs the button waits, so no second publish can be sent.
    expect(screen.queryByRole('button', { name: ru('ware_house_editing_7') })).toBeNull();
    // Compared in full, so an extra or missing field fails the test. One name and one description
    // fill both language fields, and the business set up as the number 7 goes out as the string
    // "7".
    expect(form.sent()).toEqual([
      {
        product: 9,
        name_uz: 'Сахар',
        name_ru: 'Сахар',
        price: '15000.5',
        currency: 1,
        image: 31,
        category: 11,
        description_uz: 'Белый',
        description_ru: 'Белый',
        in_sale: true,
        business: '7',
      },
    ]);
    // Lets the held reply through; until this point the form is still waiting.
    act(() => answer(json({ id: 4, name: 'Сахар' }, 200)));
    await waitFor(() => expect(form.closedWith()).toBe('published'));
    expect(form.context.texts()).toContain(ru('site_product_published'));
  });

  it('sends no picture after the photo is removed, and keeps the form after a refusal', async () => {
    // The refusal about the price comes from the server: the form itself lets an empty price
    // through.
    const form = open(() =>
      json({ errors: [{ message: 'Укажите цену больше нуля', code: 'invalid' }] }, 400),
    );
    await form.user.click(await screen.findByRole('button', { name: ru('site_change_photo') }));
    // Picks the removal in the photo sheet, after which the image must be sent as null and not as
    // the product's own picture.
    await form.user.click(await screen.findByText(ru('business_page_92')));
    await form.user.clear(screen.getByRole('textbox', { name: ru('ware_house_editing_5') }));
    await form.user.click(save());
    await waitFor(() => expect(form.context.texts()).toContain('Укажите цену больше нуля'));
    // A partial match on the three fields left empty: the removed photo and the unpicked category
    // go out as null, while the cleared price is an empty string.
    expect(form.sent()).toMatchObject([{ image: null, price: '', category: null }]);
    expect(form.closedWith()).toBe('still open');
    const name = screen.getByRole('textbox', { name: ru('site_product_name') });
    // What was in the fields survives the refusal, so the user can correct the price and press
    // again.
    expect((name as HTMLInputElement).value).toBe('Сахар');
  });
});
