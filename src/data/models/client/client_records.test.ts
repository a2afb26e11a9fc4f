/*
 * Checks the client replies together, since they share the same building blocks: list, detail,
 * debt operations, create and operation replies, and sales. Sample records at the top are spread
 * into each case with a single change, so a failure points to that change. Missing keys are
 * accepted throughout, while the wrong types tried here end in a DecodeError for the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json';
import { ClientModel } from './client_create_model';
import { ClientDebtsModel } from './client_debts_model';
import { ClientDetailModel } from './client_detail';
import { ClientListModel } from './client_list_model';
import { ClientOpModel } from './client_op_model';
import { ClientSalesModel } from './client_sales_model';

const photo = { id: 4, image_type: 'client', file: '/m/4.jpg', thumbnail_150: '/m/4_150.jpg' };
const currency = { id: 1, code: 'UZS', order_number: 1 };
/**
 * Every key of the list's client is present, so the record can be compared unchanged after reading
 * and after writing.
 */
const client = {
  id: 5,
  name: 'Aziza',
  photo,
  phone_number: '+998901112244',
  address: 'Chilanzar 5',
  created_dttm: '2024-05-01T09:30:00+05:00',
  client_debts: [{ currency: 'UZS', amount: '0.00' }],
};
const pagination = { next_page: null, prev_page: null, total_count: 1, offset: 0, limit: 20 };
/**
 * Carries more than the sales history keeps, such as the business, the warehouse and the
 * currencies, so the tests can see what is dropped. The line's price of 140.00 differs from the
 * product's 150.50, so mixing up the two would show.
 */
const sale = {
  id: 9,
  local_sale_id: 1,
  business: 7,
  user: 2,
  product_amount: 1,
  wallet_mode: 'single',
  delivery_price: '0.00',
  sale_status: 'completed',
  wallet: { id: 3, name: 'Cash', svg_img_link: '/w.svg' },
  currency,
  total_price: '150.50',
  debt_amount: '50.00',
  client: { id: 5, name: 'Aziza', phone_number: '+998901112244', photo },
  sale_products: [
    {
      id: 1,
      product: {
        id: 8,
        name: 'Tea',
        photo,
        measure: { id: 1, code: 'pcs', name: 'шт', is_floating: false },
        sale_price: '150.50',
        currency,
        created_dttm: '2024-05-01T09:00:00Z',
        updated_dttm: '2024-05-01T09:00:00Z',
      },
      warehouse: { id: 1, name: 'Main' },
      amount: '1.00',
      // Sold below today's price: the line keeps what was charged.
      price: '140.00',
      currency,
    },
  ],
  sale_wallets: [],
  note: '',
  created_dttm: '2024-05-01T10:00:00Z',
};

describe('client list, detail and debt operations', () => {
  it('reads a real-shaped page and writes it back in the same shape', () => {
    const page = ClientListModel.fromJson({ pagination, results: [client] });
    expect(page.results?.[0]).toEqual(client);
    // The sample paging block has no default_limit, and writing adds it as null; the client needs
    // no such addition.
    expect(ClientListModel.toJson(page)).toEqual({
      pagination: { ...pagination, default_limit: null },
      results: [client],
    });
  });

  // A reply without results is not turned into an empty list: undefined means the key was absent,
  // [] that the server sent no rows.
  it.each<[string, unknown, unknown]>([
    ['no results', {}, undefined],
    ['results: []', { results: [] }, []],
  ])('a page with %s', (_, map, results) => {
    expect(ClientListModel.fromJson(map).results).toEqual(results);
  });

  it('leaves a missing debt list and photo out of the written record', () => {
    // A null debt list is read like a missing one. On writing, the absent list and photo get no
    // key, while absent plain fields become null.
    const read = ClientListModel.fromJson({ results: [{ id: 5, client_debts: null }] });
    expect(read.results?.[0]?.client_debts).toBeUndefined();
    expect(ClientListModel.toJson(read).results).toEqual([
      { id: 5, name: null, phone_number: null, address: null, created_dttm: null },
    ]);
  });

  // Each row holds a function instead of a result, because the reading throws: called while the
  // table is built, it would stop the file before any test ran. The dropped key matters too: a
  // sale's business is not kept, yet '7' in place of 7 still fails, so such keys are checked
  // before they are dropped.
  it.each<[string, () => unknown]>([
    ['a list id as text', () => ClientListModel.fromJson({ results: [{ ...client, id: '5' }] })],
    [
      'an amount as a number',
      () => ClientListModel.fromJson({ results: [{ client_debts: [{ amount: 0 }] }] }),
    ],
    ['a detail source that is text', () => ClientDetailModel.fromJson({ source: 'ads' })],
    [
      'an operation wallet as an object',
      () => ClientDebtsModel.fromJson({ results: [{ wallet: { id: 3 } }] }),
    ],
    ['a create reply user that is text', () => ClientModel.fromJson({ user: 'me' })],
    ['a join date that is no date', () => ClientModel.fromJson({ user: { date_joined: 'soon' } })],
    [
      'a sale without a list of lines',
      () => ClientSalesModel.fromJson({ results: [{ ...sale, sale_products: {} }] }),
    ],
    [
      'a dropped key of the wrong type',
      () => ClientSalesModel.fromJson({ results: [{ ...sale, business: '7' }] }),
    ],
    [
      'a paging block that is a list',
      () => ClientSalesModel.fromJson({ pagination: [], results: [] }),
    ],
  ])('fails the whole reading on %s', (_, read) => {
    expect(read).toThrow(DecodeError);
  });

  // The amount stays text, so both the minus sign and the two decimals of '-50.00' survive. The
  // wallet is a bare id here, unlike the wallet record of a sale.
  it('reads a signed debt operation with its amount as sent', () => {
    const op = {
      id: 1,
      business: 7,
      client: { id: 5, name: 'Aziza' },
      wallet: 3,
      amount: '-50.00',
      currency,
      comment: '',
      created_dttm: '2024-05-01T10:00:00Z',
    };
    expect(ClientDebtsModel.fromJson({ pagination, results: [op] }).results?.[0]?.amount).toBe(
      '-50.00',
    );
  });
});

