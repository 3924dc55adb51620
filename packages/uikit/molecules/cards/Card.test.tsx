/*
 * Covers Card and BlockCard together. The Card tests check what the attributes turn into: rating
 * colours, the letter cover, the border colour, the meta entries, and above all when the card
 * becomes a press target. The BlockCard tests follow the fold state through clicks and count the
 * buttons drawn. Where an action is expected, recordingDispatch keeps a log that is compared as a
 * whole, so an extra call would fail the test as well.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { glyphFor } from '../../shared/Icon';
import { recordingDispatch } from '../../testing/recordingDispatch';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { BlockCard } from './BlockCard';
import { Card } from './Card';

describe('Card', () => {
  // Each rating is given as text and as a number, because excerpt accepts both and has to land in
  // the same colour band either way.
  it.each([
    ['the text 4.5', '4.5', 'rgb(64, 206, 102)'],
    ['the text 3', '3', 'rgb(255, 200, 41)'],
    ['the text 2', '2', 'rgb(27, 27, 27)'],
    ['the number 4.5', 4.5, 'rgb(64, 206, 102)'],
    ['the number 3', 3, 'rgb(255, 200, 41)'],
    ['the number 2', 2, 'rgb(27, 27, 27)'],
  ])('a review rated %s shows a star badge in its band colour', (_c, excerpt, colour) => {
    renderWithTheme(<Card attributes={{ type: 'review', excerpt }} />);
    const star = screen.getByText(glyphFor('star'));
    expect((star.parentElement as HTMLElement).style.backgroundColor).toBe(colour);
  });

  // The last row passes a dispatcher but no action, and the third an action but no dispatcher: one
  // half of the pair is not enough to make the card pressable.
  it.each([
    ['an action and a dispatcher', { dovetanAction: { action: 'OPEN_POST' } }, true, false],
    ['a press callback', {}, false, true],
    ['an action without a dispatcher', { dovetanAction: { action: 'OPEN_POST' } }, false, false],
    ['neither', {}, true, false],
  ] as const)('with %s it is a press target: %s', (_c, extra, withDispatcher, withPress) => {
    const sent = recordingDispatch();
    renderWithTheme(
      <Card
        attributes={{ title: 'Post', ...extra }}
        onAction={withDispatcher ? sent.onAction : undefined}
        onPress={withPress ? () => undefined : undefined}
      />,
    );
    // This restates the component's rule from the inputs: an action with a dispatcher, or a press
    // callback.
    const tappable = ('dovetanAction' in extra && withDispatcher) || withPress;
    expect(screen.getByText('Post').closest('[role="button"]') !== null).toBe(tappable);
  });

  it('draws a capital letter cover for a post block without image, and no image part otherwise', () => {
    const { container, rerender } = renderWithTheme(
      <Card attributes={{ type: 'type-2', postBlock: true, title: 'news of the week' }} />,
    );
    // getByText matches the whole text, so 'N' finds the cover's letter, made from the first
    // character of 'news of the week', and not the title.
    const cover = screen.getByText('N').parentElement as HTMLElement;
    expect(cover).toHaveStyle({
      width: '105px',
      height: '105px',
      backgroundColor: 'rgb(27, 27, 27)',
    });
    rerender(<Card attributes={{ type: 'type-2', title: 'news of the week' }} />);
    // Without postBlock and without an image there is neither a cover nor an img element, although
    // the title is the same.
    expect(screen.queryByText('N')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('takes the status colour for its border and sends its action on a tap', () => {
    const sent = recordingDispatch();
    const action = { action: 'OPEN_POST', params: { id: 1 } };
    renderWithTheme(
      <Card
        attributes={{ title: 'Post', titleMeta: 'news', status: 'danger', dovetanAction: action }}
        onAction={sent.onAction}
      />,
    );
    expect(screen.getByText('NEWS')).toBeTruthy();
    // Without controls the press target is the card's frame itself, so the border colour can be
    // read from the button element.
    const card = screen.getByText('Post').closest('[role="button"]') as HTMLElement;
    expect(card).toHaveStyle({ borderTopColor: 'rgb(255, 53, 36)' });
    fireEvent.click(card);
    expect(sent.log).toEqual([['onAction', action]]);
  });

  it('skips meta entries that are not records', () => {
    renderWithTheme(
      <Card
        attributes={{
          title: 'Post',
          meta: [{ id: 1, iconName: 'clock', title: '2 min' }, 'x', null],
        }}
      />,
    );
    const meta = screen.getByText(glyphFor('clock')).parentElement as HTMLElement;
    expect(meta.textContent).toBe(`${glyphFor('clock')} 2 min`);
    // Three entries go in, but 'x' and null are dropped before drawing, so the grid holds one
    // child and no empty cells.
    expect(meta.parentElement!.children).toHaveLength(1);
  });
});

describe('BlockCard', () => {
  it('starts folded when asked, and its button unfolds, sends its action and folds again', () => {
    const sent = recordingDispatch();
    const action = { action: 'LIST_PRODUCT' };
    renderWithTheme(
      <BlockCard
        clientId="section"
        attributes={{
          title: 'New in',
          accessButton: 'View all',
          expandable: true,
          expanded: false,
          dovetanAction: action,
        }}
        onAction={sent.onAction}
      >
        <>Inner blocks</>
      </BlockCard>,
    );
    expect(screen.getByTestId('section').textContent).not.toContain('Inner blocks');
    fireEvent.click(screen.getByText('View all'));
    expect(screen.getByTestId('section').textContent).toContain('Inner blocks');
    // The log holds exactly one entry after one click, so unfolding and sending both happen on the
    // same press.
    expect(sent.log).toEqual([['onAction', action]]);
    // The second click folds the card again by removing its children, which is why the text is
    // gone and not merely hidden.
    fireEvent.click(screen.getByText('View all'));
    expect(screen.getByTestId('section').textContent).not.toContain('Inner blocks');
  });

  // The middle row is the subtle one: with a title and no accessButton at all a button is still
  // drawn. The children show in all three cases, as expanded is left out.
  it.each([
    ['accessButton ""', { title: 'T', accessButton: '' }, 0],
    ['no accessButton', { title: 'T' }, 1],
    ['neither title nor button', {}, 0],
  ])('with %s draws %i buttons', (_c, attributes, buttons) => {
    const press = vi.fn();
    const { container } = renderWithTheme(
      <BlockCard clientId="s" attributes={attributes} onPress={press}>
        <>Children</>
      </BlockCard>,
    );
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(buttons);
    expect(screen.getByTestId('s').textContent).toContain('Children');
  });
});
