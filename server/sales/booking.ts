/**
 * Saving a sale. A draft keeps its lines and shares and moves nothing. A completed sale, in the
 * same transaction, lowers the stock row of each line, books each wallet share into its wallet
 * and lends the unpaid rest to the client. Every check runs before the first write, and any
 * refusal rolls the whole save back, so a refused sale leaves no trace.
 */
import Big from 'big.js';
import type { Db } from '../db';
import { insertDebtOperation, currencyExists } from '../debts/queries';
import { ApiError, apiError } from '../errors';
import type { MessageId, MessageParams } from '../messages';
import { negateMoney } from '../money';
import { changePartyDebt, findParty } from '../parties/queries';
import { isWhole } from '../products/fields';
import {
  findMeasure,
  findProduct,
  moveStock,
  stockRowOf,
  warehouseInBusiness,
} from '../products/queries';
import { requireWalletFor } from '../wallets/check';
import { moveWalletBalance } from '../wallets/queries';
import type { SaleBody } from './fields';
import {
  clearSaleContents,
  findPaymentMethod,
  findSale,
  insertSale,
  insertSaleLine,
  insertSaleShare,
  updateSale,
  type SaleHeader,
  type SaleLine,
} from './queries';

export interface SaleSave {
  businessId: number;
  userId: number;
  at: string;
  body: SaleBody;
  /** The draft written again; absent for a new sale. */
  saleId?: number;
}

/**
 * Amounts stay decimal strings and are turned into `Big` only for arithmetic, so no money passes
 * through a floating-point number.
 */
interface Share {
  walletId: number;
  amount: string;
}

/**
 * The name is carried along only so that `reserveStock` can say which product ran short.
 */
interface CheckedLine extends SaleLine {
  productName: string;
}

// The products' sum may come rounded to whole units, as the basket shows it.
const PRODUCTS_ROUNDING = new Big('0.5');

function refuse(message: MessageId, field: string, params?: MessageParams): ApiError {
  return new ApiError(400, [
    params ? { message, code: 'invalid', field, params } : { message, code: 'invalid', field },
  ]);
}

/**
 * A completed sale may not be saved again: its stock, wallet and debt movements are already
 * booked, and a second save would book them twice. An id beyond the safe integer range is answered
 * like an unknown one, without a query.
 */
function requireDraft(db: Db, businessId: number, saleId: number): void {
  const sale = Number.isSafeInteger(saleId) ? findSale(db, businessId, saleId) : undefined;
  if (!sale) throw apiError(404, 'no_such_sale', 'not_found');
  if (sale.sale_status === 'completed') throw refuse('sale_completed', 'sale_status');
}

/**
 * Runs for drafts too, so even a draft cannot hold an unknown product or a warehouse of another
 * business. `stockRowId` starts as null and is filled by `reserveStock` only when the sale is
 * completed.
 */
function checkedLines(db: Db, businessId: number, body: SaleBody): CheckedLine[] {
  return body.sale_products.map((line) => {
    const product = findProduct(db, businessId, line.product);
    if (!product) throw refuse('no_such_product', 'sale_products');
    if (!warehouseInBusiness(db, businessId, line.warehouse)) {
      throw refuse('warehouse_not_in_business', 'sale_products');
    }
    // Only a measure found with `is_floating` 0 demands whole amounts, so 1.5 of such a product is
    // refused. If no measure is found, the amount passes.
    if (findMeasure(db, product.measure_id, 'ru')?.is_floating === 0 && !isWhole(line.amount)) {
      throw refuse('amount_not_whole', 'sale_products');
    }
    return {
      productName: product.name,
      productId: product.id,
      warehouseId: line.warehouse,
      stockRowId: null,
      measureId: product.measure_id,
      currencyId: product.currency_id,
      amount: line.amount,
      price: line.price,
      buyPrice: product.buy_price,
      totalPrice: new Big(line.amount).times(line.price).toFixed(2),
    };
  });
}

