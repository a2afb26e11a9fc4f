/*
 * Checks the reply of a business update, which takes the list's business record and adds a logo
 * and its own handling of categories. The categories must be a list when present, but their items
 * are dropped, so reading gives an empty list or undefined. Writing reuses the business record's
 * toJson and adds the logo only when there is one.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json';
import { BusinessDetailsModel } from './bussness_details';

/**
 * The text among the categories is deliberate: it is no category record, so reading succeeds only
 * as long as the items are left unread.
 */
const reply = {
  id: 7,
  name: 'Kiosk',
  logo: { id: 40, image_type: 'business', file: '/media/b.png', thumbnail_150: '/media/b_150.png' },
  balance: '1500.00',
  created_dttm: '2024-05-01T09:30:00+05:00',
  categories: [{ id: 1, name: 'Drinks' }, 'anything'],
  wallets: [{ id: 3, currency: { id: 1, code: 'UZS', order_number: 1 }, balance: '0.00' }],
  price_multiplicator: '1.00',
  business_usd_rate: '12650.00',
  suppliers_usd_rate: '12600.00',
};

describe('BusinessDetailsModel.fromJson', () => {
  it('reads an update reply; present categories become an empty list unread', () => {
    const model = BusinessDetailsModel.fromJson(reply);
    expect(model).toMatchObject({
      id: 7,
      name: 'Kiosk',
      logo: { id: 40, thumbnail_150: '/media/b_150.png' },
      wallets: [{ id: 3, currency: { code: 'UZS' } }],
    });
    expect(model.categories).toEqual([]);
  });

  // Absent and present stay distinct: a missing key gives undefined, whereas the list in the reply
  // above gives [].
  it('leaves missing categories absent', () => {
    expect(BusinessDetailsModel.fromJson({ id: 7 }).categories).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a balance sent as a number', { balance: 1500 }],
    ['a logo id sent as text', { logo: { id: '40' } }],
    ['categories that are not a list', { categories: { id: 1 } }],
    ['a wallet flag sent as text', { wallets: [{ is_default: 'yes' }] }],
  ])('fails on %s', (_, change) => {
    // The change is spread last, so it replaces the good value of the same key and is the only
    // fault in the reply.
    expect(() => BusinessDetailsModel.fromJson({ ...reply, ...(change as object) })).toThrow(
      DecodeError,
    );
  });
});

describe('BusinessDetailsModel.toJson', () => {
  it('writes plain fields always and nested ones only when present', () => {
    // The category 1 is dropped on reading, yet the empty list left behind still counts as
    // present, so it is written as []. The absent wallets and logo get no key.
    const json = BusinessDetailsModel.toJson(
      BusinessDetailsModel.fromJson({ id: 7, categories: [1] }),
    );
    expect(json).toEqual({
      id: 7,
      name: null,
      balance: null,
      created_dttm: null,
      categories: [],
      price_multiplicator: null,
      business_usd_rate: null,
      suppliers_usd_rate: null,
    });
  });

  it('writes the logo with all four keys', () => {
    const json = BusinessDetailsModel.toJson(BusinessDetailsModel.fromJson({ logo: { id: 40 } }));
    expect(json.logo).toEqual({ id: 40, image_type: null, file: null, thumbnail_150: null });
  });
});
