/**
 * Sums read two ways: SQLite adding whole cents (fast, from an index), or the money texts added
 * with big.js (exact whatever is stored). The fast way answers null where a row holds a text it
 * cannot read as cents; SQLite fails a sum that overflows 64 bits. Either sends the exact way.
 */
import Big from 'big.js';

export function exactSum<T>(fast: () => T | null, exact: () => T): T {
  try {
    return fast() ?? exact();
  } catch (error) {
    if (error instanceof Error && /integer overflow/i.test(error.message)) return exact();
    throw error;
  }
}

/** A whole number of hundredths (places 2) or ten-thousandths (4) as a decimal. */
export function fromUnits(units: bigint, places: number): Big {
  return new Big(units.toString()).div(10 ** places);
}
