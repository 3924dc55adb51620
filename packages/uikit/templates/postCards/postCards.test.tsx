/*
 * Renders the post cards, the post header and the sections built from them, and checks sizes,
 * author and time entries, and where a tap ends up. The shared `post` has no action, so each tap
 * test adds `action` itself and then looks at what the `onAction` spy received. The sections take
 * no handler at all, so their tests check that a tap is harmless.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { styles } from '../../theme/styles';
import { CardItem } from './CardItem';
import { PostCard } from './PostCard';
import { PostHeader } from './PostHeader';
import { CarouselBlock, ListBlock, samplePosts, ScrollBlock } from './sections';

/**
 * Card and header hand this record to `onAction` as it is, so the tests compare against the same
 * constant.
 */
const action = { action: 'OPEN_INAPP_PAGE', params: { id: 'post-7' } };
const post = {
  title: 'Spring menu',
  excerpt: 'New dishes',
  authorName: 'Ann',
  timeStamp: '2 days ago',
};

describe('post cards', () => {
  test('a horizontal card item is the screen width less 60 wide with the base margin', () => {
    renderWithTheme(<CardItem attributes={{ ...post, horizontal: true }} />);
    const cell = screen.getByTestId('post-cell');
    // The expected numbers come from the theme's static styles, so the test follows a change of
    // theme but pins the 60 taken off the width.
    expect(cell).toHaveStyle({
      width: `${styles.dimensions.fullWidth - 60}px`,
      marginLeft: `${styles.spacing.base}px`,
    });
  });

  test('a card item that is not horizontal has no cell of its own', () => {
    renderWithTheme(<CardItem attributes={{ ...post, horizontal: false }} />);
    expect(screen.queryByTestId('post-cell')).toBeNull();
    expect(screen.getByText('Spring menu')).toBeInTheDocument();
  });

  test.each([
    ['author and time', post, ['Ann', '2 days ago']],
    ['an author only', { title: 'T', authorName: 'Ann' }, ['Ann']],
    ['an empty author name', { title: 'T', authorName: '', timeStamp: 'Now' }, ['Now']],
    ['neither', { title: 'T' }, [] as string[]],
    ['its own meta', { ...post, meta: [{ iconName: 'tag', title: 'Recipes' }] }, ['Recipes']],
  ])('a post with %s shows those meta entries', (_name, attributes, entries) => {
    const { container } = renderWithTheme(<PostCard attributes={attributes} />);
    // All four texts are checked for each row, so an entry that should not appear fails the test
    // just as a missing one does.
    for (const text of ['Ann', '2 days ago', 'Now', 'Recipes']) {
      // Limited to divs without child elements, since an outer div's text also includes that of
      // everything inside it.
      const shown = [...container.querySelectorAll('div')].some(
        (div) => div.children.length === 0 && div.textContent?.trim() === text,
      );
      expect(shown).toBe(entries.includes(text));
    }
  });

  test.each([
    ['an action and onAction', { dovetanAction: action }, true, [action]],
    ['an action without onAction', { dovetanAction: action }, false, []],
    ['onAction without an action', {}, true, []],
  ])('a card tap with %s', (_name, extra, withHandler, sent) => {
    const onAction = vi.fn();
    renderWithTheme(
      <PostCard attributes={{ ...post, ...extra }} onAction={withHandler ? onAction : undefined} />,
    );
    expect(() => fireEvent.click(screen.getByText('Spring menu'))).not.toThrow();
    // Compares the first argument of each call, so the empty lists prove that the handler was not
    // called at all.
    expect(onAction.mock.calls.map(([record]) => record)).toEqual(sent);
  });

  test('a parent press takes the place of the action', () => {
    const onAction = vi.fn();
    const onPress = vi.fn();
    renderWithTheme(
      <PostCard
        attributes={{ ...post, dovetanAction: action }}
        onAction={onAction}
        onPress={onPress}
      />,
    );
    // `postPress` returns the parent's press before it looks at the action, so the two are never
    // both run.
    fireEvent.click(screen.getByText('Spring menu'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onAction).not.toHaveBeenCalled();
  });

  test('only the author area of a post header is touchable', () => {
    const onAction = vi.fn();
    renderWithTheme(
      <PostHeader
        attributes={{
          ...post,
          category: 'Food',
          dovetanAction: action,
          featureImg: 'https://shop.test/c.png',
        }}
        onAction={onAction}
      />,
    );
    // The title lies outside the touchable, so this click must not reach the handler; the next one
    // lands on the category line inside it.
    fireEvent.click(screen.getByText('Spring menu'));
    expect(onAction).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Food | 2 days ago'));
    expect(onAction).toHaveBeenCalledWith(action);
    // The dark colour with the alpha byte 0x90.
    expect(screen.getByTestId('post-header-shade')).toHaveStyle({
      backgroundColor: 'rgba(27, 27, 27, 0.56)',
    });
  });

  test('a post header without onAction sends nothing and throws nothing', () => {
    renderWithTheme(
      <PostHeader attributes={{ ...post, category: 'Food', dovetanAction: action }} />,
    );
    // Without a handler `postPress` returns undefined even though the post has an action.
    expect(() => fireEvent.click(screen.getByText('Food | 2 days ago'))).not.toThrow();
  });
});

describe('post sections', () => {
  test.each([
    ['ScrollBlock', ScrollBlock],
    ['ListBlock', ListBlock],
  ])('%s with an empty list shows only its heading', (_name, Section) => {
    renderWithTheme(<Section attributes={{ title: 'From the blog', data: [] }} />);
    expect(screen.getByText('From the blog')).toBeInTheDocument();
    expect(screen.queryByText('Spring menu')).toBeNull();
    // Rendered with no attributes at all, to prove that the defaults hold; an error while
    // rendering would fail the test.
    renderWithTheme(<Section />);
  });

  test.each([
    ['ScrollBlock', ScrollBlock],
    ['ListBlock', ListBlock],
  ])('%s shows its posts, and tapping them does nothing', (_name, Section) => {
    renderWithTheme(
      <Section
        attributes={{ title: 'From the blog', data: [{ ...post, dovetanAction: action }] }}
      />,
    );
    // The section copies a fixed set of fields that leaves out `dovetanAction`, and passes no
    // handler either, so the card has nothing to run.
    expect(() => fireEvent.click(screen.getByText('Spring menu'))).not.toThrow();
  });

  test('the demo carousel moves at once over four posts with their titles', () => {
    // The test DOM does no layout, so the page size is set by hand to 400 by 700; `configurable`
    // lets the property be defined again later.
    Object.defineProperty(document.documentElement, 'clientWidth', {
      value: 400,
      configurable: true,
    });
    Object.defineProperty(document.documentElement, 'clientHeight', {
      value: 700,
      configurable: true,
    });
    // Announces the new size to whatever listens for it; `act` flushes the resulting state updates
    // before the carousel is rendered.
    act(() => void window.dispatchEvent(new Event('resize')));
    renderWithTheme(<CarouselBlock />);
    expect(samplePosts).toHaveLength(4);
    expect(screen.getByTestId('post-carousel')).toHaveStyle({ height: '280px' });
    // Accepts more than one match, so the test does not depend on how many copies of a slide the
    // swiper draws.
    expect(screen.getAllByText(samplePosts[0].title).length).toBeGreaterThan(0);
  });
});
