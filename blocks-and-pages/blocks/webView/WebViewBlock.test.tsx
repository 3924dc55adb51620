/*
 * Tests the web view block with its platform view replaced by a stub. The stub keeps the props it
 * was last given, and the tests play the platform's part by calling those callbacks, then look at
 * the answer, the page's watcher and guard, or the screen. The block settles its source in an
 * effect, so a test must first wait for the stub to appear before it can use the kept props. That
 * shared record and the spies are reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, markFromOutside, OutsideGateProvider, type OutsideGate } from '../../../core';
import type { BlockProps, HandleAction } from '../../../packages/block-contract';
import { renderWithTheme } from '../../../packages/uikit/testing/renderWithTheme';
import type { PlatformWebViewProps } from './platformWebViewContract';
import { WebViewBlock } from './WebViewBlock';

/**
 * Each render of the stub overwrites the props, so read them from here anew after a state change:
 * callbacks kept from an earlier render may close over an old visit.
 */
const shown: { props?: PlatformWebViewProps; mounts: number } = { mounts: 0 };
/**
 * The stub hands out this same object through its ref, so calls the block makes on its view can be
 * counted here.
 */
const frameHandle = { stopLoading: vi.fn(), reload: vi.fn(), goBack: vi.fn() };

// Vitest moves this call above the imports, so the factory fetches the React hooks itself. The
// record and the spies above are touched only once the stub renders, when they exist.
vi.mock('./PlatformWebView', async () => {
  const { useEffect, useImperativeHandle } = await import('react');
  return {
    PlatformWebView: (props: PlatformWebViewProps) => {
      shown.props = props;
      useImperativeHandle(props.ref, () => frameHandle, []);
      // With no dependencies this runs once per mount and not per render, so a changed key shows
      // up as a higher count.
      useEffect(() => {
        shown.mounts += 1;
      }, []);
      // The address goes into the DOM so that a test can read it from the element; a document
      // source leaves it out.
      return <div data-testid="platform-web-view" data-uri={props.source.uri} />;
    },
  };
});

/**
 * The client id "web" is what gives the test ids web-loading and web-error. The translator returns
 * its text unchanged, so titles can be compared as they are written in the block.
 */
function blockProps(attributes: Record<string, any>, onAction?: HandleAction): BlockProps {
  return {
    attributes,
    clientId: 'web',
    onAction: onAction ?? vi.fn(async () => undefined),
    pageDispatch: vi.fn(),
    BlocksView: () => null,
    t: (text) => text,
  };
}

/**
 * Asks for leave to load an address, as the platform view would. The act call flushes the state
 * change and its effects, so the watcher has been told by the time the answer comes back.
 */
function request(url: string, canGoBack = false): boolean {
  let answer = false;
  act(() => {
    answer = shown.props!.onLoadRequest({ url, canGoBack });
  });
  return answer;
}

// The record and the spies live for the whole module: without this, call and mount counts would
// carry over from one test to the next.
beforeEach(() => {
  shown.props = undefined;
  shown.mounts = 0;
  vi.clearAllMocks();
});

