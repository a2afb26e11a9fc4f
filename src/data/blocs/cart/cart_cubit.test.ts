/*
 * Drives the cart holder through its public methods and checks the sums, the lines, the payment
 * and the record that is sent. The sign-in before each test stores the business id, which the cart
 * reads when it makes a sale ready. Most tests then fill that sale and read it straight from the
 * holder, since it is changed in place. Some calls only store a value while others also work out
 * the sums, so the order of calls in a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../platform/store';
import { recordStates } from '../../../test/holder_runs';
import { signedIn } from '../../../test/signed_in';
import { storedImage } from '../../../test/images';
import { cartLine, listedSale } from '../../../test/sale_records';
import { SaleResults } from '../../models/Sell/home_response';
import { CartCubit } from './cart_cubit';
import type { CartState } from './cart_state';

/**
 * `initialValue` gives the sale its business, single wallet mode and empty lists. The wallet tests
 * depend on it: `addWalletToList` does nothing while the sale has no list of shares.
 */
function readyCart(): CartCubit {
  const cart = new CartCubit(new KeyValueStore());
  cart.initialValue();
  return cart;
}

/**
 * A state carries the live sale, not a snapshot, so the sequence is compared by class name.
 */
const kinds = (states: CartState[]) => states.map((state) => state.constructor.name);

// Must run before a cart is made ready; 12 is the business the tests below expect in the sale.
beforeEach(() => signedIn(12));

describe('the cart totals', () => {
  // The first row traced: 150 × 2 + 25.50 = 325.50, less the discount of 10 is 315.50, less the
  // debt of 5 is 310.50. In the fractional row the second line is 12345.67 × 0.35 = 4320.9845,
  // kept as 4320.98, and with 7500.50 from the first gives 11821.48.
  it.each([
    {
      name: 'two lines with a discount and a debt',
      lines: [cartLine(1, '150', { amount: '2' }), cartLine(2, '25.5')],
      discount: '10',
      margin: '',
      debt: '5',
      sum: '325.50',
      total: '315.50',
      paid: '310.50',
    },
    {
      name: 'no lines',
      lines: [],
      discount: '',
      margin: '',
      debt: '',
      sum: '0.00',
      total: '0.00',
      paid: '0.00',
    },
    {
      name: 'fractional kg at odd prices, each line to the cent',
      lines: [
        cartLine(1, '15001', { amount: '0.5', fractional: true }),
        cartLine(2, '12345.67', { amount: '0.35', fractional: true }),
      ],
      discount: '',
      margin: '',
      debt: '',
      sum: '11821.48',
      total: '11821.48',
      paid: '11821.48',
    },
    {
      name: 'a margin on top and a discount off',
      lines: [cartLine(1, '1000')],
      discount: '50',
      margin: '200',
      debt: '',
      sum: '1000.00',
      total: '1150.00',
      paid: '1150.00',
    },
    {
      name: 'grouped texts from the money fields',
      lines: [cartLine(1, '10000')],
      discount: '500',
      margin: '0',
      debt: '3 000',
      sum: '10000.00',
      total: '9500.00',
      paid: '6500.00',
    },
  ])('$name', ({ lines, discount, margin, debt, sum, total, paid }) => {
    const cart = readyCart();
    // `addProduct` and the discount and margin setters work out no sums, and `getDebt` settles the
    // paid part from a total that is not there yet. The explicit calculation below is what brings
    // all figures into line.
    for (const line of lines) cart.addProduct(line);
    cart.getDiscounts(discount);
    cart.getMarginPrice(margin);
    cart.getDebt(debt);
    expect(cart.calculateTotalPrice()).toBe(true);
    expect(cart.productsSum).toBe(sum);
    expect(cart.sale).toMatchObject({ products_price: sum, total_price: total, paid_amount: paid });
  });

  it('leaves every sum as it was when a line or the discount is not a number', () => {
    const cart = readyCart();
    cart.addProductToCart(cartLine(1, '100', { amount: '2' }));
    const sums = { products_price: '200.00', total_price: '200.00', paid_amount: '200.00' };
    // `changeAmount` stores the text as it is, so the bad amount stays on the line and blocks the
    // calculation.
    cart.changeAmount(1, '1.2.3');
    expect(cart.calculateTotalPrice()).toBe(false);
    cart.getDiscounts('ten');
    // The amount is valid again, so the discount alone now stops the calculation; otherwise the
    // total would become 300.00.
    cart.changeAmount(1, '3');
    expect(cart.calculateTotalPrice()).toBe(false);
    expect(cart.sale).toMatchObject(sums);
    // The line keeps its total for an amount of 2 though it now holds 3, because line totals are
    // written only after every figure has proved to be a number.
    expect(cart.sale.sale_products?.[0]?.total_price).toBe('200.00');
  });

  it('keeps the paid part at total minus debt whichever sum changed last', () => {
    const cart = readyCart();
    cart.addProductToCart(cartLine(1, '10000'));
    cart.getDebt('4 000');
    expect(cart.sale.paid_amount).toBe('6000.00');
    // Choosing a wallet settles the paid part again, and must still take off the debt: 10000 −
    // 4000 = 6000.
    cart.chooseOneWallet(3);
    expect(cart.sale.paid_amount).toBe('6000.00');
    cart.getDebt('');
    expect(cart.sale.paid_amount).toBe('10000.00');
  });
});

