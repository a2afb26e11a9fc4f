/*
 * Pins the reading rules on a small schema with an integer, a text and a list: missing or null
 * fields become undefined, unknown keys are dropped, and a wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { DecodeError, int, list, readJson, text } from './json';

const Sample = z.object({ id: int(), name: text(), tags: list(z.string()) });

describe('readJson', () => {
  it.each([
    [{}, { id: undefined, name: undefined, tags: undefined }],
    [
      { id: null, name: null },
      { id: undefined, name: undefined, tags: undefined },
    ],
    [
      { id: 3, name: 'a', tags: ['x'], extra: true },
      { id: 3, name: 'a', tags: ['x'] },
    ],
  ])('reads %j', (input, expected) => {
    expect(readJson(Sample, input)).toEqual(expected);
  });

  // A null field is accepted, but null as the whole value is refused, because the sample schema
  // itself is not optional. 1.5 fails as it is no integer.
  it.each([[{ id: '3' }], [{ id: 1.5 }], [{ name: 5 }], [{ tags: 'x' }], [[]], ['text'], [null]])(
    'refuses %j',
    (input) => {
      expect(() => readJson(Sample, input)).toThrow(DecodeError);
    },
  );
});
