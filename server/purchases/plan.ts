/**
 * Checking a purchase body against the business before anything is written: every product,
 * picture, unit, warehouse, wallet and supplier it names must be the business's, and the money of
 * a completed purchase must add up (line totals, discount, debt, paid amount, wallet shares).
 * A draft is only checked for what it names and the shape of its amounts.
 */
import Big from 'big.js';
import type { Db } from '../db';
import { apiError, ApiError, type ErrorItem } from '../errors';
import { imageOwnedBy } from '../images/queries';
import type { MessageId } from '../messages';
import { findParty } from '../parties/queries';
import { isWhole } from '../products/fields';
import { findMeasure, findProduct, warehouseInBusiness } from '../products/queries';
import { findWalletBalance } from '../wallets/queries';
import { listWarehouses } from '../warehouses/queries';
import type { LineBody, PurchaseBody } from './body';
import type { LineRow, NewLine, PurchaseHeader } from './queries';

/** Purchases are kept in the business's own currency. */
export const PURCHASE_CURRENCY_ID = 1;

/**
 * What `planPurchase` hands on once every check has passed; planning itself only reads. In single
 * mode `shares` is empty, in multi mode `header.walletId` is null, so a purchase never names
 * payers in both places.
 */
export interface PurchasePlan {
  header: PurchaseHeader;
  lines: NewLine[];
  shares: { walletId: number; amount: string }[];
}

/**
 * The zero branch gives '0.00' whatever sign big.js keeps on a zero.
 */
const money = (value: Big) => (value.eq(0) ? '0.00' : value.toFixed(2));
/**
 * Half a cent goes up: 2.5 × 0.33 = 0.825 becomes 0.83.
 */
const round2 = (value: Big) => value.round(2, Big.roundHalfUp);

/**
 * Returns the error instead of throwing it, so that callers write `throw refuse(...)` and
 * TypeScript narrows the checked value after it.
 */
function refuse(message: MessageId, field: string, params?: ErrorItem['params']): ApiError {
  if (!params) return apiError(400, message, 'invalid', field);
  return new ApiError(400, [{ message, code: 'invalid', field, params }]);
}

interface PlanContext {
  db: Db;
  businessId: number;
  userId: number;
  completed: boolean;
  /** The lines of the draft being replaced, whose pictures may stay whoever added them. */
  previousLines: readonly LineRow[];
}

function planLine(ctx: PlanContext, body: LineBody, index: number): NewLine {
  const { db, businessId } = ctx;
  const at = (key: string) => `multi_purchase_products.${index}.${key}`;
  // Undefined means the line names no product, null that it names one this business does not have;
  // only the second is refused.
  const product =
    body.product == null ? undefined : (findProduct(db, businessId, body.product) ?? null);
  if (product === null) throw refuse('no_such_product', at('product'));

  // `||` and not `??`: an empty typed name also falls back to the product's own.
  const name = body.product_name || product?.name || '';
  if (name === '') throw refuse('product_name_required', at('product_name'));

  const measureId = body.product_measure ?? product?.measure_id;
  const measure = measureId === undefined ? undefined : findMeasure(db, measureId, 'ru');
  // Reached with no measure also when the line gives none and has no product to take it from.
  if (!measure) throw refuse('no_such_measure', at('product_measure'));
  // Stock of a product is counted in its own unit; another unit would add apples to kilograms.
  if (ctx.completed && product && product.measure_id !== measure.id) {
    throw refuse('line_measure_mismatch', at('product_measure'));
  }
  if (measure.is_floating === 0 && !isWhole(body.amount)) {
    throw refuse('amount_not_whole', at('amount'));
  }

  // A line without a warehouse takes the first one listed. A business with no warehouse at all
  // ends in the same refusal as a foreign warehouse.
  let warehouseId = body.warehouse ?? listWarehouses(db, businessId)[0]?.id;
  if (warehouseId !== undefined && !warehouseInBusiness(db, businessId, warehouseId)) {
    warehouseId = undefined;
  }
  if (warehouseId === undefined) throw refuse('warehouse_not_in_business', at('warehouse'));

  const image = body.product_image ?? null;
  // With no product the second test compares with undefined and cannot match, so a typed product's
  // picture must come from the replaced draft or belong to the user.
  const imageAllowed =
    image === null ||
    image === product?.photo_image_id ||
    ctx.previousLines.some((l) => l.product_image_id === image) ||
    imageOwnedBy(db, image, ctx.userId);
  if (!imageAllowed) throw refuse('no_such_image', at('product_image'));

  // A missing price counts as zero, in a completed purchase too, and makes the line total 0.00.
  const buyPrice = body.buy_price ?? '0.00';
  return {
    productId: product?.id ?? null,
    productName: name,
    productImageId: image,
    measureId: measure.id,
    warehouseId,
    amount: body.amount,
    buyPrice,
    totalBuyPrice: money(round2(new Big(body.amount).times(buyPrice))),
  };
}

