import { fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { Banner, BANNER_CHILDREN_ERROR } from '../banner/Banner';
import {
  CAROUSEL_ITEM_URL_ERROR,
  CAROUSEL_ITEMS_ERROR,
  ImageCarousel,
  type ImageCarouselProps,
} from '../banner/ImageCarousel';
import { calculateImageHeight } from '../banner/imageHeight';
import { watchConsoleComplaints } from '../testing/consoleComplaints';
import { CARD_CHILDREN_ERROR, CARD_TITLE_ERROR, CardView } from './CardView';

function renderError(ui: React.ReactElement): string | undefined {
  const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
  try {
    render(ui);
    return undefined;
  } catch (error) {
    return (error as Error).message;
  } finally {
    spy.mockRestore();
  }
}

const heightOf = (element: HTMLElement) => getComputedStyle(element).height;

describe('card view', () => {
  test.each([
    ['an empty title', <CardView title="" key="a" />, CARD_TITLE_ERROR],
    ['no title', <CardView {...({} as { title: string })} key="b" />, CARD_TITLE_ERROR],
    [
      'two children',
      <CardView title="Size" key="c">
        {[<View key="1" />, <View key="2" />] as never}
      </CardView>,
      CARD_CHILDREN_ERROR,
    ],
  ])('refuses %s', (_name, ui, message) => {
    expect(renderError(ui)).toBe(message);
  });

  test('the right button reads "Press me" by default and calls its callback', () => {
    const onPressButton = vi.fn();
    render(<CardView title="Size" isEnableRightButton onPressButton={onPressButton} />);
    fireEvent.click(screen.getByText('Press me'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Size')).toBeInTheDocument();
  });
});

describe('banner and carousel', () => {
  test('a banner without style is 200 high; a banner with two children is refused', () => {
    render(<Banner imageUrl="https://shop.test/a.png" testID="banner" />);
    expect(heightOf(screen.getByTestId('banner').firstElementChild as HTMLElement)).toBe('200px');
    expect(
      renderError(<Banner imageUrl="x">{[<View key="1" />, <View key="2" />] as never}</Banner>),
    ).toBe(BANNER_CHILDREN_ERROR);
  });

  test('a width given as a text reaches the height function as its leading number', () => {
    render(
      <Banner
        imageUrl="x"
        testID="banner"
        autoResize
        resolution="400x100"
        style={{ width: '320px' as never }}
      />,
    );
    expect(heightOf(screen.getByTestId('banner').firstElementChild as HTMLElement)).toBe(
      `${calculateImageHeight('400x100', 320)}px`,
    );
    expect(calculateImageHeight('400x100', 320)).toBe(80);
  });

  test('auto resize without a resolution keeps the default height', () => {
    render(<Banner imageUrl="x" testID="banner" autoResize />);
    expect(heightOf(screen.getByTestId('banner').firstElementChild as HTMLElement)).toBe('200px');
  });

  test('tapping the third slide reports index 2', () => {
    const onImagePress = vi.fn();
    const items = [1, 2, 3].map((n) => ({ imageUrl: `https://shop.test/${n}.png` }));
    render(<ImageCarousel items={items} onImagePress={onImagePress} />);
    fireEvent.click(screen.getByTestId('carousel-slide-2'));
    expect(onImagePress).toHaveBeenCalledWith(2);
  });

  test.each([
    ['its built slides', {}],
    ['slides given as children', { children: [<View key="a" />, <View key="b" />] }],
  ])('a carousel of %s draws without a complaint', (_name, props) => {
    const complaints = watchConsoleComplaints();
    const items = [
      { imageUrl: 'https://shop.test/1.png' },
      { imageUrl: 'https://shop.test/2.png' },
    ];
    render(<ImageCarousel items={items} {...props} />);
    expect(complaints()).toEqual([]);
  });

  test.each([
    ['no items', { items: undefined as never }, CAROUSEL_ITEMS_ERROR],
    [
      'an item without imageUrl',
      { items: [{ imageUrl: 'a' }, { url: 'b' }] },
      CAROUSEL_ITEM_URL_ERROR,
    ],
    [
      'an item without imageUrl, even with children',
      { items: [{ url: 'b' }], children: <View /> },
      CAROUSEL_ITEM_URL_ERROR,
    ],
  ])('the carousel refuses %s', (_name, props, message) => {
    expect(renderError(<ImageCarousel {...(props as unknown as ImageCarouselProps)} />)).toBe(
      message,
    );
  });

  test('a carousel without a height in its style is 300 high', () => {
    const { container } = render(<ImageCarousel items={[{ imageUrl: 'a' }]} />);
    const heights = [...container.querySelectorAll('div')].map((div) => heightOf(div));
    expect(heights).toContain('300px');
    expect(heights).not.toContain('200px');
  });
});
