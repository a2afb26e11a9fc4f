// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the base of any state class
type StateBase = abstract new (...args: any[]) => object;

/** Where a state class keeps its kind, so `statesByKind` can read it without making a state. */
const KIND = Symbol('state kind');

/**
 * The base of one concrete state: `Base` with a literal `kind`, so a screen's `switch (state.kind)`
 * over the holder's union of states narrows to it, and misses none.
 *
 *     export class VerifyCodeError extends ofKind(VerifyCodeState, 'refused') {}
 *
 * The sets of states many holders share (a paged list, a load, a save) come from state_family.ts.
 */
export function ofKind<B extends StateBase, K extends string>(
  Base: B,
  kind: K,
): abstract new (...args: ConstructorParameters<B>) => InstanceType<B> & { readonly kind: K } {
  abstract class Kinded extends Base {
    static readonly [KIND] = kind;
    readonly kind = kind;
  }
  return Kinded as unknown as abstract new (
    ...args: ConstructorParameters<B>
  ) => InstanceType<B> & { readonly kind: K };
}

/**
 * The union of the concrete states a state file exports, each class with its literal `kind`:
 *
 *     export type AnyClientByIdState = StatesOf<typeof import('./client_by_id_state')>;
 */
export type StatesOf<Module> = {
  [Name in keyof Module]: Module[Name] extends new (...args: never[]) => infer State
    ? State extends { readonly kind: string }
      ? State
      : never
    : never;
}[keyof Module];

/** The names of the concrete state classes a module exports whose kind is `K`. */
type NamesOfKind<Module, K extends string> = {
  [Name in keyof Module]: Module[Name] extends new (...args: never[]) => { readonly kind: K }
    ? Name
    : never;
}[keyof Module];

type KindsOf<Module> = StatesOf<Module>['kind'];

type IsUnion<T, All = T> = T extends unknown ? ([All] extends [T] ? false : true) : never;

type SharedKinds<Module> = {
  [K in KindsOf<Module>]: true extends IsUnion<NamesOfKind<Module, K>> ? K : never;
}[KindsOf<Module>];

/** Refuses, at the call, a module in which two state classes have the same kind. */
type OneClassPerKind<Module> = [SharedKinds<Module>] extends [never]
  ? unknown
  : { readonly 'one state class per kind; shared by several': SharedKinds<Module> };

/** Each kind of a module's states, to the one class of that kind. */
export type StatesByKind<Module> = {
  readonly [K in KindsOf<Module>]: Module[NamesOfKind<Module, K>];
};

/**
 * A holder's own state classes by kind, for the shared runners, which ask for the classes of the
 * kinds they emit (`loading`, `success`, `refused`, ...):
 *
 *     import * as states from './add_employe_state';
 *     saveRecord(context, save, emit, statesByKind(states));
 *
 * The runner's parameter then checks that each class it needs is there and takes what it gives;
 * a module with two classes of one kind does not compile.
 */
export function statesByKind<Module extends object>(
  module: Module & OneClassPerKind<Module>,
): StatesByKind<Module> {
  const byKind: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(module)) {
    const kind: unknown =
      typeof value === 'function' ? (value as { [KIND]?: unknown })[KIND] : undefined;
    if (typeof kind !== 'string') continue;
    if (kind in byKind) throw new Error(`two state classes of kind "${kind}", one of them ${name}`);
    byKind[kind] = value;
  }
  return byKind as StatesByKind<Module>;
}
