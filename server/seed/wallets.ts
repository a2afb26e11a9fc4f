/** Seeding wallets: the "wallets" command, several wallets each holding an opening balance. */
import Big from 'big.js';
import { statement, type Db } from '../db';
import { POSITIVE_AMOUNT } from '../money';
import { countWallets } from '../wallets/queries';
import { seedWallet } from './sales';

/**
 * Adds `count` wallets in UZS, each holding `balance`, to a business the user with this phone
 * belongs to, after the ones it has. Returns the new ids.
 */
export function seedWallets(
  db: Db,
  phone: string,
  businessId: number,
  count: number,
  balance = '1000000.00',
  createdAt = new Date(),
): number[] {
  if (!POSITIVE_AMOUNT.test(balance)) throw new Error(`Not an amount: ${balance}`);
  const opening = new Big(balance).toFixed(2);
  const first = countWallets(db, businessId) + 1;
  return db
    .transaction(() =>
      Array.from({ length: count }, (_, i) => {
        const at = new Date(createdAt.getTime() + i * 1000);
        const id = seedWallet(db, phone, businessId, `Wallet ${first + i}`, at);
        // An opening balance, as if counted in by hand: no operation moved it.
        statement(db, 'UPDATE wallets SET balance = ? WHERE id = ?').run(opening, id);
        return id;
      }),
    )
    .immediate();
}
