/**
 * Which writes tell the app that money moved: each one the server has taken that moves money
 * does, so the figures read before it are read again; a refusal, a lost reply and a write that
 * moves no money do not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../platform/store';
import { installFakeFetch, json, offline, type Answer } from '../test/fake_fetch';
import { signedIn } from '../test/signed_in';
import { moneyMoves, onMoneyMoved } from './money_moved';
import { MultiPurchaseRepository } from './repositories/Buy/buy_repository';
import { ClientRepository } from './repositories/clients/client_repository';
import { SaleRepository } from './repositories/Sell/sale_repository';
import { SupplierRepository } from './repositories/supplier/supplier_repository';
import { WalletOperationRepository } from './repositories/wallet_operation/wallet-operation_repository';

const store = new KeyValueStore();
const sale = { business: 7, total_price: '100.00', sale_products: [] };
const purchase = { business: 7, multi_purchase_products: [] };
const form = { name: 'Ali', phoneNumber: '+998901234567', address: '' };

let heard = 0;
/**
 * Starts as a function that does nothing, so afterEach can call it even if the set-up stopped
 * before subscribing.
 */
let stop: () => void = () => undefined;

// Only heard can be set back to 0. The count behind moneyMoves lives in its module and keeps
// growing from test to test, which is why movesAfter works with a difference.
beforeEach(() => {
  signedIn(7);
  heard = 0;
  stop = onMoneyMoved(() => {
    heard += 1;
  });
});

// Without this, listeners would pile up in the module's set: by the third test, one pulse would
// raise heard by 3.
afterEach(() => stop());

/**
 * Returns two views of the same pulse: how far the module's count moved during the call and how
 * often the listener ran. They differ if the count rises without the listeners being told.
 */
async function movesAfter(answer: Answer, call: () => Promise<unknown>) {
  installFakeFetch(answer);
  const before = moneyMoves();
  // A rejected call must not end the test here, because the count is what is judged, whatever the
  // call came to.
  await call().catch(() => undefined);
  return { counted: moneyMoves() - before, heard };
}

/**
 * The cases below pick rows 0 and 6 by index, so a new row belongs at the end. Each call is
 * wrapped in a function so that it is sent only after its answer is installed.
 */
const MONEY_WRITES: Array<[string, () => Promise<unknown>]> = [
  ['a sale', () => new SaleRepository().postProducts(sale)],
  ['a completed draft sale', () => new SaleRepository().updateSaleProducts(sale, 57)],
  ['a purchase', () => new MultiPurchaseRepository().buyProduct(purchase)],
  ['a completed draft purchase', () => new MultiPurchaseRepository().updateProduct(purchase, 57)],
  [
    "a client's repayment",
    () => new ClientRepository(store).createClientDebtOp({ client: 4, amount: '5.00' }),
  ],
  [
    'a payment to a supplier',
    () => new SupplierRepository(store).createSupDebtOp({ supplier: 4, amount: '5.00' }),
  ],
  [
    'a withdrawal',
    () => new WalletOperationRepository().postCreateWallet({ wallet: 3, amount: '5.00' }),
  ],
];

describe('the money-moved pulse', () => {
  it.each(MONEY_WRITES)('is raised once when the server takes %s', async (_, call) => {
    expect(await movesAfter(json({ id: 1 }, 201), call)).toEqual({ counted: 1, heard: 1 });
  });

  // The last two rows succeed and still count 0: a new client and a line put into stock are
  // writes, but no money moves with them.
  it.each<[string, Answer, () => Promise<unknown>]>([
    ['a refused sale', json({ errors: [{ message: 'no' }] }, 400), MONEY_WRITES[0]![1]],
    ['a withdrawal that got no reply', offline(), MONEY_WRITES[6]![1]],
    ['a new client', json({ id: 1 }, 201), () => new ClientRepository(store).createClient(form)],
    [
      'a bought line put into stock',
      json({ id: 1 }, 200),
      () => new MultiPurchaseRepository().productComplete('478', 301, '15000'),
    ],
  ])('is not raised by %s', async (_, answer, call) => {
    expect(await movesAfter(answer, call)).toEqual({ counted: 0, heard: 0 });
  });
});
