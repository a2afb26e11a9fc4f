import { describe, expect, it } from 'vitest';
import { valueEquals } from './equality';
import { ofKind } from './state_kind';

abstract class Held {
  constructor(readonly items: readonly number[] = []) {}
}
class Empty extends ofKind(Held, 'empty') {}
class Full extends ofKind(Held, 'full') {
  constructor(
    items: readonly number[],
    readonly total: number,
  ) {
    super(items);
  }
}

describe('ofKind', () => {
  it('keeps the base, the class and its name, and hands the base its arguments', () => {
    const full = new Full([1, 2], 5);
    expect(full).toBeInstanceOf(Held);
    expect(full).toBeInstanceOf(Full);
    // Holder tests and logs name states by their class.
    expect(full.constructor.name).toBe('Full');
    expect([full.kind, full.items, full.total]).toEqual(['full', [1, 2], 5]);
    expect(new Empty().kind).toBe('empty');
  });

  it('leaves equal states equal and states of other kinds apart, so emit drops only repeats', () => {
    expect(valueEquals(new Empty(), new Empty())).toBe(true);
    expect(valueEquals(new Full([1], 1), new Full([1], 1))).toBe(true);
    expect(valueEquals(new Empty(), new Full([], 0))).toBe(false);
  });
});
