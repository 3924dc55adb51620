/*
 * Exercises the core blocks one by one through the props a page would give them, and the page
 * renderer when a block throws. Blocks that send actions get a fake `onAction` that records what
 * it receives, so the tests compare the order and content of the records instead of their effects.
 * Tests that draw whole pages first register test blocks and pages, which are shared state cleared
 * after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlockProvider, BlocksView, LOGGED_IN } from '../../../core';
import type { BlockProps } from '../../../packages/block-contract';
import {
  clearTestRegistrations,
  registerPages,
  registerTestBlocks,
  renderInApp,
  textBlock,
} from '../../../core/screens/testing/screenTestKit';
import { HtmlBlock, PropsJsonBlock } from './TextBlocks';
import { NestedPageBlock } from './NestedPageBlock';
import { SubmitButtonBlock } from './SubmitButtonBlock';
import { FeedItem } from './FeedItem';
import { imageAddress, imageWidth } from './ImageBlock';

// Registrations outlive a render, so without this the pages and blocks of one test would still be
// there for the next.
afterEach(() => clearTestRegistrations());

/**
 * The smallest valid props: actions resolve to undefined, phrases stay untranslated, and
 * `overrides` is spread last so a test can replace any of them.
 */
function blockProps(overrides: Partial<BlockProps> = {}): BlockProps {
  return {
    attributes: {},
    onAction: vi.fn(async () => undefined),
    pageDispatch: vi.fn(),
    BlocksView,
    t: (phrase: string) => phrase,
    ...overrides,
  };
}

describe('NestedPageBlock', () => {
  // Two nested pages share one provider: the first names the page `inner`, the second has no
  // params and ends on `home`. Finding both texts at once shows that neither page's state replaces
  // the other's.
  it('draws the page of its action with its own page state and sets no header', async () => {
    registerTestBlocks();
    registerPages({
      inner: { title: 'Inner page', blocks: [textBlock('inner-text', 'Inside the block')] },
      home: { blocks: [textBlock('home-text', 'The home page')] },
    });
    // The block reads nothing but `attributes` from its props, so this navigator cannot reach the
    // page inside, whose title would otherwise be a reason to call it.
    const setOptions = vi.fn();
    renderInApp(
      <BlockProvider>
        <NestedPageBlock
          {...blockProps({
            attributes: { action: { action: 'OPEN_INAPP_PAGE', params: { value: 'inner' } } },
            navigation: { setOptions },
          })}
        />
        <NestedPageBlock
          {...blockProps({ attributes: { action: { action: 'OPEN_INAPP_PAGE' } } })}
        />
      </BlockProvider>,
    );
    expect(await screen.findByTestId('inner-text')).toHaveTextContent('Inside the block');
    expect(await screen.findByTestId('home-text')).toHaveTextContent('The home page');
    expect(setOptions).not.toHaveBeenCalled();
  });
});

describe('SubmitButtonBlock', () => {
  // The least that counts as a sign-in: status 1, a user object and a token that is not empty.
  const signInReply = { status: 1, user: { id: 7 }, access_token: 'session' };
  // Status 1 decides whether the page goes back, and the sign-in shape decides whether a dispatch
  // comes before that. Without the token the reply fails the shape check, so only `GO_BACK`
  // follows; status 0 or no reply sends nothing more and leaves the shopper on the page.
  it.each([
    ['a sign-in reply', signInReply, ['LOGIN_USER', 'REDUX_DISPATCH', 'GO_BACK']],
    ['another success', { status: 1, message: 'Saved' }, ['LOGIN_USER', 'GO_BACK']],
    ['status 1 without a token', { status: 1, user: { id: 7 } }, ['LOGIN_USER', 'GO_BACK']],
    ['status 0', { status: 0 }, ['LOGIN_USER']],
    ['nothing', undefined, ['LOGIN_USER']],
  ])('after %s sends %j', async (_case, result, expected) => {
    const sent: any[] = [];
    // Every record passes through the same handler, so the submit action must be the one that gets
    // the reply; the follow-up actions get undefined.
    const onAction = vi.fn(async (record: any) => {
      sent.push(record);
      return record.action === 'LOGIN_USER' ? result : undefined;
    });
    renderInApp(
      <SubmitButtonBlock
        {...blockProps({
          onAction,
          attributes: { label: 'Send', dovetanAction: { action: 'LOGIN_USER' } },
          pageState: { state: { username: 'demo' } },
        })}
      />,
    );
    fireEvent.click(screen.getByText('Send'));
    // The press runs on after the click returns, one awaited action at a time, so the full list is
    // there only after a few turns of the event loop.
    await waitFor(() => expect(sent.map((r) => r.action)).toEqual(expected));
    expect(sent[0].values).toEqual({ username: 'demo' });
    const login = sent.find((r) => r.action === 'REDUX_DISPATCH');
    // The whole reply is stored under `user`, token and status included, not just its inner user
    // record.
    if (login) expect(login.params).toEqual({ type: LOGGED_IN, data: { user: result } });
    await screen.findByText('Send');
  });

  it("shows the server's message when the action fails, and is usable again", async () => {
    const sent: any[] = [];
    // Rejects the submit action alone; `SHOW_MESSAGE` goes through this handler too and must
    // succeed. The thrown value is a plain object, as the message is read from `data.message` and
    // no Error is needed.
    const onAction = vi.fn(async (record: any) => {
      sent.push(record);
      if (record.action === 'LOGIN_USER') throw { data: { message: 'Wrong password' } };
    });
    renderInApp(
      <SubmitButtonBlock
        {...blockProps({
          onAction,
          attributes: { label: 'Send', dovetanAction: { action: 'LOGIN_USER' } },
        })}
      />,
    );
    fireEvent.click(screen.getByText('Send'));
    await waitFor(() =>
      expect(sent[1]).toEqual({ action: 'SHOW_MESSAGE', params: { title: 'Wrong password' } }),
    );
    // The busy state is reset in a `finally`, so the button must offer its label again after a
    // failure as well.
    await screen.findByText('Send');
  });
});

