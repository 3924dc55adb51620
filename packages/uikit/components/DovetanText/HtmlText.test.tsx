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
