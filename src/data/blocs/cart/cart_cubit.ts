/**
 * The one sale being built, for the whole app: product selection adds lines, the basket and its
 * line editor change them, the payment sheet sets wallets, discount, margin and debt, the client
 * picker sets the client, the drafts bin loads a draft, and a save sends it. It keeps the sale in
 * memory only and checks no stock.
 *
 * Every sum is decimal and kept to the cent: a line's total is its amount times its price (halves
 * up), the products price their sum, the total products + margin − discount, and the paid part
 * total − debt. The paid part is worked out again whenever one of these changes, so what is sent
 * always adds up. A line whose amount or price is not a number leaves every sum as it was.
 */
import Big from 'big.js';
import { Cubit } from '../../../platform/bloc';
import { KeyValueStore } from '../../../platform/store';
import { storedBusinessId } from '../../repositories/stored_business';
import { lineTotal, SaleWriteError } from '../../models/Sell/sale_line_total';
import { type SaleLine, type SaleResults, type SaleStatus } from '../../models/Sell/home_response';
import { cleanMoney, moneyOrZero, moneyText, moneyValue } from '../../models/Sell/sale_money';
import { AddedProductCartCubitState, CartInitial, type AnyCartState } from './cart_state';

export type CartLine = SaleLine;

/** The one currency sales are kept in. */
const SALE_CURRENCY = 1;

const sameProduct = (line: CartLine, productId: number | undefined) =>
  line.product?.id === productId;

export class CartCubit extends Cubit<AnyCartState> {
  sale: SaleResults = {};
  /** The products price of the sale as last worked out, "0.00" before any. */
  productsSum = '0.00';

  constructor(readonly storage: KeyValueStore = new KeyValueStore()) {
    super(new CartInitial({}));
  }

  /** The chosen client's name, kept with the client in the sale so the two never drift apart. */
  get clientName(): string | undefined {
    return this.sale.client?.name;
  }

  private change(apply: (sale: SaleResults) => void): void {
    this.emit(new CartInitial(this.sale));
    apply(this.sale);
    this.emit(new AddedProductCartCubitState(this.sale));
  }

  private initialise(sale: SaleResults): void {
    sale.business = storedBusinessId(this.storage) ?? undefined;
    sale.wallet_mode = 'single';
    sale.sale_products = [];
    if (sale.currency) sale.currency.id = SALE_CURRENCY;
    sale.sale_wallets = [];
  }

  /** The lines of the sale; a sale that was only emptied is made ready first. */
  private lines(): CartLine[] {
    if (!this.sale.sale_products) this.initialise(this.sale);
    return this.sale.sale_products ?? [];
  }

  initialValue(): void {
    this.change((sale) => this.initialise(sale));
  }

  /** After a save: a fresh sale, with no client. */
  saleCreated(): void {
    this.change(() => {
      this.sale = {};
      this.productsSum = '0.00';
      this.initialValue();
    });
  }

  /** Continues a saved draft: the draft record itself becomes the sale. */
  getFromDraft(draft?: SaleResults): void {
    this.change(() => {
      if (!draft) return;
      this.sale = draft;
      this.productsSum = productsSumOf(draft.sale_products ?? []) ?? this.productsSum;
    });
  }

  /** Appends a line as it is; the caller works out the sums. */
  addProduct(line: CartLine): void {
    this.change(() => this.lines().push(line));
  }

  /** One more of a product already in the cart, or its first line. */
  addProductToCart(line: CartLine): void {
    this.change(() => {
      const lines = this.lines();
      const productId = line.product?.id;
      const existing = lines.filter((held) => sameProduct(held, productId));
      if (existing.length === 0) lines.push(line);
      for (const held of existing) {
        const amount = moneyOrZero(held.amount) ?? new Big(0);
        held.amount = amount.plus(1).toFixed();
      }
      this.calculateTotalPrice();
    });
  }

  changeAmount(productId: number | undefined, amount: string): void {
    this.change(() => {
      for (const line of this.lines()) if (sameProduct(line, productId)) line.amount = amount;
      this.calculateTotalPrice();
    });
  }

