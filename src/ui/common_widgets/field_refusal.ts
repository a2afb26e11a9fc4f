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