/** Products + margin − discount = total = paid + debt, and a debt has someone to owe it. */
function checkSums(body: SaleBody, lines: readonly CheckedLine[]): void {
  if (lines.length === 0) throw refuse('sale_empty', 'sale_products');
  // Sums the unrounded products, not each line's `totalPrice`, so rounding per line cannot add up.
  // For 1.25 × 999.99 the exact sum is 1249.9875: a `products_price` of 1250 is 0.0125 off and
  // passes, 1249 is 0.9875 off and is refused. A gap of exactly 0.5 still passes.
  const exact = lines.reduce((sum, l) => sum.plus(new Big(l.amount).times(l.price)), new Big(0));
  const products = new Big(body.products_price);
  if (products.minus(exact).abs().gt(PRODUCTS_ROUNDING)) {
    throw refuse('sale_products_price_mismatch', 'products_price');
  }
  // From here on nothing is rounded. Products 1000, margin 50 and discount 30 give 1020, which
  // `total_price` must equal; paid 700 with debt 320 then fits, and paid 700 with debt 300 does
  // not.
  const total = products.plus(body.margin_price).minus(body.discount_price);
  if (!total.eq(body.total_price)) throw refuse('sale_total_mismatch', 'total_price');
  if (!new Big(body.paid_amount).plus(body.debt_amount).eq(total)) {
    throw refuse('sale_total_mismatch', 'paid_amount');
  }
  if (new Big(body.debt_amount).gt(0) && body.client === null) {
    throw refuse('debt_client_required', 'client');
  }
}

/** What a completed sale books into which wallet: the paid amount, whole or split. */
function bookedShares(body: SaleBody): Share[] {
  const paid = new Big(body.paid_amount);
  if (body.wallet_mode !== 'multi') {
    // A sale wholly on credit moves no money, so it needs no wallet. This must precede the null
    // check, which would otherwise refuse it.
    if (paid.eq(0)) return [];
    if (body.wallet === null) throw refuse('wallet_required', 'wallet');
    return [{ walletId: body.wallet, amount: body.paid_amount }];
  }
  // Zero shares are dropped, so they are neither stored nor booked. The rest must add up to the
  // paid amount exactly: 600 and 400 for 1000. With nothing paid and no shares left, both sides
  // are 0 and the list is empty.
  const shares = body.sale_wallets
    .filter((s) => new Big(s.amount).gt(0))
    .map((s) => ({ walletId: s.wallet, amount: s.amount }));
  const sum = shares.reduce((total, s) => total.plus(s.amount), new Big(0));
  if (!sum.eq(paid)) throw refuse('sale_shares_mismatch', 'sale_wallets');
  return shares;
}

/** Names each line's stock row, refusing a sale of more than a row holds (lines summed). */
function reserveStock(db: Db, lines: CheckedLine[]): void {
  // Lines are grouped by product and warehouse because they draw on the same stock row. Two lines
  // of 3 and 4 against a row of 5 would each pass alone, but together they want 7 and are refused.
  const needs = new Map<string, CheckedLine[]>();
  for (const line of lines) {
    const key = `${line.productId}:${line.warehouseId}`;
    needs.set(key, [...(needs.get(key) ?? []), line]);
  }
  for (const group of needs.values()) {
    const [first] = group;
    if (!first) continue;
    const row = stockRowOf(db, first.productId, first.warehouseId);
    const wanted = group.reduce((sum, l) => sum.plus(l.amount), new Big(0));
    // A missing row counts as no stock at all. Selling exactly what the row holds is allowed.
    if (!row || new Big(row.amount).lt(wanted)) {
      throw refuse('sale_above_stock', 'sale_products', {
        product: first.productName,
        stock: row?.amount ?? '0.00',
      });
    }
    // Changes the caller's line objects in place; `insertSaleLine` and `book` read the id from
    // them later.
    for (const line of group) line.stockRowId = row.id;
  }
}

/**
 * With several wallets the header names none, and the sale's shares tell where the money went. The
 * fallback for `payment_method` must stay the same as in `checkReferences`, or the stored one
 * would not be the one checked.
 */
function headerOf(save: SaleSave, currencyId: number): SaleHeader {
  const { body } = save;
  const multi = body.wallet_mode === 'multi';
  return {
    businessId: save.businessId,
    userId: save.userId,
    clientId: body.client,
    walletId: multi ? null : body.wallet,
    currencyId,
    walletMode: multi ? 'multi' : 'single',
    status: body.sale_status,
    productsPrice: body.products_price,
    deliveryPrice: body.delivery_price,
    discountPrice: body.discount_price,
    totalPrice: body.total_price,
    marginPrice: body.margin_price,
    paidAmount: body.paid_amount,
    debtAmount: body.debt_amount,
    note: body.note,
    commentData: body.comment_data,
    address: body.address,
    paymentMethodId: body.payment_method ?? 1,
    at: save.at,
  };
}

