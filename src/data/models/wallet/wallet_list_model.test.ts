/*
 * Checks the reading of a wallet list from a whole reply down to single fields. One full wallet
 * serves as the model: the failing cases copy it, change one field and expect the entire reply to
 * be refused. No state is shared beyond these constants, which the cases spread and never change.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json';
import { WalletListModel } from './wallet_list_model';

const wallet = {
  id: 3,
  business: {
    id: 7,
    name: 'Kiosk',
    logo: 40,
    price_multiplicator: 1.5,
    business_usd_rate: '12650.00',
    suppliers_usd_rate: null,
  },
  currency: { id: 1, code: 'UZS', order_number: 1 },
  name: 'Cash desk',
  balance: '250000.00',
  is_default: true,
  svg_img_link: '/media/wallet.svg',
  created_dttm: '2024-05-01T09:30:00+05:00',
};

const reply = {
  pagination: { next_page: null, prev_page: null, total_count: 1, offset: 0, limit: 20 },
  results: [wallet],
};

describe('WalletListModel.fromJson', () => {
  it('reads a wallet list reply', () => {
    const model = WalletListModel.fromJson(reply);
    expect(model.pagination?.total_count).toBe(1);
    // A null in the reply is read as undefined, so the expected wallet overrides
    // suppliers_usd_rate; everything else has to come back as sent.
    expect(model.results).toEqual([
      {
        ...wallet,
        business: { ...wallet.business, suppliers_usd_rate: undefined },
      },
    ]);
  });

  it.each([
    ['a number', 1.5],
    ['a text', '1.50'],
    ['an object', { sale: '1.2' }],
  ])('keeps a price multiplier sent as %s as it came', (_, value) => {
    const map = { results: [{ business: { price_multiplicator: value } }] };
    expect(WalletListModel.fromJson(map).results?.[0]?.business?.price_multiplicator).toEqual(
      value,
    );
  });

  // A missing list is told apart from an empty one: toBeUndefined would fail on [], so users of
  // the model must handle results being absent.
  it.each<[string, unknown]>([
    ['without results', {}],
    ['with null results', { results: null }],
  ])('reads a reply %s as one without a list', (_, map) => {
    expect(WalletListModel.fromJson(map).results).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a balance sent as a number', { ...wallet, balance: 250000 }],
    ['a business logo sent as an image record', { ...wallet, business: { logo: { id: 40 } } }],
    ['a wallet id sent as text', { ...wallet, id: '3' }],
    ['a currency that is not an object', { ...wallet, currency: 'UZS' }],
    ['a default flag sent as text', { ...wallet, is_default: 'true' }],
  ])('fails the whole reply on %s', (_, item) => {
    // The sound wallet comes first to show that one bad item is not skipped: the good one is lost
    // with it.
    expect(() => WalletListModel.fromJson({ results: [wallet, item] })).toThrow(DecodeError);
  });

  it('fails on results that are not a list', () => {
    expect(() => WalletListModel.fromJson({ results: wallet })).toThrow(DecodeError);
  });
});