describe('the cart lines', () => {
  it('counts a product added again on its own line and keeps separate additions apart', () => {
    const cart = readyCart();
    cart.addProductToCart(cartLine(1, '150'));
    cart.addProductToCart(cartLine(1, '150'));
    // The count is written without padding, so it is "2" and not "2.00".
    expect(cart.sale.sale_products?.map((line) => line.amount)).toEqual(['2']);
    cart.addProductToCart(cartLine(1, '150'));
    expect(cart.sale.sale_products?.map((line) => line.amount)).toEqual(['3']);
    expect(cart.sale.total_price).toBe('450.00');
    // `addProduct` does not look for the product among the lines, so these two stay separate
    // beside the first: three lines.
    cart.addProduct(cartLine(2, '5'));
    cart.addProduct(cartLine(2, '5'));
    expect(cart.sale.sale_products).toHaveLength(3);
  });

  it('changes the amount and the price of every line of a product', () => {
    const cart = readyCart();
    cart.addProduct(cartLine(1, '150'));
    cart.addProduct(cartLine(1, '150'));
    cart.addProduct(cartLine(2, '10'));
    cart.changeAmount(1, '7');
    // The price comes first here, while `changeAmount` takes the product first.
    cart.changePrice('12 000', 2);
    // These are the cart's own line objects, so `third` also shows what the later price change
    // does.
    const [first, second, third] = cart.sale.sale_products ?? [];
    expect([first?.amount, second?.amount, third?.price]).toEqual(['7', '7', '12000.00']);
    expect(third?.total_price).toBe('12000.00');
    // Two lines of 7 × 150 make 2100, plus 12000 for the third.
    expect(cart.sale.products_price).toBe('14100.00');
    cart.changePrice('abc', 2);
    expect(third?.price).toBe('12000.00');
  });

  it('removes every line of a product and still announces the change for an absent one', () => {
    const cart = readyCart();
    cart.addProduct(cartLine(1, '150'));
    cart.addProduct(cartLine(1, '150'));
    cart.addProductToCart(cartLine(2, '10'));
    cart.deleteProductFromCart(1);
    expect(cart.sale.products_price).toBe('10.00');
    const states = recordStates(cart);
    // The deletion recalculates inside its own change, so both announce; the expected single pair
    // relies on the repeats not being recorded.
    cart.deleteProductFromCart(99);
    expect(kinds(states)).toEqual(['CartInitial', 'AddedProductCartCubitState']);
    expect(states[1]?.sale).toBe(cart.sale);
  });

  it('takes lines into a sale that was only emptied, ready for the business', () => {
    const cart = new CartCubit(new KeyValueStore());
    // Without a list of lines the sale counts as not ready, and adding a line initialises it
    // before the line goes in.
    cart.sale = {};
    cart.addProductToCart(cartLine(1, '150'));
    expect(cart.sale).toMatchObject({ business: 12, wallet_mode: 'single', total_price: '150.00' });
  });

  it('stores an amount above the stock as typed: the cart has no stock limit', () => {
    const cart = readyCart();
    cart.addProductToCart(cartLine(1, '10', { stock: '2.00' }));
    cart.changeAmount(1, '5');
    expect(cart.sale.total_price).toBe('50.00');
  });
});

