/*
 * Runs the client and supplier forms through their real routes against a fake server, checking
 * what is sent, what is marked and whether the form closes. `pushForm` opens a route above a list
 * placeholder and returns readers for its fields and requests; `openForm` adds a wait for the name
 * field. Each test gets a new fake from `beforeEach`, so request counts start from nothing.
 * Buttons and labels are found by their Russian translations.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../platform/store';
import { json, jsonBody, offline, type FakeFetch } from '../../../test/fake_fetch';
import { ru, sentTo, type RouteReply, type RouteTable } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { Routes } from '../../../utils/route';
import { StoreKeys } from '../../../utils/store_keys';

/**
 * `as const` keeps the literal paths, so `FormRoute` is a union of these four and a mistyped route
 * fails to compile.
 */
const FORMS = [
  '/create_customer',
  '/create_suppliers',
  '/edit_customer',
  '/edit_suppliers',
] as const;
type FormRoute = (typeof FORMS)[number];

const store = new KeyValueStore();
let fake: FakeFetch;

// Preloading is awaited once here, before any test opens a form.
beforeAll(async () => {
  for (const name of FORMS) await Routes.preload(name);
});

beforeEach(async () => {
  // Business 7 is the one selected at the start, and the request bodies below are expected to
  // carry it.
  fake = await setUpScreen({ business: 7 });
});

/**
 * Serves both as the route argument and as the server's answer. Photo id 31 is what an unchanged
 * save must send back.
 */
const STORED_CLIENT = {
  id: 5,
  name: 'Ali',
  phone_number: '+998901234567',
  address: 'Chorsu',
  photo: { id: 31, image_type: 'user', file: 'https://img.test/31.jpg', thumbnail_150: null },
  client_debts: [],
};

/**
 * The `phone_number` key is what `FIELD_OF_KEY` maps to the phone field, so this refusal is shown
 * there and not in a bar.
 */
const phoneTaken = (message: string) =>
  json({ errors: [{ message, code: 'phone_taken', field: 'phone_number' }] }, 400);

/** Opens `name` over a list placeholder, as the list and detail screens push the forms. */
async function openForm(name: FormRoute, routes: RouteTable = {}, args?: unknown) {
  const form = pushForm(name, routes, args);
  // The spread comes first so that `name` is the input element found once the form is drawn.
  return { ...form, name: await screen.findByRole('textbox', { name: ru('bussines_page_45') }) };
}

/**
 * Does not wait for the fields, which suits the tests where a failure appears in place of the
 * form.
 */
function pushForm(name: FormRoute, routes: RouteTable = {}, args?: unknown) {
  const { context, user, closedWith } = showScreen(fake, {
    route: name,
    page: (given) => Routes.getRoute(name, given),
    over: '/customer_page',
    args,
    routes,
  });
  return {
    context,
    user,
    closedWith,
    // The phone label depends on the form's texts, so the pattern accepts either wording. Being a
    // function, it looks the field up again at each call.
    phone: () => screen.getByRole('textbox', { name: /Номер телефона|Телефон/ }),
    address: () => screen.getByRole('textbox', { name: ru('bussines_page_49') }),
    sent: (route: string) => sentTo(fake, route),
  };
}

const saveButton = (key: string) => screen.getByRole('button', { name: ru(key) });

