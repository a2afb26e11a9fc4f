/*
 * Covers the paging block in both directions: a full block must come back unchanged, a partial one
 * must gain null for each key it lacked, and wrong types must throw.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './json';
import { Pagination } from './pagination_model';

describe('Pagination', () => {
  it('reads a full block and writes it back with the same keys in order', () => {
    const map = {
      next_page: '/v1/items?offset=20',
      prev_page: '/v1/items?offset=0',
      total_count: 45,
      offset: 10,
      limit: 10,
      default_limit: 20,
    };
    const json = Pagination.toJson(Pagination.fromJson(map));
    expect(json).toEqual(map);
    // toEqual does not look at key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(map));
  });

  it('leaves missing and null fields empty and writes them as null', () => {
    const p = Pagination.fromJson({ total_count: 3, next_page: null });
    // A key sent as null and a key not sent at all end up the same.
    expect(p).toEqual({
      next_page: undefined,
      prev_page: undefined,
      total_count: 3,
      offset: undefined,
      limit: undefined,
      default_limit: undefined,
    });
    // The write therefore cannot restore the difference: one key with a value goes in, and all six
    // come out.
    expect(Pagination.toJson(p)).toEqual({
      next_page: null,
      prev_page: null,
      total_count: 3,
      offset: null,
      limit: null,
      default_limit: null,
    });
  });

  it.each([[{ total_count: '3' }], [{ offset: 1.5 }], [{ next_page: 2 }], [null], [[]]])(
    'refuses %j',
    (map) => {
      expect(() => Pagination.fromJson(map)).toThrow(DecodeError);
    },
  );
});
