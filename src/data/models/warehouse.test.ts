/*
 * Checks the two ways a warehouse is read: as a full record that can be written back, and as a
 * list item cut down to its id. Both readers throw DecodeError on wrong types, and the list checks
 * even the fields it drops.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './json';
import { Warehouse, WarehouseResponse } from './warehouse';

const main = {
  id: 5,
  created_dttm: '2024-05-01T09:30:00+05:00',
  updated_dttm: '2024-05-02T10:00:00+05:00',
  name: 'Main',
  is_default: true,
  business: 7,
};

describe('Warehouse', () => {
  it('writes a record made from an id alone with the five other keys null, in order', () => {
    const json = Warehouse.toJson({ id: 5 });
    expect(json).toEqual({
      id: 5,
      created_dttm: null,
      updated_dttm: null,
      name: null,
      is_default: null,
      business: null,
    });
    // The fixture's own key order is the expected one, so reordering the properties of main would
    // break this case.
    expect(Object.keys(json)).toEqual(Object.keys(main));
  });

  it('writes a full record back as it came', () => {
    expect(Warehouse.toJson(Warehouse.fromJson(main))).toEqual(main);
  });

  it.each([[{ business: '7' }], [{ is_default: 1 }], [{ id: 5.5 }]])('refuses %j', (map) => {
    expect(() => Warehouse.fromJson(map)).toThrow(DecodeError);
  });
});

describe('WarehouseResponse.fromJson', () => {
  it('keeps only the results, and of each only the id', () => {
    const map = { count: 2, next: null, previous: null, results: [main, { id: 6, name: 'Back' }] };
    expect(WarehouseResponse.fromJson(map)).toEqual({ results: [{ id: 5 }, { id: 6 }] });
  });

  // Checking comes before cutting down: count '2' and name 3 fail the reply although neither value
  // would be kept.
  it.each<[string, unknown]>([
    ['a count sent as text', { count: '2', results: [] }],
    ['an item whose unkept name is a number', { results: [{ ...main, name: 3 }] }],
    ['results that are not a list', { results: main }],
  ])('fails on %s', (_, map) => {
    expect(() => WarehouseResponse.fromJson(map)).toThrow(DecodeError);
  });
});
