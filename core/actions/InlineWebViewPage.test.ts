/*
 * Checks the page object that InlineWebViewPage builds around its one web-view block: the complete
 * shape once, then the fallbacks, then which parameter wins when several name the content. The
 * function is called directly, with no navigation involved.
 */
import { describe, expect, it } from 'vitest';
import { InlineWebViewPage, type WebViewPageParams } from './InlineWebViewPage';

describe('InlineWebViewPage', () => {
  it('builds one web-view block page from the parameters', () => {
    const toolBarItems = [{ name: 'dovetan/icon', attributes: { icon: 'cart' } }];
    // The block's client id is written out instead of imported, so a change to the constant shows
    // up here.
    expect(
      InlineWebViewPage({ url: 'https://shop.example/about', title: 'About', toolBarItems }),
    ).toEqual({
      id: 'home',
      status: 'active',
      title: 'About',
      toolBarItems,
      attributes: {
        renderType: 'normal',
        contentContainerStyle: { flex: 1 },
        rootContainerStyle: { flex: 1 },
      },
      blocks: [
        {
          name: 'dovetan/webview',
          isValid: true,
          clientId: 'f496b61a-56c9-4862-b4a5-d5438bb530aa',
          attributes: {
            html: undefined,
            url: '',
            source: { uri: 'https://shop.example/about' },
          },
        },
      ],
    });
  });

  it('defaults the title to one blank and the toolbar to no items', () => {
    const page = InlineWebViewPage({});
    expect(page.title).toBe(' ');
    expect(page.toolBarItems).toEqual([]);
  });

  // The rows in turn: html beats an address, `value` beats `url`, entries of `attributes` override
  // the built ones, and `attributes` that is not a record is ignored.
  it.each([
    [
      { html: '<b>x</b>', value: 'https://v/' },
      { html: '<b>x</b>', url: '', source: 'html' },
    ],
    [
      { value: 'https://v/', url: 'https://u/' },
      { url: '', source: { uri: 'https://v/' } },
    ],
    [
      {
        html: '<b>x</b>',
        attributes: {
          html: '<i>y</i>',
          url: 'https://a/',
          source: { uri: 'https://s/' },
          preHtml: '<p>',
        },
      },
      { html: '<i>y</i>', url: 'https://a/', source: { uri: 'https://s/' }, preHtml: '<p>' },
    ],
    [
      { url: 'https://u/', attributes: 'not a record' },
      { url: '', source: { uri: 'https://u/' } },
    ],
  ])('gives the block, for %j, the attributes %j', (params, attributes) => {
    // The cast admits the last row, whose `attributes` is a string. Just the listed keys are
    // compared.
    expect(InlineWebViewPage(params as WebViewPageParams).blocks?.[0].attributes).toMatchObject(
      attributes,
    );
  });
});