describe('HtmlBlock', () => {
  // Both the image handler and the script would set `window.__hit`, so the test looks at the
  // markup that remains and also at whether anything ran.
  it('draws its content as HTML without running scripts or keeping handlers', async () => {
    const { container } = renderInApp(
      <HtmlBlock
        {...blockProps({
          attributes: {
            content:
              '<p>Free <b>shipping</b></p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>',
          },
        })}
      />,
    );
    await waitFor(() => expect(container.textContent).toContain('Free shipping'));
    expect(container.innerHTML).not.toContain('onerror');
    expect(container.innerHTML).not.toContain('<script');
    expect((window as any).__hit).toBeUndefined();
  });
});

describe('PropsJsonBlock', () => {
  it('writes its properties as JSON with secrets masked', () => {
    renderInApp(
      <PropsJsonBlock
        {...blockProps({
          attributes: { password: 'hunter2', api_key: 'k-123', shown: 'plain' },
          data: { access_token: 'abc', token: 'zzz' },
        })}
      />,
    );
    const text = document.body.textContent ?? '';
    // The space after the colon is part of the expected text: the JSON is written in its indented
    // form.
    expect(text).toContain('"shown": "plain"');
    for (const secret of ['hunter2', 'k-123', 'abc', 'zzz']) expect(text).not.toContain(secret);
  });
});

describe('FeedItem', () => {
  it('without subtitle and description shows the title and the separator only', () => {
    renderInApp(<FeedItem {...blockProps({ attributes: { title: 'News' } })} />);
    expect(screen.getByText('News')).toBeInTheDocument();
    expect(screen.getByTestId('feed-item-separator')).toBeInTheDocument();
    // An exact match on the whole body, so an empty subtitle or description that still drew some
    // text would fail here.
    expect(document.body.textContent).toBe('News');
  });
});

describe('ImageBlock', () => {
  // The forced width counts only when `forceSize` is true and a width is given; next comes the
  // parent's width, cut to whole pixels (320.7 gives 320), and last the screen's. So `forceSize`
  // without dimensions on a 390 wide screen gives 390.
  it.each([
    [{ forceSize: true, dimensions: { width: 300 } }, 412, 300],
    [{ forceSize: false, dimensions: { width: 300 }, parentWidth: 180 }, 412, 180],
    [{ dimensions: { width: 300 } }, 412, 412],
    [{ parentWidth: 320.7 }, 412, 320],
    [{ forceSize: true }, 390, 390],
  ])('with %j on a %i wide screen is %i wide', (attributes, screenWidth, width) => {
    expect(imageWidth(attributes, screenWidth)).toBe(width);
  });

  it('takes the same address from a record and from a plain text', () => {
    expect(imageAddress({ url: 'https://shop/a.png' })).toBe('https://shop/a.png');
    expect(imageAddress('https://shop/a.png')).toBe('https://shop/a.png');
    expect(imageAddress(undefined)).toBeUndefined();
  });
});

describe('a block that throws while drawn', () => {
  // The message carries a token on purpose, so the log entry can be searched for it.
  it('hides itself and leaves the rest of the page, logging through the redaction', async () => {
    registerTestBlocks();
    const { registerBlock } = await import('../../../core/testing');
    registerBlock('test/broken', () => {
      throw new Error('bad access_token=secret-value');
    });
    // Keeps the expected errors out of the test output and records them for the checks below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInApp(
      <BlockProvider>
        <BlocksView
          attributes={{ renderType: 'normal' }}
          template={[{ name: 'test/broken', attributes: {} }, textBlock('after', 'Still here')]}
        />
      </BlockProvider>,
    );
    expect(await screen.findByTestId('after')).toHaveTextContent('Still here');
    // React may log the same failure itself, so the block's own entry is picked out by its
    // wording.
    const own = errors.mock.calls.find((call) => String(call[0]).includes('failed to draw'));
    expect(own?.[0]).toBe('block test/broken failed to draw');
    expect(JSON.stringify(own?.[1])).not.toContain('secret-value');
    errors.mockRestore();
    const { clearRegistrations } = await import('../../../core/testing');
    clearRegistrations();
  });
});
