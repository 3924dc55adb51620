/*
 * Tests the swipers from their position arithmetic up to the rendered components. The pure
 * functions are checked with tables of numbers, then ImageSwiper and AnySwiper are rendered and
 * observed through their image addresses, dots and handlers. The window is set to 360 by 800
 * before each test, and the expected heights depend on that width. Tests that change the platform
 * or the layout direction put them back themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Image, Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserLayoutDirection, setLayoutDirection } from '../../../../platform';
import { createFakeLayoutDirection } from '../../../../platform/testing';
import { deferred, recordingDispatch } from '../../testing/recordingDispatch';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { resizeWindow, restoreWindowSize } from '../../testing/resizeWindow';
import { AnySwiper } from './AnySwiper';
import { ImageSwiper } from './ImageSwiper';
import { slideIndexFor, steppedIndex } from './swiperPosition';

// The resize runs inside act so that mounted components which listen to the window size settle
// before the test goes on.
beforeEach(() => act(() => resizeWindow(360, 800)));
afterEach(restoreWindowSize);

const images = ['https://shop.test/1.png', 'https://shop.test/2.png', 'https://shop.test/3.png'];
/**
 * The current slide is read from the dots: the result is the place, from 0, of the dot marked as
 * current, or -1 when none is. With no dots at all getAllByTestId throws, so this suits swipers of
 * several slides.
 */
const currentDot = () =>
  screen
    .getAllByTestId(/^swiper-dot/)
    .findIndex((dot) => dot.dataset.testid === 'swiper-dot-current');
/**
 * Addresses in document order, which is what lets a test see that the slides were reversed.
 */
const srcs = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('swiper positions', () => {
  // Columns are position, count and expected index. Position 9 of 3 is cut to 3 and becomes index
  // 2; NaN falls back to the first slide; with no slides the answer is 0, although no slide has
  // that index.
  it.each([
    [0, 3, 0],
    [1, 3, 0],
    [3, 3, 2],
    [9, 3, 2],
    [-2, 3, 0],
    [Number.NaN, 3, 0],
    [2, 0, 0],
  ])('position %s of %s slides is slide %s', (position, count, index) => {
    expect(slideIndexFor(position, count)).toBe(index);
  });

  // Columns are start, step, count and result. From 2 a step of 1 would reach 3, which is cut to
  // the last index, 2; from 0 a step of -1 is raised to 0.
  it.each([
    [0, -1, 3, 0],
    [2, 1, 3, 2],
    [1, 1, 3, 2],
  ])('from slide %s a step of %s among %s stays in bounds at %s', (from, step, count, to) => {
    expect(steppedIndex(from, step, count)).toBe(to);
  });
});

describe('ImageSwiper', () => {
  // Index 3 lies past the single image, so this also shows that a large index does not leave the
  // area blank.
  it('with one image shows it alone, without dots, whatever the index', () => {
    const { container } = renderWithTheme(
      <ImageSwiper attributes={{ imageList: [images[0]], index: 3 }} />,
    );
    expect(srcs(container)).toEqual([images[0]]);
    expect(screen.queryAllByTestId(/^swiper-dot/)).toHaveLength(0);
  });

  it('with an empty list draws the swiper area with no slides', () => {
    const { container } = renderWithTheme(<ImageSwiper attributes={{ imageList: [] }} />);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(container.firstElementChild).not.toBeNull();
  });

  it('takes no focus in the slides out of view: they are inert until shown', () => {
    const { container } = renderWithTheme(
      <ImageSwiper attributes={{ imageList: images, index: 0, showsButtons: true }} />,
    );
    // Collects the images that sit inside an inert element, in other words the slides that can't
    // take focus.
    const inertImages = () =>
      [...container.querySelectorAll('[inert] img')].map((img) => img.getAttribute('src'));
    expect(inertImages()).toEqual([images[1], images[2]]);
    // Moving on must both free the second slide and make the first one inert again, hence the full
    // list is compared.
    fireEvent.click(screen.getByLabelText('Next slide'));
    expect(inertImages()).toEqual([images[0], images[2]]);
  });

  it('moves to the slide that index names, counting from 1, and never past either end', () => {
    const { rerender } = renderWithTheme(
      <ImageSwiper attributes={{ imageList: images, index: 0, showsButtons: true }} />,
    );
    expect(currentDot()).toBe(0);
    fireEvent.click(screen.getByLabelText('Previous slide'));
    expect(currentDot()).toBe(0);
    // The same mounted swiper gets a new index, so this checks that it follows a change of the
    // property and not just its starting value. Index 3 counts from 1, which is dot 2 counting
    // from 0.
    rerender(<ImageSwiper attributes={{ imageList: images, index: 3, showsButtons: true }} />);
    expect(currentDot()).toBe(2);
    fireEvent.click(screen.getByLabelText('Next slide'));
    expect(currentDot()).toBe(2);
    fireEvent.click(screen.getByLabelText('Previous slide'));
    expect(currentDot()).toBe(1);
  });

  it('on Android in right-to-left layout shows the slides reversed, and index 1 is the first image', () => {
    // Platform is shared by the tests in this file, so the real value is kept and restored in the
    // finally block, even when an expectation fails.
    const os = Platform.OS;
    setLayoutDirection(createFakeLayoutDirection(true));
    Object.defineProperty(Platform, 'OS', { configurable: true, value: 'android' });
    try {
      // A copy to compare with afterwards: reversing the caller's list in place would change this
      // shared array for the later tests too.
      const before = [...images];
      const { container } = renderWithTheme(
        <GestureHandlerRootView>
          <ImageSwiper attributes={{ imageList: images, index: 1 }} />
        </GestureHandlerRootView>,
      );
      expect(srcs(container)).toEqual([images[2], images[1], images[0]]);
      // The first image now stands last in the row, so index 1 corresponds to dot 2 of 0 to 2.
      expect(currentDot()).toBe(2);
      expect(images).toEqual(before);
    } finally {
      Object.defineProperty(Platform, 'OS', { configurable: true, value: os });
      setLayoutDirection(browserLayoutDirection);
    }
  });

  it('sends its action from a press on any slide, else calls onPress', () => {
    const sent = recordingDispatch();
    const action = { action: 'OPEN_ZOOMABLE_IMAGE_SWIPER' };
    const { container, rerender } = renderWithTheme(
      <ImageSwiper
        attributes={{ imageList: images, dovetanAction: action }}
        onAction={sent.onAction}
      />,
    );
    // The second image is pressed although the first is in view, to show that the action is not
    // tied to the opening slide.
    fireEvent.click(container.querySelectorAll('img')[1]);
    expect(sent.log).toEqual([['onAction', action]]);
    const press = vi.fn();
    // The action is gone from the attributes in this render, which leaves onPress as the receiver
    // of the press.
    rerender(<ImageSwiper attributes={{ imageList: [images[0]] }} onPress={press} />);
    fireEvent.click(container.querySelector('img')!);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeds', (fetch: ReturnType<typeof deferred>) => fetch.resolve(true)],
    ['fails', (fetch: ReturnType<typeof deferred>) => fetch.reject(new Error('404'))],
  ])('shows the loader until the image fetch ends, also when it %s', async (_c, end) => {
    // A promise the test ends by hand keeps the fetch open long enough to look at the loading
    // state.
    const fetch = deferred();
    vi.spyOn(Image, 'prefetch').mockReturnValue(fetch.promise as Promise<boolean>);
    const { container } = renderWithTheme(
      <ImageSwiper attributes={{ imageList: [images[0]], showLoadingIndicator: true }} />,
    );
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    // While loading, the image is absent and not merely covered.
    expect(container.querySelector('img')).toBeNull();
    // The async act lets the promise handlers run and their state update reach the screen before
    // the next check.
    await act(async () => end(fetch));
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });
});

