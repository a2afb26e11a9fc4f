// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the base of any state class
type StateBase = abstract new (...args: any[]) => object;

/**
 * The base of one concrete state: `Base` with a literal `kind`, so a screen's `switch (state.kind)`
 * over the holder's union of states narrows to it, and misses none.
 *
 *     export class ClientByIdInitial extends ofKind(ClientByIdState, 'initial') {}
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