/**
 * Carries out the movements of a completed sale. It relies on the checks done earlier and on the
 * caller's transaction, and needs the sale's id because every movement is linked to it.
 */
function book(db: Db, saleId: number, sale: SaleHeader, lines: CheckedLine[], shares: Share[]) {
  const { userId, at } = sale;
  for (const line of lines) {
    // `reserveStock` has set this for each line of a completed sale, so null here is a programming
    // error; throwing undoes the whole save.
    if (line.stockRowId === null) throw new Error('a completed line without its stock row');
    const change = negateMoney(line.amount);
    moveStock(db, {
      stockRowId: line.stockRowId,
      change,
      kind: 'sale',
      saleId,
      createdBy: userId,
      at,
    });
  }
  for (const share of shares) {
    moveWalletBalance(db, { walletId: share.walletId, change: share.amount, at, saleId });
  }
  // `checkSums` has already refused a debt without a client, so no debt is lost by this condition.
  // The signs differ on purpose: for a debt of 320 the operation records minus 320, while the
  // client's debt changes by plus 320.
  if (sale.clientId !== null && new Big(sale.debtAmount).gt(0)) {
    insertDebtOperation(db, {
      businessId: sale.businessId,
      partyId: sale.clientId,
      walletId: null,
      currencyId: sale.currencyId,
      amount: negateMoney(sale.debtAmount),
      comment: '',
      paymentMethod: sale.paymentMethodId,
      createdBy: userId,
      createdAt: at,
      saleId,
    });
    changePartyDebt(db, sale.clientId, sale.currencyId, sale.debtAmount);
  }
}

/** Refuses a currency, way of payment, client or wallet that the sale cannot name. */
function checkReferences(db: Db, businessId: number, body: SaleBody, currencyId: number): void {
  if (!currencyExists(db, currencyId)) throw refuse('no_such_currency', 'currency');
  if (!findPaymentMethod(db, body.payment_method ?? 1, 'ru')) {
    throw refuse('no_such_payment_method', 'payment_method');
  }
  if (body.client !== null && !findParty(db, businessId, 'client', body.client)) {
    throw refuse('no_such_client', 'client');
  }
  // Every wallet the body names is checked, in drafts as well and whatever the wallet mode,
  // including shares of zero. Each keeps the name of its field so that a refusal can point at it.
  const named = [
    ...(body.wallet === null ? [] : [{ walletId: body.wallet, field: 'wallet' }]),
    ...body.sale_wallets.map((s) => ({ walletId: s.wallet, field: 'sale_wallets' })),
  ];
  for (const { walletId, field } of named) {
    requireWalletFor(db, { businessId, walletId, currencyId }, { wallet: field, currency: field });
  }
}

/** Writes the sale (a new one, or the draft `saleId`) and returns its id. */
export function saveSale(db: Db, save: SaleSave): number {
  const { body, businessId } = save;
  const currencyId = body.currency ?? 1;
  // Run as an immediate transaction, this takes SQLite's write lock at the start. The stock and
  // draft status read by the checks therefore cannot be changed by another connection before the
  // writes.
  return db
    .transaction(() => {
      if (save.saleId !== undefined) requireDraft(db, businessId, save.saleId);
      checkReferences(db, businessId, body, currencyId);
      const lines = checkedLines(db, businessId, body);
      const completed = body.sale_status === 'completed';
      // A draft keeps its shares just as they came, zeros and unmatched sums included, since it
      // may still be unfinished. Completing the sale replaces them with the checked ones.
      let shares: Share[] = body.sale_wallets.map((s) => ({
        walletId: s.wallet,
        amount: s.amount,
      }));
      if (completed) {
        checkSums(body, lines);
        shares = bookedShares(body);
        reserveStock(db, lines);
      }

      const header = headerOf(save, currencyId);
      let saleId = save.saleId;
      if (saleId === undefined) {
        saleId = insertSale(db, header);
      } else {
        // A draft is rewritten whole: its old lines and shares are removed before the new ones go
        // in, or they would pile up with each save.
        updateSale(db, saleId, header);
        clearSaleContents(db, saleId);
      }
      // Must follow `reserveStock`, because the line is stored together with its stock row id,
      // which is null for a draft.
      for (const line of lines) insertSaleLine(db, saleId, line);
      for (const share of shares) insertSaleShare(db, saleId, share.walletId, share.amount);
      if (completed) book(db, saleId, header, lines, shares);
      return saleId;
    })
    .immediate();
}
