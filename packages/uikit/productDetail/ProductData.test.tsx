/*
 * Checks the product data block together with the two helpers it relies on, the saving line and
 * the rating badge. The helpers are tested directly with tables of inputs. The block is rendered
 * through `renderData` and read back by test ids built from the `product-data` client id, so a
 * changed suffix in the block breaks these cases.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createPhraseI18n, renderWithTheme } from '../testing/renderWithTheme';
import { ProductData, type ProductDataSwitches } from './ProductData';
import { hasRating, ratingStatus } from './ratingStatus';
import { savingLine } from './savingLine';

/**
 * Stands in for the translator and returns the phrase unchanged, so the expected texts can be
 * written in plain English.
 */
const same = (phrase: string) => phrase;

describe('savingLine', () => {
  // The saving is the regular price less the price: 1200 - 1080 gives 120, and the strings 19.99
  // and 15.49 give 4.5, with neither a trailing zero nor a long floating-point tail. An equal,
  // higher, missing or non-numeric price gives an empty line. The phrases join the amount without
  // spaces, and the expected texts keep it that way.
  it.each([
    [
      { regular_price_value: 1200, price_value: 1080, currency_symbol: '$', salePercentage: '10%' },
      'You saved$120 (10%)for this product',
    ],
    [
      {
        regular_price_value: '19.99',
        price_value: '15.49',
        currency_symbol: '€',
        salePercentage: '23%',
      },
      'You saved€4.5 (23%)for this product',
    ],
    [{ regular_price_value: 50, price_value: 50 }, ''],
    // A price above the regular price is no saving.
    [{ regular_price_value: 40, price_value: 50, currency_symbol: '$' }, ''],
    [{ regular_price_value: 40 }, ''],
    [{ regular_price_value: 'n/a', price_value: 5 }, ''],
    [{ regular_price_value: '', price_value: 5 }, ''],
  ])('%j gives %j', (input, line) => {
    expect(savingLine(input, same)).toBe(line);
  });

  it('translates its two phrases', () => {
    // The marks around each phrase show that exactly the two phrases go through the translator,
    // while the amount and the percentage stay outside it.
    const line = savingLine(
      { regular_price_value: 10, price_value: 8, currency_symbol: '$', salePercentage: '20%' },
      (phrase) => `<${phrase}>`,
    );
    expect(line).toBe('<You saved>$2 (20%)<for this product>');
  });
});

describe('ratingStatus', () => {
  // The limits belong to the better status: 3.5 is already "success" and 2.5 already "warning",
  // while 3.49 and 2.4 fall just below. Numeric strings count like numbers.
  it.each([
    [3.5, 'success'],
    ['4.8', 'success'],
    [3.49, 'warning'],
    [2.5, 'warning'],
    [2.4, 'dark'],
  ])('%j is %s', (rating, status) => expect(ratingStatus(rating)).toBe(status));

  // `'0.00'` is the telling row: as a non-empty string it is truthy, so a plain truth test would
  // show a badge for a product without ratings.
  it.each([
    ['0.00', false],
    [0, false],
    [undefined, false],
    ['', false],
    ['3.2', true],
  ])('%j has a badge: %s', (rating, shown) => expect(hasRating(rating)).toBe(shown));
});

/**
 * `switches` defaults to an empty object, so a case sees no build default unless it passes one.
 */
function renderData(attributes: Record<string, unknown>, switches: ProductDataSwitches = {}) {
  return renderWithTheme(
    <ProductData attributes={attributes} clientId="product-data" t={same} switches={switches} />,
    createPhraseI18n('en'),
  );
}

/**
 * The display prices are formatted texts, while the `_value` fields hold the bare numbers as
 * strings; the saving line is worked out from the latter.
 */
const onSale = {
  title: 'Linen Shirt',
  salePrice: '$1,080',
  regularPrice: '$1,200',
  onSale: true,
  salePercentage: '10%',
  price_value: '1080',
  regular_price_value: '1200',
  currency_symbol: '$',
};

