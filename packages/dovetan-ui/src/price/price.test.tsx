import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { PriceWidget } from './PriceWidget';

const rows = [
  { keyText: 'Price (2 items)', subText: 'incl. tax', valueText: 'Rs.2000' },
  { keyText: 'Delivery', valueText: 'Free' },
];
const openSheet = () => fireEvent.click(screen.getByLabelText('Price'));

describe('price widget', () => {
  test('without showModal a tap on the line opens nothing', () => {
    render(<PriceWidget primaryText="Rs.1800" tableItems={rows} />);
    openSheet();
    expect(screen.queryByText('PRICE DETAILS')).toBeNull();
  });

  test('the sheet takes its defaults: a title and close button only, no divider, no note', () => {
    render(<PriceWidget primaryText="Rs.1800" showModal />);
    openSheet();
    expect(screen.getByText('PRICE DETAILS')).toBeInTheDocument();
    expect(screen.getByLabelText('Close')).toBeInTheDocument();
    expect(screen.queryAllByTestId('price-row')).toHaveLength(0);
    expect(screen.queryByTestId('price-divider')).toBeNull();
  });

  test('rows line up in equal left cells; a row without a sub text shows its label alone', () => {
    render(
      <PriceWidget
        showModal
        modalTitle="DETAILS"
        tableItems={rows}
        modalBottomText="You save Rs.200"
      />,
    );
    openSheet();
    const labels = screen.getAllByTestId('price-row-label');
    expect(labels).toHaveLength(2);
    const widths = labels.map((label) => getComputedStyle(label).width);
    expect(new Set(widths).size).toBe(1);
    expect(labels[1].textContent).toBe('Delivery');
    expect(screen.getByText('Free')).toBeInTheDocument();
    expect(screen.getByTestId('price-divider')).toBeInTheDocument();
    expect(screen.getByText('You save Rs.200')).toBeInTheDocument();
  });

  test.each(['Close', 'Close price details'])('%s hides the sheet', (label) => {
    render(<PriceWidget showModal />);
    openSheet();
    fireEvent.click(screen.getByLabelText(label));
    expect(screen.queryByText('PRICE DETAILS')).toBeNull();
  });

  test('an empty line can still be tapped open', () => {
    render(<PriceWidget showModal showInfoIcon />);
    expect(screen.getByTestId('price-info')).toBeInTheDocument();
    openSheet();
    expect(screen.getByText('PRICE DETAILS')).toBeInTheDocument();
  });
});