/**
 * Runs for drafts as well as completed purchases. An unknown wallet and one of another business
 * get the same refusal.
 */
function checkWallet(ctx: PlanContext, walletId: number, field: string): void {
  const wallet = findWalletBalance(ctx.db, walletId);
  if (!wallet || wallet.business_id !== ctx.businessId) {
    throw refuse('wallet_not_in_business', field);
  }
  if (wallet.currency_id !== PURCHASE_CURRENCY_ID) throw refuse('wallet_currency_mismatch', field);
}

interface Totals {
  products: Big;
  discount: Big;
  total: Big;
  debt: Big;
  paid: Big;
}

/** The totals of the purchase; those the body gives must be the ones its lines make. */
function totalsOf(ctx: PlanContext, body: PurchaseBody, lines: readonly NewLine[]): Totals {
  const lineSum = lines.reduce((sum, l) => sum.plus(l.totalBuyPrice), new Big(0));
  // Two lines of 0.5 × 0.01 show the difference: rounded one by one they make 0.01 + 0.01 = 0.02,
  // rounded as a sum 0.01.
  const exactSum = round2(
    lines.reduce((sum, l) => sum.plus(new Big(l.amount).times(l.buyPrice)), new Big(0)),
  );
  // Keeps a field left empty (null) apart from a given zero, which is compared like any other
  // figure.
  const given = (text: string | null | undefined) => (text == null ? null : new Big(text));
  const discount = given(body.discount_price) ?? new Big(0);
  const debt = given(body.debt_amount) ?? new Big(0);
  const givenProducts = given(body.products_total_buy_price);
  const givenTotal = given(body.total_buy_price);
  const givenPaid = given(body.paid_amount);
  // Rounding each line or only the sum are both fair; anything else is a different purchase.
  const products =
    givenProducts !== null && (givenProducts.eq(lineSum) || givenProducts.eq(exactSum))
      ? givenProducts
      : lineSum;
  const total = products.minus(discount);
  const paid = total.minus(debt);
  // A draft keeps the figures it was given even if they contradict its lines; only the gaps are
  // filled from the calculation.
  if (!ctx.completed) {
    return {
      products: givenProducts ?? products,
      discount,
      total: givenTotal ?? total,
      debt,
      paid: givenPaid ?? paid,
    };
  }
  // `products` equals the given figure when that matched either sum, so this differs only when it
  // matched neither.
  if (givenProducts !== null && !givenProducts.eq(products)) {
    throw refuse('products_total_mismatch', 'products_total_buy_price', {
      expected: money(lineSum),
    });
  }
  // Debt is never negative, so this also catches a discount above the products total: 44000 −
  // 30000 − 20000 = −6000. It comes before the comparisons so that an impossible sum is named
  // first.
  if (paid.lt(0)) throw refuse('discount_and_debt_too_big', 'debt_amount');
  if (givenTotal !== null && !givenTotal.eq(total)) {
    throw refuse('total_mismatch', 'total_buy_price', { expected: money(total) });
  }
  if (givenPaid !== null && !givenPaid.eq(paid)) {
    throw refuse('paid_mismatch', 'paid_amount', { expected: money(paid) });
  }
  return { products, discount, total, debt, paid };
}