describe('the create forms', () => {
  // The last column is whether the name and the phone are marked, in that order. A name of spaces
  // is empty once trimmed, and "9012" has four of the nine digits needed.
  it.each([
    ['nothing typed', '', '', [true, true]],
    ['a name only', 'Ali', '', [false, true]],
    ['a half-typed phone', 'Ali', '9012', [false, true]],
    ['a blank name', '   ', '901234567', [true, false]],
  ])('with %s marks the fields and sends nothing', async (_, typedName, typedPhone, marks) => {
    const form = await openForm('/create_customer');
    if (typedName) await form.user.type(form.name, typedName);
    if (typedPhone) await form.user.type(form.phone(), typedPhone);
    await form.user.click(saveButton('bussines_page_50'));
    // A valid field may have no `aria-invalid` attribute at all, so anything but "true" counts as
    // unmarked.
    const invalid = [form.name, form.phone()].map((f) => f.getAttribute('aria-invalid') === 'true');
    expect(invalid).toEqual(marks);
    expect(fake.requests).toHaveLength(0);
  });

  it('sends a client once for a double tap and closes for the list to reload', async () => {
    // Holds the server's reply until the test releases it, so the second tap lands while the first
    // request is still open.
    let answer: (response: Response) => void = () => {};
    const form = await openForm('/create_customer', {
      'POST client/': () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    await form.user.type(form.name, ' Ali ');
    // The spaces check trimming: the body below has "Ali". In the address, Enter starts a new line
    // in the textarea and is kept as "\n" rather than saving the form.
    await form.user.type(form.phone(), '901234567');
    await form.user.type(form.address(), 'Chorsu{Enter}2');
    expect(form.phone()).toHaveProperty('value', '90 123-45-67');
    await form.user.click(saveButton('bussines_page_50'));
    await form.user.click(saveButton('bussines_page_50'));
    await waitFor(() => expect(form.sent('POST client/')).toHaveLength(1));
    expect(jsonBody(form.sent('POST client/')[0])).toEqual({
      business: 7,
      name: 'Ali',
      phone_number: '+998901234567',
      photo: null,
      address: 'Chorsu\n2',
    });

    // Only after this reply may the form leave the stack; closing with "refresh" is what tells the
    // screen below to reload.
    answer(json({ id: 9 }, 201));
    await waitFor(() => expect(form.context.names()).toEqual(['/customer_page']));
    expect(form.closedWith()).toBe('refresh');
    expect(form.sent('POST client/')).toHaveLength(1);
  });

  it.each<[string, '/create_customer' | '/create_suppliers', string, string]>([
    ['client', '/create_customer', 'POST client/', 'bussines_page_50'],
    ['supplier', '/create_suppliers', 'POST supplier/', 'bussines_page_50'],
  ])(
    "shows a taken phone at the %s's phone field, keeping what was typed",
    async (_, page, route, save) => {
      const form = await openForm(page, { [route]: () => phoneTaken('Номер уже есть') });
      await form.user.type(form.name, 'Bek');
      await form.user.type(form.phone(), '901234567');
      await form.user.click(saveButton(save));

      const reason = await screen.findByRole('alert');
      expect(reason.textContent).toBe('Номер уже есть');
      expect(form.phone().getAttribute('aria-invalid')).toBe('true');
      expect([form.name, form.phone()].map((f) => (f as HTMLInputElement).value)).toEqual([
        'Bek',
        '90 123-45-67',
      ]);
      // The reason is at the field, so no bar repeats it.
      expect(form.context.texts()).toEqual([]);

      // Changing the number takes the reason away.
      await form.user.type(form.phone(), '{Backspace}8');
      // The edit turns 90 123-45-67 into 90 123-45-68. The number must be complete again, because
      // after a save attempt eight digits would keep the field marked for its length.
      expect(screen.queryByRole('alert')).toBeNull();
      expect(form.phone().getAttribute('aria-invalid')).toBeNull();
    },
  );

  // These failures name no field the form could mark, so each ends in a bar: the server's own
  // words when it gives some, otherwise a general text.
  it.each<[string, RouteReply, string]>([
    [
      'a refusal naming no field',
      () => json({ errors: [{ message: 'Лимит клиентов' }] }, 400),
      'Лимит клиентов',
    ],
    ['a refusal with no reason', () => json({}, 400), ru('try_again')],
    ['a server failure', () => json({}, 500), ru('try_again')],
    ['no connection', offline(), ru('check_network')],
  ])('after %s says so in a bar and keeps the form', async (_, answer, text) => {
    const form = await openForm('/create_customer', { 'POST client/': answer });
    await form.user.type(form.name, 'Ali');
    await form.user.type(form.phone(), '901234567');
    await form.user.click(saveButton('bussines_page_50'));
    await waitFor(() => expect(form.context.texts()).toEqual([text]));
    expect(form.context.names()).toEqual(['/customer_page', '/create_customer']);
    expect((form.name as HTMLInputElement).value).toBe('Ali');
    // The save button must stop being busy after a failure, or the user could not try again.
    expect(saveButton('bussines_page_50').getAttribute('aria-busy')).toBeNull();
  });

  it('creates the supplier in the business selected when the form opened', async () => {
    const form = await openForm('/create_suppliers', {
      'POST supplier/': () => json({ id: 4 }, 201),
    });
    // Switching to business 9 after the form is open must not move the supplier there; the body
    // still says 7, here as a string, unlike the number a client is sent with.
    store.set(StoreKeys.selectedBusinessId, 9);
    await form.user.type(form.name, 'Bek');
    await form.user.type(form.phone(), '901234567');
    await form.user.click(saveButton('bussines_page_50'));
    await waitFor(() => expect(form.context.names()).toEqual(['/customer_page']));
    const [sent] = form.sent('POST supplier/');
    expect(jsonBody(sent)).toMatchObject({ business: '7', phone_number: '+998901234567' });
  });
});

describe('the edit forms', () => {
  // The last column is the photo id expected in the request: a kept photo goes as its id 31, while
  // a removed one goes as null.
  it.each<[string, boolean, number | null]>([
    ['unchanged', false, 31],
    ['with the photo removed', true, null],
  ])('start from the stored client and save it %s', async (_, removePhoto, photo) => {
    const form = await openForm(
      '/edit_customer',
      { 'GET client/5/': () => json(STORED_CLIENT), 'PUT client/5/': () => json({ id: 5 }) },
      STORED_CLIENT,
    );
    // The stored "+998901234567" appears as its nine local digits under the mask, since the prefix
    // is not part of the field's text; the save below puts it back.
    expect(
      [form.name, form.phone(), form.address()].map((f) => (f as HTMLInputElement).value),
    ).toEqual(['Ali', '90 123-45-67', 'Chorsu']);
    if (removePhoto) {
      await form.user.click(screen.getByRole('button', { name: ru('change_photo') }));
      await form.user.click(await screen.findByRole('button', { name: ru('business_page_92') }));
    }
    await form.user.click(saveButton('bussines_page_71'));
    await waitFor(() => expect(form.closedWith()).toBe('refresh'));
    expect(jsonBody(form.sent('PUT client/5/')[0])).toEqual({
      name: 'Ali',
      phone_number: '+998901234567',
      photo,
      address: 'Chorsu',
      business: 7,
      client: 5,
    });
  });

  it.each<[string, RouteReply, string]>([
    ['no connection', offline(), ru('check_network')],
    ['a failure', () => json({}, 404), ru('try_again')],
  ])('after %s show it with a retry that loads the supplier', async (_, failure, text) => {
    // This failure answers the first load, and the route table given to `pushForm` answers the
    // retry, which makes the two GET requests counted at the end.
    fake.answer(failure);
    const form = pushForm(
      '/edit_suppliers',
      { 'GET supplier/8/': () => json({ ...STORED_CLIENT, id: 8, name: 'Bek' }) },
      { id: 8 },
    );
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(text);
    // Searching inside the alert ties the retry button to the failure being shown.
    await form.user.click(within(alert).getByRole('button', { name: ru('retry') }));
    const name = await screen.findByRole('textbox', { name: ru('bussines_page_45') });
    expect((name as HTMLInputElement).value).toBe('Bek');
    expect(form.sent('GET supplier/8/')).toHaveLength(2);
  });

  // With no argument there is no id to ask for, so the general failure text appears without any
  // request.
  it('opened without a record loads nothing and offers no save', async () => {
    pushForm('/edit_customer');
    expect((await screen.findByRole('alert')).textContent).toContain(ru('try_again'));
    expect(screen.queryByRole('button', { name: ru('bussines_page_71') })).toBeNull();
    expect(fake.requests).toHaveLength(0);
  });
});
