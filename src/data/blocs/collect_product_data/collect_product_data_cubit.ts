/**
 * The one purchase being built or edited, for the whole run of the app (a restart, as log-out and
 * a business switch do, makes a new one). Every change makes a new record, with its totals
 * computed again in decimals, so every screen that shows it follows.
 */
import { Cubit } from '../../../platform/bloc';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { priceFieldText } from '../../../utils/price_text';
import { parseAmount } from '../../../utils/stock_amount';
import { newLineKey } from '../../models/Buy/line_key';
import {
  type BuyBinResult,
  type MultiPurchaseProduct,
  type MultiPurchaseWallet,
  type PurchasePhoto,
} from '../../models/Buy/buy_bin_sort';
import type { Measure } from '../../models/measure';
import {
  CollectDataSuccessState,
  CollectProductDataInitial,
  NO_PAYMENT_TEXTS,
  type AnyCollectProductDataState,
  type PaymentTexts,
} from './collect_product_data_state';
import { purchaseTotals } from './purchase_totals';

/** What a product taken from the stock list gives a line. */
export interface TakenProduct {
  readonly id?: number;
  readonly name?: string;
  readonly buy_price?: string;
  readonly measure?: Measure;
  readonly photo?: PurchasePhoto;
}

/** How the payment sheet's submit pays the purchase. */
export type PaymentChoice =
  | { readonly mode: 'single'; readonly walletId?: number; readonly walletName?: string }
  | { readonly mode: 'multi'; readonly shares: readonly MultiPurchaseWallet[] };

