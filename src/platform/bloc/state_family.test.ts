/*
 * Pins down what the family makers give a holder: each made class keeps its name, its holder's
 * base, a literal `kind` and its own fields. Two unrelated bases go through the makers, and
 * concrete classes extend the results as a state file would. The table builds one state of each
 * shape, and the later tests compare states across sibling classes and across bases.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './equality';
import { holding, loadStates, operationStates, pagedListStates, saveStates } from './state_family';

abstract class ShelfState {}
const paged = pagedListStates(ShelfState);
class ShelfLoading extends paged.loading {}
class ShelfSuccess extends paged.success<string> {}

abstract class BoxState {}
const loaded = loadStates(BoxState, 'record');
const saves = saveStates(BoxState);
const operations = operationStates(BoxState);
const notFound = holding(BoxState, 'notFound', 'barcode');
class BoxLoaded extends loaded.success<number> {}
/**
 * The member is called `saved` but its kind is 'success', the same kind `BoxLoaded` has.
 */
class BoxSaved extends saves.saved<{ id: number }> {}
class BoxRefused extends saves.refused<{ id: number }> {}
class BoxFailed extends operations.error {}
class BoxNotFound extends notFound<string> {}

describe('state families', () => {
  // Holder tests and logs name states by their class; screens switch on `kind`.
  it.each([
    ['a fieldless state', new ShelfLoading(), ShelfState, 'ShelfLoading', 'loading', {}],
    [
      'a page',
      new ShelfSuccess(['a'], 3),
      ShelfState,
      'ShelfSuccess',
      'success',
      { list: ['a'], totalCount: 3 },
    ],
    ['a load', new BoxLoaded(7), BoxState, 'BoxLoaded', 'success', { record: 7 }],
    [
      'a saved reply',
      new BoxSaved({ id: 1 }),
      BoxState,
      'BoxSaved',
      'success',
      { reply: { id: 1 } },
    ],
    [
      'a refusal',
      new BoxRefused({ id: 2 }, 'taken'),
      BoxState,
      'BoxRefused',
      'refused',
      { reply: { id: 2 }, message: 'taken' },
    ],
    [
      'an error without a reason',
      new BoxFailed(),
      BoxState,
      'BoxFailed',
      'error',
      { message: undefined },
    ],
    [
      'a value of its own kind',
      new BoxNotFound('123'),
      BoxState,
      'BoxNotFound',
      'notFound',
      { barcode: '123' },
    ],
  ])(
    '%s keeps its class, its base, its kind and its fields',
    (_, state, Base, name, kind, fields) => {
      expect(state).toBeInstanceOf(Base);
      // The name comes from the class declared here; the classes the makers insert between it and
      // the base have names of their own.
      expect(state.constructor.name).toBe(name);
      // The fields are the state's own, enumerable, as a parameter property leaves them.
      expect({ ...state }).toEqual({ kind, ...fields });
      // `toEqual` treats an undefined field as absent, so the keys are checked too: `new
      // BoxFailed()` must give ['kind', 'message']. `kind` comes first because `super()` sets it
      // before the held fields are assigned.
      expect(Object.keys(state)).toEqual(['kind', ...Object.keys(fields)]);
    },
  );

  it('keeps states of one family apart by class, and equal states equal, so emit drops only repeats', () => {
    expect(valueEquals(new ShelfSuccess(['a'], 1), new ShelfSuccess(['a'], 1))).toBe(true);
    expect(valueEquals(new ShelfSuccess(['a'], 1), new ShelfSuccess(['a'], 2))).toBe(false);
    // A sibling of `ShelfSuccess` on the same base, with the same kind and equal fields, so only
    // the class can tell the two apart.
    class OtherSuccess extends paged.success<string> {}
    expect(valueEquals(new ShelfSuccess([], 0), new OtherSuccess([], 0))).toBe(false);
    expect(new OtherSuccess([], 0)).not.toBeInstanceOf(ShelfSuccess);
  });

  it('gives each holder its own family, so one base never answers for another', () => {
    expect(new BoxLoaded(1)).not.toBeInstanceOf(ShelfState);
    expect(new ShelfLoading()).not.toBeInstanceOf(BoxState);
  });
});
