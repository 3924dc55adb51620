/*
 * Renders the sample order page with one fixed order and varies just its status, which decides the
 * colour and the buttons on offer. The status is given as a display label such as "On hold", not
 * as a slug.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createPhraseI18n, renderWithTheme } from '../../testing/renderWithTheme';
import { OrderDetail, demoStatusColour } from './OrderDetail';

const show = (status: string) =>
  renderWithTheme(
    <OrderDetail
      attributes={{
        orderId: 7,
        status,
        numberOfItems: 1,
        items: [{ name: 'Classic Tee', price_display: '$19.00', quantity: 2 }],
        ShippingAddress: { first_name: 'Dana', last_name: 'Shopper', city: 'San Francisco' },
      }}
    />,
    createPhraseI18n('en'),
  );

describe('the sample order detail', () => {
  // Matching is exact, including case and hyphens: "On hold" has its own colour, but "on-hold"
  // gets demiDark, as does the lower-case "pending payment".
  it.each([
    ['Processing', 'primary'],
    ['On hold', 'warning'],
    ['on-hold', 'demiDark'],
    ['Pending payment', 'dark'],
    ['pending payment', 'demiDark'],
  ])('keys its colours by status labels: %s is %s', (status, colour) => {
    expect(demoStatusColour(status)).toBe(colour);
  });

  it.each<[string, string[]]>([
    ['Completed', ['Order Again']],
    ['Refunded', ['Order Again']],
    ['Processing', ['Track']],
    ['Pending payment', ['Complete Order', 'Cancel Order']],
    ['On hold', []],
  ])('a "%s" order offers %j, without asking for a repeat flag', (status, buttons) => {
    show(status);
    // Filtering a fixed list of labels catches missing buttons and unwanted ones in a single
    // comparison.
    const offered = ['Order Again', 'Track', 'Complete Order', 'Cancel Order'].filter((label) =>
      screen.queryByText(label),
    );
    expect(offered).toEqual(buttons);
    expect(screen.getByText(status.toUpperCase())).toBeInTheDocument();
  });

  it('lists the lines and the fixed sample totals', () => {
    show('Completed');
    expect(screen.getByText('Classic Tee')).toBeInTheDocument();
    expect(screen.getByText('$19.00 x 2')).toBeInTheDocument();
    // Two at $19.00 make $38.00, so this total is a sample constant and not the sum of the lines.
    expect(screen.getByText('$38.56')).toBeInTheDocument();
  });
});
