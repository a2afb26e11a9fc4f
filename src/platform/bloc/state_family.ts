import { ofKind } from './state_kind';

/** The base class of a holder's states: abstract, empty, taking no arguments. */
type FamilyBase = abstract new () => object;

type Kinded<B extends FamilyBase, K extends string> = InstanceType<B> & { readonly kind: K };

/** The base of a fieldless state of kind `K`. */
type KindBase<B extends FamilyBase, K extends string> = abstract new () => Kinded<B, K>;

/**
 * The base of a state of kind `K` that holds one value under `F`, its type given where the state
 * is declared: `class ClientByIdSuccess extends states.success<ClientDetailModel> {}`.
 */
type HoldingBase<B extends FamilyBase, K extends string, F extends string> = abstract new <V>(
  value: V,
) => Kinded<B, K> & { readonly [Field in F]: V };

/**
 * The base of a state of `kind` whose constructor keeps its arguments, in order, as the fields
 * `fields`. Callers give it the constructor's type, which the fields must match.
 */
function keeping<C>(Base: FamilyBase, kind: string, fields: readonly string[]): C {
  abstract class Kept extends (ofKind(Base, kind) as FamilyBase) {
    constructor(...args: unknown[]) {
      super();
      const own = this as Record<string, unknown>;
      fields.forEach((field, index) => {
        own[field] = args[index];
      });
    }
  }
  return Kept as unknown as C;
}

/** The base of a fieldless state of `kind`. */
function fieldless<B extends FamilyBase, K extends string>(Base: B, kind: K): KindBase<B, K> {
  return ofKind(Base, kind);
}

/** A state of `kind` that holds one value under `field`; see `HoldingBase`. */
export function holding<B extends FamilyBase, K extends string, F extends string>(
  Base: B,
  kind: K,
  field: F,
): HoldingBase<B, K, F> {
  return keeping(Base, kind, [field]);
}

/*
 * The families below are the sets of states several holders share. A state file takes the family
 * for its base and declares each class itself, so every holder keeps its own class names (and
 * with them `constructor.name`) and its own comments:
 *
 *     export abstract class ClientListState {}
 *     const states = pagedListStates(ClientListState);
 *     export class ClientListInitial extends states.initial {}
 *     export class ClientListSuccess extends states.success<Client> {}
 *
 * A file exports only the states its holder emits; its union (`StatesOf`) is made of those.
 */

/** The fieldless states of one call's course, which most holders share. */
export function outcomeStates<B extends FamilyBase>(Base: B) {
  return {
    initial: fieldless(Base, 'initial'),
    loading: fieldless(Base, 'loading'),
    success: fieldless(Base, 'success'),
    network: fieldless(Base, 'network'),
    error: fieldless(Base, 'error'),
    /** The sign-in has ended; the holder has opened the start screen. */
    logOut: fieldless(Base, 'logOut'),
  };
}

/** What a page's success holds: one page of rows and the server's count of all matching rows. */
export interface PageHeld<Row> {
  readonly list: Row[] | undefined;
  readonly totalCount: number;
}

/** A list loaded page by page: a first page, a reload (`refreshing`) and a next page (`paging`). */
export function pagedListStates<B extends FamilyBase>(Base: B) {
  return {
    ...outcomeStates(Base),
    paging: fieldless(Base, 'paging'),
    refreshing: fieldless(Base, 'refreshing'),
    success: keeping<
      abstract new <Row>(
        list: Row[] | undefined,
        totalCount: number,
      ) => Kinded<B, 'success'> & PageHeld<Row>
    >(Base, 'success', ['list', 'totalCount']),
  };
}

/** One load whose success holds what it loaded under `field` (`record`, `model`, ...). */
export function loadStates<B extends FamilyBase, F extends string>(Base: B, field: F) {
  return { ...outcomeStates(Base), success: holding(Base, 'success', field) };
}

/**
 * A form's save: the success may hold the server's reply (`saved`); a refusal holds the reply
 * with its errors and the server's first reason, when it gave one.
 */
export function saveStates<B extends FamilyBase>(Base: B) {
  return {
    ...outcomeStates(Base),
    saved: holding(Base, 'success', 'reply'),
    refused: keeping<
      abstract new <Reply>(
        reply: Reply,
        message: string | undefined,
      ) => Kinded<B, 'refused'> & { readonly reply: Reply; readonly message: string | undefined }
    >(Base, 'refused', ['reply', 'message']),
    /** The phone is not nine digits; nothing was sent. */
    phoneInvalid: fieldless(Base, 'phoneInvalid'),
  };
}

/** One operation sent: its error holds the server's first reason for a refusal, when it gave one. */
export function operationStates<B extends FamilyBase>(Base: B) {
  return {
    ...outcomeStates(Base),
    error: keeping<
      abstract new (message?: string) => Kinded<B, 'error'> & { readonly message?: string }
    >(Base, 'error', ['message']),
  };
}
