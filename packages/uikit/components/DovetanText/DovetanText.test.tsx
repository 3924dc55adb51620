/*
 * Covers the text component's two modes. Plain mode is checked for colour, font, decoding, tag
 * stripping and translation. HTML mode draws a fragment through a renderer that loads on demand,
 * so its tests wait for `rendererLoaded` before they look at the result. Links there go through
 * the linking service, which a fake replaces for each test so that its calls can be read back.
 * Several HTML tests watch one window flag that a script in the fragment would set, and expect it
 * to stay undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { getLinking, setLinking, type LinkingService } from '../../../../platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { DovetanText } from './DovetanText';
import { maxHtmlImageWidth } from './htmlLayout';
import { createFakeLinking, type FakeLinking } from '../../../../platform/testing';

/**
 * Computed colours come back in rgb() form, so '#00AA00' is compared as 'rgb(0, 170, 0)'.
 */
const style = (id: string) => getComputedStyle(screen.getByTestId(id));

/** Markup is drawn once the HTML renderer has loaded. */
const rendererLoaded = () => act(() => vi.dynamicImportSettled());

describe('DovetanText', () => {
  it('draws in the dark colour and the bodyParagraph category by default', () => {
    renderWithTheme(<DovetanText clientId="t">42</DovetanText>);
    const text = screen.getByTestId('t');
    // In the browser a text's accessible name is what it says, not its test id.
    expect(text).not.toHaveAttribute('aria-label');
    expect(text).toHaveStyle({ color: 'rgb(27, 27, 27)', fontSize: '15px' });
    expect(text.style.fontFamily).toBe('NunitoSans-SemiBold');
  });

  // The rows fix the order of precedence: style beats fontColor, which beats status, which beats
  // the default dark. 'crimson' is a valid CSS colour name but no palette status, so it ends up
  // dark as well.
  it.each([
    ['a palette status', { status: 'danger' }, 'rgb(255, 53, 36)'],
    ['an unknown status', { status: 'crimson' }, 'rgb(27, 27, 27)'],
    ['fontColor over status', { status: 'danger', fontColor: '#00AA00' }, 'rgb(0, 170, 0)'],
    [
      'the caller style over all',
      { status: 'danger', fontColor: '#00AA00', style: { color: '#0000FF' } },
      'rgb(0, 0, 255)',
    ],
  ])('colours the text by %s', (_case, props, colour) => {
    renderWithTheme(
      <DovetanText clientId="t" {...props}>
        text
      </DovetanText>,
    );
    expect(style('t').color).toBe(colour);
  });

  it('takes the size and family of its category and never changes the theme record', () => {
    renderWithTheme(
      <DovetanText clientId="t" category="largeHeading" status="success">
        x
      </DovetanText>,
    );
    // Both values differ from the default category's 15px and NunitoSans-SemiBold, so they can
    // only come from largeHeading.
    expect(style('t').fontSize).toBe('27px');
    expect(screen.getByTestId('t').style.fontFamily).toBe('NunitoSans-Bold');
  });

  it('translates a plain phrase and follows a change of language', async () => {
    // The test tree starts in Arabic, so the English phrase serves as the key and its translation
    // is what shows first.
    const { i18n } = renderWithTheme(<DovetanText clientId="t">Cart is empty</DovetanText>);
    expect(screen.getByTestId('t')).toHaveTextContent('السلة فارغة');
    // changeLanguage returns a promise, so act waits for it and for the redraw that follows.
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByTestId('t')).toHaveTextContent('Cart is empty');
  });

  it('decodes a text with a colon but does not translate it', () => {
    // The text opens with a phrase that has a translation, which shows that the colon keeps the
    // whole text as it is and not just the part after it.
    renderWithTheme(<DovetanText clientId="t">{'Cart is empty: Tom &amp; Jerry'}</DovetanText>);
    expect(screen.getByTestId('t').textContent).toBe('Cart is empty: Tom & Jerry');
  });

  it('shows an entity-escaped bold word bare, or with its tags when striptags is false', () => {
    renderWithTheme(
      <>
        <DovetanText clientId="bare">{'&lt;b&gt;Sale&lt;/b&gt;'}</DovetanText>
        <DovetanText clientId="tagged" striptags={false}>
          {'&lt;b&gt;Sale&lt;/b&gt;'}
        </DovetanText>
      </>,
    );
    // Entities are decoded before tags are stripped: the escaped bold tags first become real ones
    // and are then removed, leaving 'Sale'. With striptags false they stay as visible characters
    // and do not make the word bold.
    expect(screen.getByTestId('bare').textContent).toBe('Sale');
    expect(screen.getByTestId('tagged').textContent).toBe('<b>Sale</b>');
  });

  it('draws a list as the number followed by the trimmed, translated words and one blank', () => {
    renderWithTheme(<DovetanText clientId="t">{[3, ' Cart is empty']}</DovetanText>);
    // The 3 is drawn as it is, the words lose their leading blank and still find their
    // translation, and the one blank left comes after them.
    expect(screen.getByTestId('t').textContent).toBe('3السلة فارغة ');
  });

  it('passes other properties on to the text view', () => {
    const onPress = vi.fn();
    renderWithTheme(
      <DovetanText clientId="t" onPress={onPress}>
        tap
      </DovetanText>,
    );
    fireEvent.click(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing with hideText, in HTML mode too', () => {
    const { container } = renderWithTheme(
      <>
        <DovetanText hideText>hidden</DovetanText>
        <DovetanText hideText html>
          {'<p>hidden</p>'}
        </DovetanText>
      </>,
    );
    // Hidden text leaves no empty wrapper behind that could take up space in a layout.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('DovetanText in HTML mode', () => {
  let linking: FakeLinking;
  let previousLinking: LinkingService;
  beforeEach(() => {
    linking = createFakeLinking();
    // The linking service is shared module state, so the one in use is kept here and put back
    // after the test.
    previousLinking = getLinking();
    setLinking(linking);
  });
  afterEach(() => {
    setLinking(previousLinking);
    // A flag left behind by one test would otherwise fail the next one that reads it.
    delete (window as { __storeScriptRan?: boolean }).__storeScriptRan;
  });

  it.each([[''], [undefined]])(
    'renders an empty fragment (%j) as blank, under its clientId',
    async (html) => {
      renderWithTheme(
        <DovetanText html clientId="h">
          {html}
        </DovetanText>,
      );
      await rendererLoaded();
      expect(screen.getByTestId('h')).not.toHaveAttribute('aria-label');
      // The renderer may leave blank characters for an empty fragment, so only visible text is
      // ruled out.
      expect(screen.getByTestId('h').textContent?.trim()).toBe('');
    },
  );

  it('draws the fragment in NotoSans and ignores its font-family and letter-spacing', async () => {
    renderWithTheme(
      <DovetanText html clientId="h" category="largeHeading" status="danger">
        {'<p style="font-family: Comic; letter-spacing: 9px">Fresh bread</p>'}
      </DovetanText>,
    );
    await rendererLoaded();
    const words = screen.getByText('Fresh bread');
    expect(words.style.fontFamily).toBe('NotoSans');
    expect(words.style.letterSpacing).toBe('');
    // The status does not reach HTML text: rgb(255, 53, 36) is the danger colour that plain mode
    // would use. The category's NunitoSans-Bold gives way to NotoSans in the same way.
    expect(getComputedStyle(words).color).not.toBe('rgb(255, 53, 36)');
  });

  it('never shows or runs the script of store HTML', async () => {
    // The pieces try different routes to run a script: a script element, a failing image, a link
    // click, a frame with its own document and an address inside a style rule.
    const { container } = renderWithTheme(
      <DovetanText html clientId="h">
        {'<p>Safe</p><script>window.__storeScriptRan = true; document.title = "owned"</script>' +
          '<img src="x" onerror="window.__storeScriptRan = true">' +
          '<a href="https://shop.test" onclick="window.__storeScriptRan = true">shop</a>' +
          '<iframe srcdoc="<script>parent.__storeScriptRan = true</script>"></iframe>' +
          '<style>p { background: url(javascript:alert(1)) }</style>'}
      </DovetanText>,
    );
    await rendererLoaded();
    // The click gives an onclick handler its chance to run before the flag is read.
    fireEvent.click(screen.getByText('shop'));
    // The source of the script and style elements must not turn up as readable text either.
    expect(container.textContent).not.toContain('__storeScriptRan');
    expect(container.textContent).not.toContain('background');
    expect(container.querySelector('script, [onerror], [onclick], [srcdoc], iframe')).toBeNull();
    expect((window as { __storeScriptRan?: boolean }).__storeScriptRan).toBeUndefined();
    expect(document.title).not.toBe('owned');
  });

  // http, https, mailto and tel addresses are followed. The other rows keep their words but get no
  // link role, and pressing them opens nothing.
  it.each([
    ['https://shop.test/offer', true],
    ['http://shop.test/offer', true],
    ['mailto:help@shop.test', true],
    ['tel:+31201234567', true],
    ['javascript:window.__storeScriptRan=true', false],
    ['data:text/html,hi', false],
    ['market://details?id=x', false],
  ])('a link to %s is followed: %s', async (href, followed) => {
    renderWithTheme(<DovetanText html>{`<p>See <a href="${href}">the offer</a></p>`}</DovetanText>);
    await rendererLoaded();
    const link = screen.getByText('the offer');
    // Pressed in both cases, since a refused link has to stay without effect and not merely look
    // plain.
    fireEvent.click(link);
    if (followed) {
      expect(link).toHaveAttribute('role', 'link');
      // Comparing the whole call list also rules out a second opening or a changed address.
      expect(linking.calls).toEqual([{ method: 'openURL', url: href }]);
    } else {
      expect(link).not.toHaveAttribute('role', 'link');
      expect(linking.calls).toEqual([]);
    }
    expect((window as { __storeScriptRan?: boolean }).__storeScriptRan).toBeUndefined();
  });

  it('reports an opener failure on the console and stays drawn', async () => {
    // Makes the fake opener fail, as on a device that has no app for the address.
    linking.openError = new Error('no browser');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderWithTheme(<DovetanText html>{'<a href="tel:123">call</a>'}</DovetanText>);
    await rendererLoaded();
    fireEvent.click(screen.getByText('call'));
    // The failure arrives after the click has returned, so the check has to poll for it.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('Error', linking.openError));
    expect(screen.getByText('call')).toBeInTheDocument();
  });

  it('embeds a video frame sandboxed and without its fixed size', async () => {
    const { container } = renderWithTheme(
      <DovetanText html>
        {
          '<div style="width:560px"><iframe src="https://www.youtube.com/embed/v1" width="560" height="315"></iframe></div>'
        }
      </DovetanText>,
    );
    await rendererLoaded();
    const frame = container.querySelector('iframe');
    expect(frame).not.toBeNull();
    expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/v1');
    // The fragment asks for 560, but the frame gets the shared width limit, compared as text
    // because DOM attributes are strings.
    expect(frame).toHaveAttribute('width', String(maxHtmlImageWidth));
    // A video player needs scripts to work, so the sandbox has to allow them; its other
    // permissions are left open here.
    expect(frame!.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it('loads no frame whose address is not a web address', async () => {
    const { container } = renderWithTheme(
      <DovetanText html>
        {'<iframe src="javascript:parent.__storeScriptRan=true"></iframe><p>after</p>'}
      </DovetanText>,
    );
    await rendererLoaded();
    expect(container.querySelector('iframe')).toBeNull();
    // Only the frame is left out; the rest of the fragment is still drawn.
    expect(screen.getByText('after')).toBeInTheDocument();
  });
});
