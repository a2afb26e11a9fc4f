import { useState } from 'react';

/**
 * Where a form shows the server's refusal: under the field its first error names, when the form
 * has that field and the server gave a reason; otherwise as a toast, with `fallback` when the
 * server gave none.
 */
export function showFieldRefusal<F extends string>(
  refusal: { readonly field?: string; readonly message?: string },
  fields: Readonly<Record<string, F>>,
  show: {
    readonly onField: (field: F, message: string) => void;
    readonly toast: (text: string) => void;
  },
  fallback: string,
): void {
  const field = refusal.field === undefined ? undefined : fields[refusal.field];
  if (field && refusal.message) show.onField(field, refusal.message);
  else show.toast(refusal.message ?? fallback);
}

export interface FieldRefusals<F extends string> {
  /** The server's reason at the field it names, until that field is typed in again. */
  readonly reasons: Partial<Record<F, string>>;
  /** Places a refusal at its field, or toasts it. */
  readonly show: (
    refusal: { readonly field?: string; readonly message?: string },
    toast: (text: string) => void,
    fallback: string,
  ) => void;
  /** Takes the reason off a field typed in again. */
  readonly clear: (field: F) => void;
  /** A field's change handler: `set` the text, and take the field's reason off. */
  readonly typing: (field: F, set: (text: string) => void) => (text: string) => void;
  /** A new save starts with no reasons shown. */
  readonly clearAll: () => void;
}

function reasonAt<F extends string>(field: F, message: string): Partial<Record<F, string>> {
  const reasons: Partial<Record<F, string>> = {};
  reasons[field] = message;
  return reasons;
}

/** The refusal reasons a form shows at its fields; `fields` names them by request key. */
export function useFieldRefusals<F extends string>(
  fields: Readonly<Record<string, F>>,
): FieldRefusals<F> {
  const [reasons, setReasons] = useState<Partial<Record<F, string>>>({});
  const clear = (field: F) => {
    if (reasons[field]) setReasons({ ...reasons, [field]: undefined });
  };
  return {
    reasons,
    show: (refusal, toast, fallback) =>
      showFieldRefusal(
        refusal,
        fields,
        // One refusal at a time: a new one replaces whatever the last one said.
        { onField: (field, message) => setReasons(reasonAt(field, message)), toast },
        fallback,
      ),
    clear,
    typing: (field, set) => (text) => {
      set(text);
      clear(field);
    },
    clearAll: () => setReasons({}),
  };
}