function planShares(ctx: PlanContext, body: PurchaseBody, paid: Big): PurchasePlan['shares'] {
  const shares: PurchasePlan['shares'] = [];
  // `index` counts the body's entries, skipped ones included, so the field in an error points at
  // the right row of the request.
  (body.multi_purchase_wallets ?? []).forEach((share, index) => {
    const amount = share.amount ?? '0.00';
    // A wallet left empty pays nothing; it is no share.
    if (new Big(amount).eq(0)) return;
    const field = `multi_purchase_wallets.${index}.wallet`;
    if (share.wallet === null) throw refuse('wallet_required', field);
    checkWallet(ctx, share.wallet, field);
    shares.push({ walletId: share.wallet, amount });
  });
  const sum = shares.reduce((s, share) => s.plus(share.amount), new Big(0));
  // Shares of 30000 and 10000 against 44000 paid are refused here; a draft may keep them.
  if (ctx.completed && !sum.eq(paid)) {
    throw refuse('shares_do_not_add_up', 'multi_purchase_wallets', {
      sum: money(sum),
      paid: money(paid),
    });
  }
  return shares;
}

export function planPurchase(
  db: Db,
  scope: { businessId: number; userId: number; previousLines?: readonly LineRow[] },
  body: PurchaseBody,
): PurchasePlan {
  const ctx: PlanContext = {
    db,
    businessId: scope.businessId,
    userId: scope.userId,
    completed: body.buy_status === 'completed',
    previousLines: scope.previousLines ?? [],
  };
  const supplierId = body.supplier ?? null;
  if (supplierId !== null && !findParty(db, ctx.businessId, 'supplier', supplierId)) {
    throw refuse('no_such_supplier', 'supplier');
  }
  // The first refusal stops planning, and lines come before totals: a bad amount is reported on
  // its line and not as a mismatch of sums.
  const lines = body.multi_purchase_products.map((line, i) => planLine(ctx, line, i));
  const totals = totalsOf(ctx, body, lines);
  if (ctx.completed && totals.debt.gt(0) && supplierId === null) {
    throw refuse('debt_needs_supplier', 'supplier');
  }

  const walletMode = body.wallet_mode ?? 'single';
  let walletId: number | null = null;
  let shares: PurchasePlan['shares'] = [];
  if (walletMode === 'multi') {
    // The single wallet chosen before a switch to several may still be in the body: not a payer.
    shares = planShares(ctx, body, totals.paid);
  } else {
    walletId = body.wallet ?? null;
    if (walletId !== null) checkWallet(ctx, walletId, 'wallet');
    // With nothing paid, as when the whole total is debt, no wallet is needed.
    if (ctx.completed && walletId === null && totals.paid.gt(0)) {
      throw refuse('wallet_required', 'wallet');
    }
  }

  // Delivery and margin are passed on as given and take no part in the total or the paid amount.
  return {
    header: {
      localBuyId: body.local_buy_id ?? null,
      supplierId,
      walletId,
      walletMode,
      buyStatus: body.buy_status,
      whStatus: ctx.completed ? 'sorting' : '',
      totalBuyPrice: money(totals.total),
      productsTotalBuyPrice: money(totals.products),
      discountPrice: money(totals.discount),
      deliveryPrice: body.delivery_price ?? '0.00',
      marginPrice: body.margin_price ?? '0.00',
      debtAmount: money(totals.debt),
      paidAmount: money(totals.paid),
      note: body.note ?? '',
    },
    lines,
    shares,
  };
}
