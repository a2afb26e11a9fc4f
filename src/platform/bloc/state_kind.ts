// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the base of any state class
type StateBase = abstract new (...args: any[]) => object;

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
