/**
 * An app-wide pulse raised each time a money operation (a sale, a purchase, a repayment, a
 * payment, a withdrawal) was recorded in this session. Figures that were read before it are old:
 * their holders compare the count they were read at with the current one.
 */
let moves = 0;
const listeners = new Set<() => void>();

/** Called by the request path when the server has taken a write that moves money. */
export function raiseMoneyMoved(): void {
  moves += 1;
  for (const listener of [...listeners]) listener();
}

/** How many money operations this session has recorded so far. */
export function moneyMoves(): number {
  return moves;
}

/** Calls `listener` after each money operation; the result stops it. */
export function onMoneyMoved(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