function positiveInt(value: unknown): number | undefined {
  const n = Number(value);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

function withTotals(purchase: BuyBinResult): BuyBinResult {
  const { productsTotal, total, paid } = purchaseTotals(
    purchase.multi_purchase_products ?? [],
    purchase.discount_price,
    purchase.debt_amount,
  );
  return {
    ...purchase,
    products_total_buy_price: productsTotal.toFixed(2),
    total_buy_price: total.toFixed(2),
    paid_amount: paid.toFixed(2),
  };
}

function textsOf(purchase: BuyBinResult): PaymentTexts {
  const walletAmounts: Record<string, string> = {};
  for (const share of purchase.multi_purchase_wallets ?? []) {
    if (share.wallet.id !== undefined) {
      walletAmounts[share.wallet.id] = priceFieldText(share.amount);
    }
  }
  return {
    discount: priceFieldText(purchase.discount_price),
    debt: priceFieldText(purchase.debt_amount),
    walletAmounts,
  };
}

function hasText(value: string | undefined): boolean {
  return (value ?? '').trim() !== '';
}

export class CollectProductDataCubit extends Cubit<AnyCollectProductDataState> {
  private defaultUnit: Measure | undefined;

  constructor(private readonly storage: KeyValueStore = new KeyValueStore()) {
    super(new CollectProductDataInitial({}));
  }

  get purchase(): BuyBinResult {
    return this.state.purchase;
  }

  private get view() {
    const s = this.state;
    return s instanceof CollectDataSuccessState
      ? s
      : new CollectDataSuccessState(s.purchase, undefined, 0, NO_PAYMENT_TEXTS);
  }

  get supplierName(): string | undefined {
    return this.view.supplierName;
  }

  get lineIndex(): number {
    return this.view.lineIndex;
  }

  get payment(): PaymentTexts {
    return this.view.payment;
  }

  /** Whether the purchase holds anything the user typed or chose that a replacement would lose. */
  get hasContent(): boolean {
    const p = this.purchase;
    const lineTyped = (p.multi_purchase_products ?? []).some(
      (line) =>
        hasText(line.product_name) ||
        hasText(line.buy_price) ||
        hasText(line.amount) ||
        line.pickedProductId !== undefined ||
        line.product_image?.id !== undefined,
    );
    return lineTyped || hasText(p.note) || p.supplier?.id !== undefined;
  }

  private publish(
    purchase: BuyBinResult,
    change: Partial<Omit<CollectDataSuccessState, 'purchase'>> = {},
  ): void {
    const v = this.view;
    this.emit(
      new CollectDataSuccessState(
        withTotals(purchase),
        'supplierName' in change ? change.supplierName : v.supplierName,
        change.lineIndex ?? v.lineIndex,
        change.payment ?? v.payment,
      ),
    );
  }

  private newLine(): MultiPurchaseProduct {
    const warehouse = positiveInt(this.storage.get(StoreKeys.warehouseId));
    const unit = this.defaultUnit;
    return {
      key: newLineKey(),
      ...(warehouse !== undefined && { warehouse: { id: warehouse } }),
      ...(unit && { product_measure: unit, measureName: unit.name }),
    };
  }

  private storedBusiness(): number | undefined {
    return positiveInt(this.storage.get(StoreKeys.selectedBusinessId));
  }

  private fresh(): BuyBinResult {
    return {
      business: this.storedBusiness(),
      multi_purchase_products: [this.newLine()],
      multi_purchase_wallets: [],
      discount_price: '',
      debt_amount: '',
      margin_price: '0',
      wallet_mode: 'single',
    };
  }

  private changeLine(index: number, change: Partial<MultiPurchaseProduct>): void {
    const lines = this.purchase.multi_purchase_products ?? [];
    if (!lines[index]) return;
    const next = lines.map((line, i) => (i === index ? { ...line, ...change } : line));
    this.publish({ ...this.purchase, multi_purchase_products: next });
  }

  /**
   * The editor opens: a purchase of another business (or none yet) becomes a fresh one; one of
   * this business, unsaved or a loaded draft, is shown as it is.
   */
  prepareForEditor(): void {
    const business = this.storedBusiness();
    if (this.purchase.business !== undefined && this.purchase.business === business) {
      if (!(this.state instanceof CollectDataSuccessState)) this.publish(this.purchase);
      return;
    }
    this.successfullyBought();
  }

  /** After a save, or when the editor leaves a loaded draft: a fresh purchase, nothing chosen. */
  successfullyBought(): void {
    this.emit(
      new CollectDataSuccessState(withTotals(this.fresh()), undefined, 0, NO_PAYMENT_TEXTS),
    );
  }

  /** The last line was removed: one empty line, the supplier, note, wallet and id kept. */
  clearData(): void {
    this.publish({ ...this.purchase, multi_purchase_products: [this.newLine()] }, { lineIndex: 0 });
  }

  /** A saved draft becomes the purchase being edited. */
  addFromCart(draft: BuyBinResult): void {
    const lines = (draft.multi_purchase_products ?? []).map((line) => ({
      ...line,
      // The fields show stored figures as they are typed: "15 000.50", "2.5".
      buy_price: priceFieldText(line.buy_price),
      amount: parseAmount(line.amount)?.toFixed() ?? '',
      measureName: line.measureName ?? line.product_measure?.name,
      pictureAddress:
        line.pictureAddress ??
        line.product_image?.thumbnail_150 ??
        line.product?.photo?.thumbnail_150,
    }));
    const purchase = { ...draft, multi_purchase_products: lines };
    this.emit(
      new CollectDataSuccessState(withTotals(purchase), draft.supplier?.name, 0, textsOf(draft)),
    );
  }

  /**
   * The units have arrived: lines without a unit take `unit`, and so do new lines. A line that
   * has one (a loaded draft's kilograms) keeps it.
   */
  giveDefaultUnit(unit: Measure): void {
    this.defaultUnit = unit;
    const lines = this.purchase.multi_purchase_products ?? [];
    if (lines.every((line) => line.product_measure)) return;
    const next = lines.map((line) =>
      line.product_measure ? line : { ...line, product_measure: unit, measureName: unit.name },
    );
    this.publish({ ...this.purchase, multi_purchase_products: next });
  }

  addNewProduct(): void {
    const lines = [...(this.purchase.multi_purchase_products ?? []), this.newLine()];
    this.publish(
      { ...this.purchase, multi_purchase_products: lines },
      { lineIndex: lines.length - 1 },
    );
  }

  deleteProduct(index: number): void {
    const lines = this.purchase.multi_purchase_products ?? [];
    if (lines.length <= 1) {
      this.clearData();
      return;
    }
    this.publish(
      { ...this.purchase, multi_purchase_products: lines.filter((_line, i) => i !== index) },
      { lineIndex: 0 },
    );
  }

  getProductName(name: string, index: number): void {
    this.changeLine(index, { product_name: name });
  }

  getProductPrice(price: string, index: number): void {
    this.changeLine(index, { buy_price: price });
  }

  getProductAmount(amount: string, index: number): void {
    this.changeLine(index, { amount });
  }

  /** The line's unit, chosen on the line; shown and saved by it. */
  changeMeasure(unit: Measure, index: number = this.lineIndex): void {
    this.changeLine(index, { product_measure: unit, measureName: unit.name });
  }

  /** An uploaded picture for the line that asked for it. */
  getProductImage(photo: PurchasePhoto | undefined, address: string, index: number): void {
    this.changeLine(index, { product_image: photo, pictureAddress: address });
  }

  /** A product from the stock list fills the line: one of it, at its buy price, in its unit. */
  takeProduct(product: TakenProduct, index: number): void {
    this.changeLine(index, {
      pickedProductId: product.id,
      product_name: product.name ?? '',
      buy_price: priceFieldText(product.buy_price) || '0',
      amount: '1',
      ...(product.measure && {
        product_measure: product.measure,
        measureName: product.measure.name,
      }),
      product_image: product.photo,
      pictureAddress: product.photo?.thumbnail_150,
    });
  }

  setLineIndex(index: number): void {
    this.publish(this.purchase, { lineIndex: index });
  }

  /** A wallet picked as the one that pays; shares are dropped. */
  chooseOneWallet(name: string | undefined, walletId: number): void {
    this.publish({
      ...this.purchase,
      wallet_mode: 'single',
      wallet: { id: walletId, name },
      multi_purchase_wallets: [],
    });
  }

  /** What the payment sheet typed, kept while it is closed and opened again. */
  typePayment(change: Partial<PaymentTexts>): void {
    this.publish(this.purchase, { payment: { ...this.payment, ...change } });
  }

  /** The payment sheet's submit, already checked by its rules. */
  applyPayment(choice: PaymentChoice, discount: string, debt: string): void {
    const paying =
      choice.mode === 'single'
        ? {
            wallet_mode: 'single',
            wallet:
              choice.walletId === undefined
                ? undefined
                : { id: choice.walletId, name: choice.walletName },
            multi_purchase_wallets: [],
          }
        : { wallet_mode: 'multi', multi_purchase_wallets: [...choice.shares] };
    this.publish({ ...this.purchase, ...paying, discount_price: discount, debt_amount: debt });
  }

  getNote(note: string): void {
    this.publish({ ...this.purchase, note });
  }

  changeStatus(status: 'draft' | 'completed'): void {
    this.publish({ ...this.purchase, buy_status: status });
  }

  getSupplier(supplierId: number, name: string | undefined): void {
    this.publish(
      { ...this.purchase, supplier: { ...this.purchase.supplier, id: supplierId, name } },
      {
        supplierName: name,
      },
    );
  }
}