describe('client write replies, read leniently', () => {
  // Neither row may throw: one has no user at all, the other a user without date_joined. Leniency
  // covers missing values only, since a join date such as 'soon' is refused above.
  it.each<[string, unknown]>([
    [
      'without "user" (a refusal)',
      { errors: [{ message: 'Taken', code: 'phone_taken', field: 'phone_number' }] },
    ],
    ['with a user lacking its join date', { id: 5, user: { id: 2 } }],
  ])('reads a client reply %s', (_, map) => {
    expect(() => ClientModel.fromJson(map)).not.toThrow();
  });

  it('keeps the refusal message and writes every key, absent ones as null', () => {
    const model = ClientModel.fromJson({ errors: [{ message: 'Taken', code: 'phone_taken' }] });
    expect(model.errors?.[0]?.message).toBe('Taken');
    const written = ClientModel.toJson(model);
    // None of these three keys was in the reply, so finding them shows that absent keys are
    // written too, in the schema's order. Unlike in the list, an absent nested record such as the
    // user becomes null instead of being left out.
    expect(Object.keys(written).slice(0, 3)).toEqual(['id', 'business', 'name']);
    expect(written.user).toBeNull();
  });

  // Client and currency may each come as an id or as a record, and both forms must be readable.
  // Only the reply's own id is compared, so the test does not fix what the two fields become.
  it.each<[string, unknown]>([
    ['ids', { client: 5, currency: 1 }],
    ['records', { client: { id: 5, name: 'Aziza' }, currency }],
  ])('reads a debt-operation reply carrying client and currency as %s', (_, keys) => {
    expect(ClientOpModel.fromJson({ id: 1, amount: '50.00', ...(keys as object) }).id).toBe(1);
  });
});

describe('client sales', () => {
  it('keeps only what the history shows', () => {
    // The fallback to an empty list leaves the sale undefined when there are no results, so the
    // comparison below reports it.
    const [read] = ClientSalesModel.fromJson({ pagination, results: [sale] }).results ?? [];
    // Also proves what is dropped, since toEqual fails on an extra key with a value: the client
    // loses its id and phone number, and each photo keeps only its thumbnail.
    expect(read).toEqual({
      id: 9,
      wallet: sale.wallet,
      total_price: '150.50',
      debt_amount: '50.00',
      client: { name: 'Aziza', photo: { thumbnail_150: photo.thumbnail_150 } },
      sale_products: [
        {
          product: {
            name: 'Tea',
            photo: { thumbnail_150: photo.thumbnail_150 },
            measure: { id: 1, code: 'pcs', name: 'шт', is_floating: false },
            sale_price: '150.50',
          },
          amount: '1.00',
          price: '140.00',
        },
      ],
      note: '',
      created_dttm: '2024-05-01T10:00:00Z',
    });
  });

  // Each change is spread over the full sale. Setting sale_wallets to undefined stands for a
  // missing key, and none of the rows sends a paging block.
  it.each<[string, Record<string, unknown>]>([
    [
      'a product with "photo": null',
      { sale_products: [{ product: { name: 'Tea', photo: null } }] },
    ],
    ['no wallet', { wallet: null }],
    ['no paging block or sale wallets', { sale_wallets: undefined }],
  ])('keeps a sale with %s', (_, change) => {
    const results = ClientSalesModel.fromJson({ results: [{ ...sale, ...change }] }).results;
    // The length is compared because a gap in one sale must neither fail the page nor remove that
    // sale from it.
    expect(results).toHaveLength(1);
  });
});
