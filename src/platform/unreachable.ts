/**
 * The default branch of a `switch` that handles every state of a holder: once a state is added
 * and not handled, `value` is no longer `never` and the call fails to compile.
 */
export function unreachable(value: never): never {
  throw new Error(`Unhandled state ${String((value as { kind?: unknown } | null)?.kind)}`);
}
