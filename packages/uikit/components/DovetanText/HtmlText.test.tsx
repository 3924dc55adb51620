import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { DovetanText } from './DovetanText';
import { loadHtmlRenderer } from './htmlRendererLoader';

vi.mock('./htmlRendererLoader', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./htmlRendererLoader')>();
  return { loadHtmlRenderer: vi.fn(actual.loadHtmlRenderer) };
});

// The cases run in order: the renderer is loaded once per module graph.
describe('HtmlText loading', () => {
  it('draws words alone at once, in the HTML face, without loading the renderer', () => {
    renderWithTheme(
      <>
        <DovetanText html clientId="words">
          {'  Fresh   bread\n daily '}
        </DovetanText>
        <DovetanText html clientId="number">
          {42}
        </DovetanText>
      </>,
    );
    const words = screen.getByText('Fresh bread daily');
    expect(words.style.fontFamily).toBe('NotoSans');
    expect(words.style.fontSize).toBe('14px');
    expect(screen.getByTestId('number').textContent).toBe('42');
    expect(loadHtmlRenderer).not.toHaveBeenCalled();
  });

  it('shows the words of markup while the renderer loads, then the rendered markup', async () => {
    renderWithTheme(
      <DovetanText html clientId="h">
        {'<p>Fresh <b>bread</b> &amp; rolls</p><script>steal()</script><p>Daily</p>'}
      </DovetanText>,
    );
    expect(loadHtmlRenderer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('h').textContent).toBe('Fresh bread & rolls Daily');
    expect(screen.getByText('Fresh bread & rolls Daily').style.fontFamily).toBe('NotoSans');

    await act(() => vi.dynamicImportSettled());
    const bold = await screen.findByText('bread');
    expect(bold.style.fontWeight).toBe('bold');
    expect(screen.getByTestId('h').textContent).not.toContain('steal');
  });
});

describe('HtmlText without the renderer', () => {
  // Layout as drawn: test ids, inline styles and text, without the style sheet's class names.
  const layout = (element: Element) => element.innerHTML.replace(/ class="[^"]*"/g, '');

  it.each([
    ['words', 'Fresh   bread\n daily'],
    ['entities', 'Tom &amp; Jerry &eacute;t&eacute;'],
    ['one paragraph', '<p>Organic cotton. Made to last.</p>'],
    ['paragraphs', '<p>One</p>\n<p>Two &lt;3&gt;</p>'],
    ['aligned paragraphs', '<p style="text-align:center">Free shipping</p><p>Daily</p>'],
  ])('draws %s exactly as the renderer does', async (_case, html) => {
    const { default: HtmlRenderer } = await import('./HtmlRenderer');
    const fast = renderWithTheme(<DovetanText html>{html}</DovetanText>);
    const rendered = renderWithTheme(<HtmlRenderer html={html} />);
    expect(layout(fast.container.firstElementChild!)).toBe(layout(rendered.container));
  });
});