describe('AnySwiper', () => {
  // Builds a record slide; the extra fields carry its dimensions or its action.
  const banner = (uri: string, extra = {}) => ({ uri, ...extra });

  // The height is the screen width times the image height over the image width: 360 * 600 / 1200 =
  // 180. A missing or zero dimension can't give a ratio, so the default of 200 applies.
  it.each([
    ['1200 by 600 images', { dimensions: { width: 1200, height: 600 } }, '180px'],
    ['no dimensions', {}, '200px'],
    ['a zero height', { dimensions: { width: 1200, height: 0 } }, '200px'],
  ])('with %s on a screen 360 wide has its height', (_c, extra, height) => {
    renderWithTheme(
      <AnySwiper
        clientId="banner"
        attributes={{ imageList: images.map((u) => banner(u, extra)) }}
      />,
    );
    expect(screen.getByTestId('banner')).toHaveStyle({ height });
  });

  it('follows a rotation of the screen', () => {
    const list = images.map((u) => banner(u, { dimensions: { width: 1200, height: 600 } }));
    renderWithTheme(<AnySwiper clientId="banner" attributes={{ imageList: list }} />);
    // No rerender is made here: the component has to react to the window itself. At a width of 800
    // the same ratio gives 800 * 600 / 1200 = 400.
    act(() => resizeWindow(800, 360));
    expect(screen.getByTestId('banner')).toHaveStyle({ height: '400px' });
  });

  it('one slide stands alone, without the test id', () => {
    const { container } = renderWithTheme(
      <AnySwiper clientId="banner" attributes={{ imageList: [banner(images[0])] }} />,
    );
    // The id belongs to the multi-slide layout, so code that looks up a banner by its id won't
    // find one with a single slide.
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(srcs(container)).toEqual([images[0]]);
  });

  it('a record slide sends its own action, a record without one calls onPress, an address sends nothing', () => {
    const sent = recordingDispatch();
    const press = vi.fn();
    const action = { action: 'LIST_PRODUCT', params: { category: 4 } };
    // One list mixes the three kinds of slide: a record with an action, a record without, and a
    // plain address.
    const { container } = renderWithTheme(
      <AnySwiper
        clientId="banner"
        attributes={{
          imageList: [banner(images[0], { dovetanAction: action }), banner(images[1]), images[2]],
        }}
        onAction={sent.onAction}
        onPress={press}
      />,
    );
    const slides = container.querySelectorAll('img');
    fireEvent.click(slides[0]);
    fireEvent.click(slides[1]);
    fireEvent.click(slides[2]);
    // After three presses there is one logged action and one onPress call, so the press on the
    // plain address reached neither handler.
    expect(sent.log).toEqual([['onAction', action]]);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('moves to its index and stays within its slides', () => {
    const { rerender } = renderWithTheme(
      <AnySwiper
        clientId="banner"
        attributes={{ imageList: images, index: 2, showsButtons: true }}
      />,
    );
    expect(currentDot()).toBe(1);
    rerender(
      <AnySwiper
        clientId="banner"
        attributes={{ imageList: images, index: 7, showsButtons: true }}
      />,
    );
    // Index 7 is past the end and is cut to 3, which is dot 2; the next step then has nowhere to
    // go.
    expect(currentDot()).toBe(2);
    fireEvent.click(screen.getByLabelText('Next slide'));
    expect(currentDot()).toBe(2);
  });
});