  /** A new unit price for a product's lines; a text that is not an amount changes nothing. */
  changePrice(price: string, productId: number | undefined): void {
    this.change(() => {
      const value = moneyValue(price);
      if (!value || value.lt(0)) return;
      for (const line of this.lines()) {
        if (!sameProduct(line, productId)) continue;
        line.price = moneyText(value);
        line.total_price = tryLineTotal(line) ?? line.total_price;
      }
      this.calculateTotalPrice();
    });
  }

  deleteProductFromCart(productId: number | undefined): void {
    this.change(() => {
      const lines = this.lines();
      const kept = lines.filter((line) => !sameProduct(line, productId));
      lines.splice(0, lines.length, ...kept);
      this.calculateTotalPrice();
    });
  }

  /**
   * Works out the line totals, the products price, the total and the paid part. Returns false,
   * changing nothing, when an amount, price, discount, margin or debt is not a number.
   */
  calculateTotalPrice(): boolean {
    let done = false;
    this.change(() => {
      const lines = this.lines();
      const totals = lines.map(tryLineTotal);
      const sum = productsSumOf(lines);
      const discount = moneyOrZero(this.sale.discount_price);
      const margin = moneyOrZero(this.sale.margin_price);
      const debt = moneyOrZero(this.sale.debt_amount);
      if (sum === null || !discount || !margin || !debt) return;
      lines.forEach((line, index) => (line.total_price = totals[index] as string));
      this.productsSum = sum;
      this.sale.products_price = sum;
      const total = new Big(sum).plus(margin).minus(discount);
      this.sale.total_price = moneyText(total);
      this.sale.paid_amount = moneyText(total.minus(debt));
      done = true;
    });
    return done;
  }

  getDiscounts(discount: string): void {
    this.change((sale) => (sale.discount_price = cleanMoney(discount)));
  }

  getMarginPrice(margin: string): void {
    this.change((sale) => (sale.margin_price = cleanMoney(margin)));
  }

  /** The part of the total the client owes; the paid part is the rest. */
  getDebt(debt: string): void {
    this.change((sale) => {
      sale.debt_amount = cleanMoney(debt);
      this.settle();
    });
  }

  /** The whole payment into one wallet. */
  chooseOneWallet(walletId: number): void {
    this.change((sale) => {
      sale.wallet_mode = 'single';
      sale.wallet = { id: walletId };
      sale.currency = { id: SALE_CURRENCY };
      sale.sale_wallets = [];
      this.settle();
    });
  }

  /** The payment split into the shares of two wallets. */
  chooseMultipleWallets(): void {
    this.change((sale) => {
      sale.wallet_mode = 'multi';
      sale.wallet = {};
    });
  }

  /** A share of the payment for a wallet, at most two. */
  addWalletToList(walletId: number): void {
    this.change((sale) => {
      if (!sale.sale_wallets || sale.sale_wallets.length >= 2) return;
      sale.sale_wallets.push({ id: walletId, wallet: { id: walletId }, amount: '0' });
    });
  }

  /** The amount of the share at `index` (0 or 1). */
  getMultiWalletValue(index: number, amount: string): void {
    this.change((sale) => {
      const share = sale.sale_wallets?.[index];
      if (!share) throw new RangeError(`the sale has no wallet share ${index}`);
      share.amount = cleanMoney(amount);
      this.settle();
    });
  }

  changeStatus(status: SaleStatus): void {
    this.change((sale) => (sale.sale_status = status));
  }

  /** The client of the sale (the name is the Part's: it sets the sale's client). */
  getSupplier(clientId: number, name: string): void {
    this.change((sale) => (sale.client = { id: clientId, name }));
  }

  /** The paid part is what the total leaves after the debt; unknown totals stay unknown. */
  private settle(): void {
    const total = moneyOrZero(this.sale.total_price);
    const debt = moneyOrZero(this.sale.debt_amount);
    if (total && debt) this.sale.paid_amount = moneyText(total.minus(debt));
  }
}

function tryLineTotal(line: CartLine): string | null {
  try {
    return lineTotal(line);
  } catch (error) {
    if (error instanceof SaleWriteError) return null;
    throw error;
  }
}

/** The sum of the lines' totals, or null when one cannot be worked out. */
function productsSumOf(lines: readonly CartLine[]): string | null {
  let sum = new Big(0);
  for (const line of lines) {
    const total = tryLineTotal(line);
    if (total === null) return null;
    sum = sum.plus(total);
  }
  return moneyText(sum);
}