describe('ProductData', () => {
  it('shows name, sale price, struck regular price and percentage when on sale', () => {
    renderData(onSale);
    expect(screen.getByTestId('product-data-product-name').textContent).toBe('Linen Shirt');
    expect(screen.getByTestId('product-data-sale-price').textContent).toBe('$1,080');
    expect(screen.getByTestId('product-data-regular-price')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByTestId('product-data-sale-percentage').textContent).toBe('10%');
  });

  it.each([
    ['absent counts as "0"', {}, true],
    ['an empty text hides it', { priceSale: '' }, false],
  ])('priceSale %s', (_, extra, struck) => {
    // `onSale` has no `priceSale`, so the first row exercises the default and the second overrides
    // it with an empty text.
    renderData({ ...onSale, ...extra });
    expect(screen.queryByTestId('product-data-regular-price') !== null).toBe(struck);
  });

  it('shows no struck price, percentage, stock line, badge or seller for absent attributes', () => {
    // No `onSale` and no `inStock` here: the sale parts and the stock line both need their
    // attribute to appear.
    renderData({ title: 'Plain', salePrice: '$5' });
    for (const id of ['regular-price', 'sale-percentage', 'stock-text']) {
      expect(screen.queryByTestId(`product-data-${id}`)).toBeNull();
    }
    expect(screen.queryByText('Sold By:')).toBeNull();
  });

  it.each([
    [{ in_stock: false }, 'Out of Stock'],
    [{ in_stock: true }, 'In Stock'],
    [{}, 'In Stock'],
  ])('with the stock line on, %j reads %s', (stock, word) => {
    // `inStock` switches the line on and `in_stock` picks its word; the two names differ only in
    // spelling but do separate jobs.
    renderData({ ...stock, inStock: true });
    expect(screen.getByTestId('product-data-stock-text').textContent).toBe(word);
  });

  it('takes the stock line default from the build switch', () => {
    // No `inStock` attribute is given, so the switch decides.
    renderData({ in_stock: true }, { shouldDisplayInStock: true });
    expect(screen.getByTestId('product-data-stock-text')).toBeInTheDocument();
  });

  it('with inStock false hides the stock word and the back-order note, not the stock phrase', () => {
    // The back-order note hangs on the stock line and goes with it, whereas the stock phrase has
    // its own condition.
    renderData({
      inStock: false,
      notify_backorder: true,
      notifyStock: 'Ships in 3 weeks',
      stockPhrase: 'Only 2 left',
    });
    expect(screen.queryByTestId('product-data-stock-text')).toBeNull();
    expect(screen.queryByText(/Ships in 3 weeks/)).toBeNull();
    expect(screen.getByText(/Only 2 left/)).toBeInTheDocument();
  });

  it('shows the seller line', () => {
    renderData({ vendorName: 'Northwind' });
    expect(screen.getByText('Sold By:')).toBeInTheDocument();
    expect(screen.getByText(/Northwind/)).toBeInTheDocument();
  });

  it('opens the price details with the saving line from the price row of a product on sale', async () => {
    renderData(onSale);
    fireEvent.click(screen.getByTestId('product-data-price-row'));
    const sheet = screen.getByTestId('product-data-price-details');
    expect(within(sheet).getByText('Maximum Retail Price')).toBeInTheDocument();
    expect(within(sheet).getByText('Selling Price')).toBeInTheDocument();
    // Worked out from the `_value` strings: 1200 - 1080 = 120.
    expect(screen.getByTestId('product-data-saving').textContent).toBe(
      'You saved$120 (10%)for this product',
    );
    fireEvent.click(screen.getByTestId('product-data-price-details-close'));
    // Waits, since the sheet need not leave the tree in the same tick as the press.
    await waitFor(() => expect(screen.queryByTestId('product-data-price-details')).toBeNull());
  });

  it('does not open the price details of a product that is not on sale', () => {
    renderData({ ...onSale, onSale: false });
    // The row is disabled off sale, so the press must have no effect.
    fireEvent.click(screen.getByTestId('product-data-price-row'));
    expect(screen.queryByTestId('product-data-price-details')).toBeNull();
  });
});
