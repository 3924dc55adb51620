import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { CARD_TITLE_ERROR } from '../card/CardView';
import { libraryIcons } from '../icons';
import { windowSize } from '../windowSize';
import { AuthorView } from './AuthorView';
import { NavigateView } from './NavigateView';
import { RatingView } from './RatingView';
import { ReviewItem } from './ReviewItem';
import { ShippingCostWidget } from './ShippingCostWidget';
import { TableView } from './TableView';

const avatar = () => screen.getByTestId('avatar');
const srcOf = (element: HTMLElement) =>
  element.querySelector('img')?.getAttribute('src') ?? element.getAttribute('src');

describe('product info widgets', () => {
  test('a rating badge without its star, and in a colour of the caller', () => {
    render(<RatingView rating="4.2" showIcon={false} color="#FF0000" />);
    expect(screen.getByText('4.2')).toBeInTheDocument();
    expect(screen.queryByTestId('rating-star')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('rating-badge')).backgroundColor).toBe(
      'rgb(255, 0, 0)',
    );
  });

  test('the default badge is green with the white star', () => {
    render(<RatingView rating={3} />);
    expect(getComputedStyle(screen.getByTestId('rating-badge')).backgroundColor).toBe(
      'rgb(52, 203, 128)',
    );
    expect(srcOf(screen.getByTestId('rating-star'))).toBe(libraryIcons.starWhite.uri);
  });

  test.each([
    ['no address', undefined, libraryIcons.userGrey.uri, '20px'],
    ['an address that is not a text', 42, libraryIcons.userGrey.uri, '40px'],
    ['an address', 'https://shop.test/a.png', 'https://shop.test/a.png', '40px'],
  ])('a review with %s shows its avatar', (_name, imageUrl, src, width) => {
    render(<ReviewItem userName="Ann" review="Fine" imageUrl={imageUrl} rating="" />);
    expect(srcOf(avatar())).toBe(src);
    expect(getComputedStyle(avatar()).width).toBe(width);
    expect(screen.queryByTestId('rating-badge')).toBeNull();
  });

  test('an author without a picture shows the grey star, and the row calls back on a tap', () => {
    const onPress = vi.fn();
    render(<AuthorView name="Ben" rating={4} subtext="12 posts" showArrow onPress={onPress} />);
    expect(srcOf(avatar())).toBe(libraryIcons.starGrey.uri);
    expect(screen.getByTestId('author-arrow')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Ben'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the shipping card reports the empty text, then the typed code after a redraw', () => {
    const onPress = vi.fn();
    const onChangeText = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { rerender } = render(
      <ShippingCostWidget onPress={onPress} onChangeText={onChangeText} />,
    );
    expect(screen.getByText('Check Shipping Cost')).toBeInTheDocument();
    fireEvent.click(screen.getByText('CHECK'));
    expect(onPress).toHaveBeenLastCalledWith('');
    fireEvent.change(screen.getByPlaceholderText('PIN Code'), { target: { value: '560001' } });
    expect(onChangeText).toHaveBeenCalledWith('560001');
    rerender(
      <ShippingCostWidget onPress={onPress} onChangeText={onChangeText} buttonText="CHECK" />,
    );
    fireEvent.click(screen.getByText('CHECK'));
    expect(onPress).toHaveBeenLastCalledWith('560001');
    log.mockRestore();
  });

  test('a table of two entries draws two rows whose values start at half the window', () => {
    render(
      <TableView
        data={[
          { key: 'Brand', value: 'Acme' },
          { key: 'Weight', value: '1 kg' },
        ]}
      />,
    );
    expect(screen.getAllByTestId('table-row')).toHaveLength(2);
    const valueCell = screen.getAllByTestId('table-value')[0];
    expect(getComputedStyle(valueCell).width).toBe(`${windowSize.width / 2 - 4}px`);
  });

  test('a navigate card without a title fails as the card does; with one it calls back', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<NavigateView title={undefined as never} />)).toThrow(CARD_TITLE_ERROR);
    spy.mockRestore();
    const onPress = vi.fn();
    render(<NavigateView title="All reviews" onPress={onPress} />);
    expect(screen.getByTestId('navigate-arrow')).toBeInTheDocument();
    fireEvent.click(screen.getByText('All reviews'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
