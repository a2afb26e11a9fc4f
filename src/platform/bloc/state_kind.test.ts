import { describe, expect, it } from 'vitest';
import { valueEquals } from './equality';
import { ofKind, statesByKind } from './state_kind';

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

describe('statesByKind', () => {
  abstract class BoxState {}
  class BoxLoading extends ofKind(BoxState, 'loading') {}
  class BoxLoaded extends ofKind(BoxState, 'success') {
    constructor(readonly record: number) {
      super();
    }
  }
  // A state file exports its base and may export helpers; neither is a state.
  const boxStates = { BoxState, BoxLoading, BoxLoaded, boxLabel: () => 'box' };

  /** Stands for a runner: the classes it needs, by kind. */
  const load = (states: { loading: new () => object; success: new (record: number) => object }) => [
    new states.loading(),
    new states.success(3),
  ];

  it('hands a runner the module’s own classes under their kinds', () => {
    const [loading, loaded] = load(statesByKind(boxStates));
    expect(loading).toBeInstanceOf(BoxLoading);
    expect(loaded).toBeInstanceOf(BoxLoaded);
    expect([loaded?.constructor.name, (loaded as BoxLoaded).record]).toEqual(['BoxLoaded', 3]);
    expect(Object.keys(statesByKind(boxStates)).sort()).toEqual(['loading', 'success']);
  });

  it('does not compile for a runner when a class is missing or takes the wrong record', () => {
    class TextLoaded extends ofKind(BoxState, 'success') {
      constructor(readonly record: string) {
        super();
      }
    }
    // The compiler makes these checks (typecheck fails if one passes); nothing here runs.
    const check = () => {
      // @ts-expect-error -- no class of kind `success`
      load(statesByKind({ BoxLoading }));
      // @ts-expect-error -- the success holds a string, the load gives a number
      load(statesByKind({ BoxLoading, TextLoaded }));
    };
    void check;
  });

  it('refuses a module with two classes of one kind', () => {
    class BoxReady extends ofKind(BoxState, 'success') {}
    // @ts-expect-error -- two classes of kind `success`
    expect(() => statesByKind({ BoxLoaded, BoxReady })).toThrow(/kind "success"/);
  });
});
