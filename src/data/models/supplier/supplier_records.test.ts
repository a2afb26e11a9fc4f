/*
 * Runs the supplier readers (page, detail, debt operations, purchases and the debt creation reply)
 * over shared sample records. The first cases read well-formed replies, and two tables then mark
 * the border between what is tolerated and what fails. Missing records and fields pass, whereas a
 * wrong type deep inside one row fails the entire reply. The last case covers the way back, from a
 * read detail to JSON.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json';
import { CreateSupDebt } from './create_supllier_debt_model';
import { DebtModel } from './debt_operation_model';
import { SupplierModel } from './list_supplier';
import { SupplierDetailModel } from './supplier_detail_model';
import { SuppSalesModel } from './supplier_sales';

const currency = { id: 1, code: 'UZS', order_number: 1 };
/**
 * The same record serves as a list row and as a detail. Its date carries a +05:00 offset, which
 * the detail's stricter date check must accept.
 */
const supplier = {
  id: 3,
  business: 7,
  name: 'Fresh farm',
  phone_number: '+998901112244',
  address: '',
  created_dttm: '2024-05-01T09:30:00+05:00',
  image_color: '#aabbcc',
  supplier_debts: [{ id: 1, currency, amount: '1200.00' }],
};
/**
 * The product is given by its id, with name and unit on the line itself. The result is compared
 * with this same object, so dates and sums must come through exactly as written.
 */
const purchase = {
  id: 4,
  local_buy_id: 1,
  business: 7,
  user: { id: 2, username: 'Owner', date_joined: '2024-01-01T00:00:00Z' },
  wallet: {
    id: 3,
    name: 'Cash',
    currency: 1,
    balance: '10.00',
    is_default: true,
    created_dttm: '2024-01-01T00:00:00Z',
  },
  currency,
  total_buy_price: '500.00',
  supplier: { id: 3, name: 'Fresh farm' },
  buy_status: 'completed',
  created_dttm: '2024-05-02T08:00:00Z',
  multi_purchase_wallets: [{ wallet: 3, amount: '500.00' }],
  multi_purchase_products: [
    {
      id: 1,
      product: 8,
      product_name: 'Tea',
      product_measure: { id: 1, code: 'pcs', is_floating: false },
      warehouse: { id: 1, name: 'Main' },
      amount: '5.00',
    },
  ],
};

describe('supplier records', () => {
  // toEqual treats an undefined key like a missing one, so the supplier matches although it has no
  // photo. The debt's "-20.00" must keep its sign, as the amount is signed text.
  it('reads a real-shaped page, a detail, a debt list and a purchase list', () => {
    expect(SupplierModel.fromJson({ results: [supplier] }).results).toEqual([supplier]);
    expect(SupplierDetailModel.fromJson(supplier).supplier_debts?.[0]?.currency).toEqual(currency);
    const op = {
      id: 1,
      supplier: { id: 3, name: 'Fresh farm' },
      wallet: 3,
      currency,
      amount: '-20.00',
      branch: 'main',
    };
    expect(DebtModel.fromJson({ results: [op] }).results?.[0]?.amount).toBe('-20.00');
    expect(SuppSalesModel.fromJson({ pagination: {}, results: [purchase] }).results?.[0]).toEqual(
      purchase,
    );
  });

  // A refusal has no results, yet the page model must still read it and pass the message on.
  it("keeps a refusal's errors for the form", () => {
    const refusal = SupplierModel.fromJson({
      errors: [{ message: 'Taken', code: 'phone_taken', field: 'phone_number' }],
    });
    expect(refusal.errors?.[0]?.message).toBe('Taken');
  });

  // Each entry is a function because the cases use different models, and because the reading must
  // run inside expect. The last two show that the debt reply takes supplier and currency either as
  // ids or as records.
  it.each<[string, () => unknown]>([
    [
      'a debt without its currency',
      () => SupplierModel.fromJson({ results: [{ supplier_debts: [{ amount: '1.00' }] }] }),
    ],
    ['a detail without its date or debts', () => SupplierDetailModel.fromJson({ id: 3 })],
    ['a debt operation without its supplier', () => DebtModel.fromJson({ results: [{ id: 1 }] })],
    [
      'a purchase whose user has no join date',
      () => SuppSalesModel.fromJson({ results: [{ ...purchase, user: { id: 2 } }] }),
    ],
    [
      'a purchase without a wallet',
      () => SuppSalesModel.fromJson({ results: [{ ...purchase, wallet: null }] }),
    ],
    [
      'a debt reply with supplier and currency as ids',
      () => CreateSupDebt.fromJson({ supplier: 3, currency: 1 }),
    ],
    [
      'a debt reply with them as records',
      () => CreateSupDebt.fromJson({ supplier: { id: 3 }, currency }),
    ],
  ])('reads %s', (_, read) => {
    expect(read).not.toThrow();
  });

  // The faults sit at several depths, from a row's id down to a flag inside a purchase line's
  // unit, and each must surface as DecodeError; any other error fails the case. The currency "UZS"
  // is refused even where an id is allowed, since text is neither an id nor a record.
  it.each<[string, () => unknown]>([
    [
      'a supplier id as text',
      () => SupplierModel.fromJson({ results: [{ ...supplier, id: '3' }] }),
    ],
    [
      'a currency as its code',
      () => SupplierModel.fromJson({ results: [{ supplier_debts: [{ currency: 'UZS' }] }] }),
    ],
    [
      'an unparsable detail date',
      () => SupplierDetailModel.fromJson({ created_dttm: '31.12.2024' }),
    ],
    [
      'a purchase wallet item that is not an object',
      () => SuppSalesModel.fromJson({ results: [{ multi_purchase_wallets: [3] }] }),
    ],
    [
      'a floating flag as text',
      () =>
        SuppSalesModel.fromJson({
          results: [{ multi_purchase_products: [{ product_measure: { is_floating: 'no' } }] }],
        }),
    ],
    ['a debt reply currency as text', () => CreateSupDebt.fromJson({ currency: 'UZS' })],
  ])('fails the whole reading on %s', (_, read) => {
    expect(read).toThrow(DecodeError);
  });

  // Starting from an id alone, the written object must still hold the other eight keys as null.
  // toEqual tells null from undefined, so leaving a key out would fail, and a field added to the
  // supplier's schema has to be added here too.
  it('writes a detail back with every key, absent ones as null', () => {
    const written = SupplierDetailModel.toJson(SupplierDetailModel.fromJson({ id: 3 }));
    expect(written).toEqual({
      id: 3,
      business: null,
      name: null,
      photo: null,
      phone_number: null,
      address: null,
      created_dttm: null,
      image_color: null,
      supplier_debts: null,
    });
  });
});
