/**
 * State shapes that several holders share, so one screen piece can switch on the states of any of
 * them. A holder's own union (`AnyClientByIdState`, ...) is passed where its shape is expected: a
 * state the shape does not know fails to compile there.
 */

/** A one-record load: the client or supplier by id, its debts, its history. */
export type RecordLoadState<R> =
  | { readonly kind: 'initial' | 'loading' | 'network' | 'error' }
  | { readonly kind: 'success'; readonly record: R };

/** One debt operation sent from a sheet; `message` is the server's first reason for a refusal. */
export type DebtOperationState =
  | { readonly kind: 'initial' | 'loading' | 'success' | 'network' }
  | { readonly kind: 'error'; readonly message?: string };

/** A client or supplier form's save. */
export type PartySaveState =
  | {
      readonly kind:
        'initial' | 'loading' | 'success' | 'phoneInvalid' | 'network' | 'error' | 'logOut';
    }
  | {
      readonly kind: 'refused';
      readonly reply: { readonly errors?: ReadonlyArray<{ readonly field?: string }> };
      readonly message: string | undefined;
    };

/** A staff member's invitation or change; `message` is the server's first reason for a refusal. */
export type StaffSaveState =
  | { readonly kind: 'initial' | 'loading' | 'success' | 'network' | 'error' | 'logOut' }
  | { readonly kind: 'refused'; readonly message: string | undefined };
