/**
 * Runs `run` once: when `ready` settles, or after `waitMs` should it take longer. Gives back what
 * cancels it.
 */
export function onceSettledOrLate(
  ready: Promise<unknown>,
  waitMs: number,
  run: () => void,
): () => void {
  let pending = true;
  const once = () => {
    if (!pending) return;
    pending = false;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, waitMs);
  void ready.finally(once).catch(() => {});
  return () => {
    pending = false;
    clearTimeout(timer);
  };
}