describe('the web view block', () => {
  it('loads the signed-in address that the redirect action gives', async () => {
    const onAction = vi.fn(async () => 'https://shop.example/?rest_route=/x&url=Y2hlY2tvdXQ=');
    const redirectAction = { action: 'GET_REDIRECT_URL', params: { url: 'checkout', params: {} } };
    renderWithTheme(
      <WebViewBlock
        {...blockProps(
          {
            redirectURL: 'checkout',
            redirectAction,
            source: { uri: 'https://shop.example/checkout?dovetan_checkout=1&key=test_app' },
          },
          onAction,
        )}
      />,
    );
    // The block starts out waiting, and the action's promise has not settled yet right after the
    // render.
    expect(screen.getByTestId('web-loading')).toBeInTheDocument();
    const view = await screen.findByTestId('platform-web-view');
    expect(onAction).toHaveBeenCalledWith(redirectAction);
    // The action's address wins over the block's own source, which serves only as the fallback.
    expect(view.dataset.uri).toBe('https://shop.example/?rest_route=/x&url=Y2hlY2tvdXQ=');
  });

  it('falls back to its own address when the redirect action fails', async () => {
    // The block logs the failed action; the spy keeps that expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onAction = vi.fn(async () => {
      throw new Error('offline');
    });
    renderWithTheme(
      <WebViewBlock
        {...blockProps(
          { redirectURL: 'orders', redirectAction: {}, source: { uri: 'https://shop.example/f' } },
          onAction,
        )}
      />,
    );
    expect((await screen.findByTestId('platform-web-view')).dataset.uri).toBe(
      'https://shop.example/f',
    );
  });

  // Each row is an address and the expected answer. The "httpx:" row shows that merely starting
  // with "http" is not enough.
  it.each([
    ['https://shop.example/a', true],
    ['http://shop.example/a', true],
    ['about:blank', true],
    ['tel:+3612345', false],
    ['mailto:shop@example.com', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['httpx://shop.example/', false],
  ])('loads %s: %s, and the watcher hears it either way', async (url, loads) => {
    const urlListener = vi.fn();
    renderWithTheme(
      <WebViewBlock {...blockProps({ source: { uri: 'https://shop.example/' }, urlListener })} />,
    );
    await screen.findByTestId('platform-web-view');
    // The address state starts as an empty string, so the watcher's first call comes before any
    // navigation.
    expect(urlListener).toHaveBeenCalledWith(
      '',
      expect.any(Function),
      expect.any(Object),
      expect.any(Object),
    );
    expect(request(url)).toBe(loads);
    // The address is recorded before it is judged, so a refused one reaches the watcher too.
    expect(urlListener).toHaveBeenLastCalledWith(
      url,
      expect.any(Function),
      expect.any(Object),
      expect.any(Object),
    );
  });

  it('lets the guard refuse a web address, and the watcher still hears it once', async () => {
    const urlListener = vi.fn();
    const guard = vi.fn((url: string) => !url.includes('/cart'));
    const onAction = vi.fn(async () => undefined);
    renderWithTheme(
      <WebViewBlock
        {...blockProps(
          {
            source: { uri: 'https://shop.example/' },
            urlListener,
            shouldStartLoadWithRequest: guard,
          },
          onAction,
        )}
      />,
    );
    await screen.findByTestId('platform-web-view');
    expect(request('https://shop.example/cart/')).toBe(false);
    // The refused address is reported a second time. It equals the address already held, so the
    // watcher's effect does not run again.
    act(() =>
      shown.props!.onNavigationChange!({ url: 'https://shop.example/cart/', canGoBack: false }),
    );
    // A telephone address is turned down before the guard is asked, which is why the guard has one
    // call below and the watcher three.
    expect(request('tel:1')).toBe(false);
    expect(guard.mock.calls.map((call) => call[0])).toEqual(['https://shop.example/cart/']);
    expect(guard).toHaveBeenCalledWith('https://shop.example/cart/', onAction, expect.any(Object));
    expect(urlListener.mock.calls.map((call) => call[0])).toEqual([
      '',
      'https://shop.example/cart/',
      'tel:1',
    ]);
  });

  it('hands the page functions a handle on the shown web view', async () => {
    // The guard uses the handle while it is still deciding, so the handle must already lead to the
    // mounted view.
    const guard = vi.fn((_url: string, _onAction: unknown, handle: any) => {
      handle.stopLoading();
      handle.reload();
      return false;
    });
    renderWithTheme(
      <WebViewBlock
        {...blockProps({
          source: { uri: 'https://shop.example/' },
          shouldStartLoadWithRequest: guard,
        })}
      />,
    );
    await screen.findByTestId('platform-web-view');
    request('https://shop.example/cart/');
    expect(frameHandle.stopLoading).toHaveBeenCalledOnce();
    expect(frameHandle.reload).toHaveBeenCalledOnce();
  });

  it('goes back inside the web view first, then closes the page', async () => {
    const navigation = { setOptions: vi.fn(), goBack: vi.fn() };
    renderWithTheme(
      <WebViewBlock
        {...blockProps({ source: { uri: 'https://shop.example/' } })}
        navigation={navigation}
      />,
    );
    await screen.findByTestId('platform-web-view');
    // The header is set again whenever its effect reruns, so the last call holds the button in
    // force.
    const headerLeft = navigation.setOptions.mock.calls.at(-1)![0].headerLeft;
    // The block only hands the button to the navigation object, so the test has to render it
    // itself.
    render(<NavigationContainer>{headerLeft()}</NavigationContainer>);
    // The second argument tells the block that the view has a page to go back to, so the next
    // press stays inside the view.
    request('https://shop.example/product/a/', true);
    await userEvent.click(screen.getByTestId('webview-header-back'));
    await waitFor(() => expect(frameHandle.goBack).toHaveBeenCalledOnce());
    expect(navigation.goBack).not.toHaveBeenCalled();
    // This report takes the way back away again, and the press that follows closes the app page
    // instead.
    act(() => shown.props!.onNavigationChange!({ url: 'https://shop.example/', canGoBack: false }));
    await userEvent.click(screen.getByTestId('webview-header-back'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledOnce());
  });

  // In these rows `source` is a word naming the kind, with the content beside it, not an object as
  // in the other tests. The document is joined in the order pre, main, post, and absent parts add
  // nothing.
  it.each([
    [
      { source: 'html', html: '<p>b</p>', preHtml: '<p>a</p>', postHtml: '<p>c</p>' },
      { html: '<p>a</p><p>b</p><p>c</p>' },
    ],
    [{ source: 'html', html: '<p>b</p>' }, { html: '<p>b</p>' }],
    [{ source: 'uri', uri: 'https://shop.example/x' }, { uri: 'https://shop.example/x' }],
  ])('builds its source from %o', async (attributes, source) => {
    renderWithTheme(<WebViewBlock {...blockProps(attributes)} />);
    await screen.findByTestId('platform-web-view');
    expect(shown.props!.source).toEqual(source);
  });

  it('shows nothing for a source with neither address nor document', async () => {
    renderWithTheme(<WebViewBlock {...blockProps({ source: { title: 'x' } })} />);
    // Wait for the loading view to go first: while the block is still waiting, the web view is
    // absent whatever the source holds.
    await waitFor(() => expect(screen.queryByTestId('web-loading')).toBeNull());
    expect(screen.queryByTestId('platform-web-view')).toBeNull();
  });

  // A number, a numeric string and a string with a unit are all accepted. The fraction is dropped
  // and not rounded: "250.7px" gives 250, where rounding would give 251.
  it.each([250, '250', '250.7px'])('is 250 high with the height %o', async (height) => {
    const { container } = renderWithTheme(
      <WebViewBlock {...blockProps({ source: { uri: 'https://shop.example/' }, height })} />,
    );
    await screen.findByTestId('platform-web-view');
    // The height is an inline style on one of the nested elements, so all of them are searched; no
    // match leaves undefined.
    const sized = [...container.querySelectorAll<HTMLElement>('div')].find(
      (element) => element.style.height === '250px',
    );
    expect(sized).toBeDefined();
  });

  const gate: OutsideGate = { refuseAction: () => undefined, refuseDataSource: () => undefined };
  // Marks the action record itself as coming from outside, with no provider around the block.
  const outsideOpening = markFromOutside({ action: 'OPEN_INAPP_PAGE', params: {} }, gate);
  // Outside is recognised in two ways, by the gate around the page and by the mark on the action
  // that opened it. The last two rows set one each, so either must be enough by itself.
  it.each([
    { case: 'a page of the app', outsidePage: false, opening: undefined, runs: true },
    { case: 'a page from outside', outsidePage: true, opening: undefined, runs: false },
    {
      case: 'a page opened from outside',
      outsidePage: false,
      opening: outsideOpening,
      runs: false,
    },
  ])(
    "runs the page's script and its watcher only on $case",
    async ({ outsidePage, opening, runs }) => {
      const urlListener = vi.fn();
      const block = (
        <WebViewBlock
          {...blockProps({
            source: { uri: 'https://shop.example/' },
            injectedJavaScript: 'window.ready = 1;',
            urlListener,
          })}
          currentAction={opening}
        />
      );
      renderWithTheme(
        outsidePage ? <OutsideGateProvider value={gate}>{block}</OutsideGateProvider> : block,
      );
      await screen.findByTestId('platform-web-view');
      expect(shown.props!.injectedScript).toBe(runs ? 'window.ready = 1;' : undefined);
      request('https://shop.example/checkout/order-received/7/');
      // Two calls are the empty start address and the one just requested. On an outside page even
      // the first is withheld.
      expect(urlListener).toHaveBeenCalledTimes(runs ? 2 : 0);
      // An origin is a scheme and a host with no path or closing slash, and it is passed on in all
      // three cases.
      expect(shown.props!.messageOrigin).toMatch(/^https?:\/\/[^/]+$/);
    },
  );

  it('names the frame with a text of its own, never its address', async () => {
    // The address holds a token, so using it as the title would put the token into the frame's
    // visible markup.
    renderWithTheme(
      <WebViewBlock {...blockProps({ source: { uri: 'https://shop.example/?access_token=t' } })} />,
    );
    await screen.findByTestId('platform-web-view');
    expect(shown.props!.title).toBe('Store page');
  });

  it('keeps one visit per address: foreign pages and posted forms are noted in it', async () => {
    const urlListener = vi.fn();
    const { rerender } = renderWithTheme(
      <WebViewBlock {...blockProps({ source: { uri: 'https://shop.example/' }, urlListener })} />,
    );
    await screen.findByTestId('platform-web-view');
    // The block compares pages with the configured store address and not with its source's host,
    // so the test takes the origin from the same setting.
    const store = new URL(Config.constants.URL).origin;
    act(() => shown.props!.onNavigationChange!({ url: `${store}/my-account/`, canGoBack: false }));
    // The visit is the watcher's fourth argument. It is changed in place, so this one reference
    // shows the later changes without another call.
    const visit = urlListener.mock.calls.at(-1)![3];
    expect(visit).toEqual({ passedForeignPage: false, formPosted: false, handled: new Set() });
    // A form sent to another site does not count as posted; the same report for the store's
    // origin, two lines on, does.
    act(() => shown.props!.onFormSubmit!('https://pay.example/form/'));
    expect(visit.formPosted).toBe(false);
    act(() => shown.props!.onFormSubmit!(`${store}/my-account/`));
    expect(visit.formPosted).toBe(true);
    act(() => shown.props!.onNavigationChange!({ url: 'https://pay.example/', canGoBack: true }));
    expect(visit.passedForeignPage).toBe(true);
    rerender(<WebViewBlock {...blockProps({ source: { uri: `${store}/b` }, urlListener })} />);
    // The watcher speaks only when the address changes, so a navigation is needed to get hold of
    // the new visit.
    act(() => shown.props!.onNavigationChange!({ url: `${store}/b`, canGoBack: false }));
    const next = urlListener.mock.calls.at(-1)![3];
    expect(next).not.toBe(visit);
    expect(next.passedForeignPage).toBe(false);
    // A page that cannot be read has no address to compare, so the bare report is enough to mark
    // the visit.
    act(() => shown.props!.onUnreadablePage!());
    expect(next.passedForeignPage).toBe(true);
  });

  it('gives way to the error view when its page fails to load; RETRY starts it anew on the start address', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const urlListener = vi.fn();
    renderWithTheme(
      <WebViewBlock
        {...blockProps({ source: { uri: 'https://shop.example/login' }, urlListener })}
      />,
    );
    await screen.findByTestId('platform-web-view');
    // Moves the view off its start address, so that the retry can be seen to return to the start
    // and not to the last page.
    act(() =>
      shown.props!.onNavigationChange!({
        url: 'https://shop.example/login?sent=1',
        canGoBack: true,
      }),
    );
    act(() =>
      shown.props!.onError!({ url: 'https://shop.example/login?sent=1', reason: 'status 502' }),
    );

    const error = await screen.findByTestId('web-error');
    // The test theme speaks Arabic.
    expect(error).toHaveTextContent('حدث خطأ ما');
    expect(screen.queryByTestId('platform-web-view')).toBeNull();
    await userEvent.click(screen.getByText('إعادة المحاولة'));

    const view = await screen.findByTestId('platform-web-view');
    expect(view.dataset.uri).toBe('https://shop.example/login');
    // The error view took the first web view off the screen, so the retry has to mount a second
    // one.
    expect(shown.mounts).toBe(2);
    expect(screen.queryByTestId('web-error')).toBeNull();
  });
});