describe('the cart wallets, client and sale', () => {
  it('holds two wallet shares at most and sets the paid part from a share', () => {
    const cart = readyCart();
    cart.addProductToCart(cartLine(1, '2500'));
    // The third wallet is ignored, since two shares are already held.
    for (const id of [3, 4, 5]) cart.addWalletToList(id);
    cart.chooseMultipleWallets();
    cart.getMultiWalletValue(1, '1 000');
    expect(cart.sale.sale_wallets).toEqual([
      { id: 3, wallet: { id: 3 }, amount: '0' },
      { id: 4, wallet: { id: 4 }, amount: '1000' },
    ]);
    // The paid amount stays 2500.00 though the shares add up to 1000: it comes from the total and
    // the debt, not from the shares.
    expect(cart.sale).toMatchObject({ wallet_mode: 'multi', wallet: {}, paid_amount: '2500.00' });
    expect(() => cart.getMultiWalletValue(2, '5')).toThrow(RangeError);
  });

  it('puts the whole payment into one wallet, dropping the shares', () => {
    const cart = readyCart();
    cart.addProductToCart(cartLine(1, '2500'));
    cart.addWalletToList(3);
    cart.addWalletToList(4);
    cart.chooseOneWallet(5);
    expect(cart.sale).toMatchObject({
      wallet_mode: 'single',
      wallet: { id: 5 },
      currency: { id: 1 },
      sale_wallets: [],
      paid_amount: '2500.00',
    });
  });

  it('keeps the client with its name, and a fresh sale has neither', () => {
    const cart = readyCart();
    cart.getSupplier(42, 'Ali');
    expect([cart.sale.client?.id, cart.clientName]).toEqual([42, 'Ali']);
    cart.addProductToCart(cartLine(1, '10'));
    cart.changeStatus('completed');
    cart.saleCreated();
    // The name is read from the sale's client, so it goes when the sale is replaced.
    expect(cart.clientName).toBeUndefined();
    expect(cart.sale).toEqual({
      business: 12,
      wallet_mode: 'single',
      sale_products: [],
      sale_wallets: [],
    });
    expect(cart.productsSum).toBe('0.00');
  });

  it('continues a draft as the very record, with its client and sum', () => {
    const cart = readyCart();
    const draft = SaleResults.fromJson(listedSale({ client: { id: 42, name: 'Ali' } }));
    cart.getFromDraft(draft);
    expect(cart.sale).toBe(draft);
    // The sum is worked out again from the draft's lines when it is loaded.
    expect([cart.productsSum, cart.clientName]).toEqual(['300.00', 'Ali']);
    const states = recordStates(cart);
    // No draft leaves the sale alone, yet both states are still announced.
    cart.getFromDraft(undefined);
    expect(cart.sale).toBe(draft);
    expect(kinds(states)).toEqual(['CartInitial', 'AddedProductCartCubitState']);
  });

  it('sets the currency of a held record to the sale currency, creating none', () => {
    const cart = new CartCubit(new KeyValueStore());
    cart.sale = { currency: { id: 3, code: 'USD' } };
    cart.initialValue();
    // Only the id is overwritten; the rest of the currency record stays.
    expect(cart.sale.currency).toEqual({ id: 1, code: 'USD' });
    cart.sale = {};
    cart.initialValue();
    expect(cart.sale.currency).toBeUndefined();
  });

  it('sends a split sale exactly: keys in order, every sum in cents', () => {
    const cart = readyCart();
    cart.addProductToCart(cartLine(1, '10000', { photo: true }));
    cart.addWalletToList(3);
    cart.addWalletToList(4);
    cart.getDiscounts('500');
    // The discount was only stored, so this step is needed to bring the total to 9500.00, which
    // the two shares below add up to.
    cart.calculateTotalPrice();
    cart.chooseMultipleWallets();
    cart.getMultiWalletValue(0, '6 000');
    cart.getMultiWalletValue(1, '3 500');
    cart.changeStatus('completed');
    const image = storedImage(1);
    // Comparing the texts makes the key order count, which an object comparison would ignore. The
    // currency is null because only the choice of a single wallet creates one.
    expect(JSON.stringify(SaleResults.toJson(cart.sale))).toBe(
      JSON.stringify({
        business: 12,
        wallet_mode: 'multi',
        wallet: '',
        currency: null,
        products_price: '10000.00',
        delivery_price: '0.00',
        discount_price: '500.00',
        total_price: '9500.00',
        margin_price: '0.00',
        paid_amount: '9500.00',
        debt_amount: '0.00',
        client: '',
        comment_data: '',
        payment_method: 1,
        address: '',
        sale_products: [
          {
            product_name: 'Product 1',
            product_image: image,
            product: 1,
            warehouse: 2,
            amount: '1.00',
            price: '10000.00',
            total_price: '10000.00',
            currency: 1,
          },
        ],
        sale_wallets: [
          { id: 3, wallet: 3, amount: '6000.00' },
          { id: 4, wallet: 4, amount: '3500.00' },
        ],
        note: '',
        sale_status: 'completed',
      }),
    );
  });
});
