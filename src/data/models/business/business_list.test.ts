/*
 * Checks the business list in both directions: fromJson on a page of two businesses, and toJson on
 * a single one. Reading is strict about types but not about missing keys, so the second business
 * with only an id and a name is fine. Writing turns absent plain fields into null and drops absent
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json';
import { BusinessListModel, BusinessModel } from './business_list';

/**
 * Fills every key of the business schema, because the round trip below compares with this same
 * object: a plain key missing here would come back as null and break the equality.
 */
const kiosk = {
  id: 7,
  name: 'Kiosk',
  balance: '1500.00',
  created_dttm: '2024-05-01T09:30:00+05:00',
  categories: [{ id: 1, name: 'Drinks' }],
  wallets: [
    { id: 3, currency: { id: 1, code: 'UZS', order_number: 1 }, balance: '0.00', is_default: true },
  ],
  price_multiplicator: '1.00',
  business_usd_rate: '12650.00',
  suppliers_usd_rate: '12600.00',
};

const reply = {
  pagination: { next_page: null, prev_page: null, total_count: 2, offset: 0, limit: 20 },
  results: [kiosk, { id: 8, name: 'Market stall' }],
};

describe('BusinessListModel.fromJson', () => {
  it('reads the businesses and their total', () => {
    const model = BusinessListModel.fromJson(reply);
    expect(model.pagination?.total_count).toBe(2);
    expect(model.results?.map((b) => [b.id, b.name])).toEqual([
      [7, 'Kiosk'],
      [8, 'Market stall'],
    ]);
    expect(model.results?.[0]).toEqual(kiosk);
  });

  // The bad business stands next to the readable kiosk, which shows that it is not skipped: one
  // wrong type costs the whole list. The last two rows leave out the other keys, which is allowed,
  // so only the wrong type can cause the error.
  it.each<[string, unknown]>([
    ['a balance sent as a number', { ...kiosk, balance: 1500 }],
    ['an id sent as text', { ...kiosk, id: '7' }],
    ['a wallet currency code sent as a number', { wallets: [{ currency: { code: 860 } }] }],
    ['categories that are not a list', { categories: { id: 1 } }],
  ])('fails the whole list on %s', (_, business) => {
    expect(() => BusinessListModel.fromJson({ ...reply, results: [kiosk, business] })).toThrow(
      DecodeError,
    );
  });

  it('fails on a total sent as text', () => {
    expect(() =>
      BusinessListModel.fromJson({ ...reply, pagination: { total_count: '2' } }),
    ).toThrow(DecodeError);
  });
});

describe('BusinessModel.toJson', () => {
  it('writes a full record back as it came', () => {
    expect(BusinessModel.toJson(BusinessModel.fromJson(kiosk))).toEqual(kiosk);
  });

  it('writes empty plain fields as null and leaves out absent lists', () => {
    // The wallet has an id only: its balance and flag are written as null, while its absent
    // currency gets no key at all.
    const json = BusinessModel.toJson(BusinessModel.fromJson({ id: 8, wallets: [{ id: 4 }] }));
    expect(json).toEqual({
      id: 8,
      name: null,
      balance: null,
      created_dttm: null,
      wallets: [{ id: 4, balance: null, is_default: null }],
      price_multiplicator: null,
      business_usd_rate: null,
      suppliers_usd_rate: null,
    });
  });
});
