/*
 * Exercises the rules that rewrite parsed elements in place: `fitElement` for size,
 * `neutraliseElement` for scripted content, and `rewriteHtmlElement`, which runs both,
 * neutralising first. Plain objects serve as elements, so no parser is involved and results are
 * read from `attribs` after the call. The last group tests the link policy that the neutralising
 * rules rely on.
 */
import { describe, expect, it } from 'vitest';
import {
  fitElement,
  neutraliseElement,
  rewriteHtmlElement,
  type HtmlElementLike,
} from './htmlElementRules';
import { addressScheme, isFollowedLink } from './linkPolicy';

/**
 * Attributes are copied because the rules delete and overwrite them, while the parent is kept by
 * reference so that a case can see changes made to it.
 */
function element(
  name: string,
  attribs: Record<string, string>,
  parent?: HtmlElementLike,
): HtmlElementLike {
  return { name, attribs: { ...attribs }, parent };
}

describe('fitting store HTML to the screen', () => {
  // The site is matched without regard to case. Such a frame returns before the width rule, so it
  // loses its size instead of being scaled, and only a div parent loses its style.
  it('takes the fixed size off a video frame and the style off its div', () => {
    const div = element('div', { style: 'width:560px', class: 'video' });
    const frame = element(
      'iframe',
      { src: 'https://www.YouTube.com/embed/abc', width: '560', height: '315' },
      div,
    );
    fitElement(frame, 335);
    expect(frame.attribs).toEqual({ src: 'https://www.YouTube.com/embed/abc' });
    expect(div.attribs).toEqual({ class: 'video' });
  });

  it('leaves the parent alone when it is not a div', () => {
    const p = element('p', { style: 'margin:0' });
    const frame = element('iframe', { src: 'https://youtube.com/embed/x', width: '900' }, p);
    fitElement(frame, 335);
    expect(frame.attribs.width).toBeUndefined();
    expect(p.attribs.style).toBe('margin:0');
  });

  // The ratio is taken from the old width: 670 / 400 is 1.675, and 335 / 1.675 gives 200. A
  // missing `src` reads as an empty string and so matches no site.
  it('treats a frame of another site, or one without src, by the width rule', () => {
    const other = element('iframe', {
      src: 'https://video.example/embed',
      width: '670',
      height: '400',
    });
    fitElement(other, 335);
    expect(other.attribs).toMatchObject({ width: '335', height: '200' });
    const bare = element('iframe', { width: '670', height: '100' });
    fitElement(bare, 335);
    expect(bare.attribs).toEqual({ width: '335', height: '50' });
  });

  // Heights are not rounded: 800 / 400 is 2, and 335 / 2 is 167.5.
  it('scales a wide image to the maximum width and keeps its proportions', () => {
    const img = element('img', { src: 'https://shop.test/a.png', width: '800', height: '400' });
    fitElement(img, 335);
    expect(img.attribs.width).toBe('335');
    expect(img.attribs.height).toBe('167.5');
  });

  // Only a width strictly above the maximum is changed. `auto` becomes NaN, which fails that
  // comparison, and a missing height also becomes NaN, so none is written.
  it.each([
    ['narrower', { width: '300', height: '100' }, { width: '300', height: '100' }],
    ['equal', { width: '335', height: '100' }, { width: '335', height: '100' }],
    ['not a number', { width: 'auto', height: '100' }, { width: 'auto', height: '100' }],
    ['without height', { width: '1000' }, { width: '335' }],
  ])('an element %s than the maximum', (_case, attribs, after) => {
    const img = element('img', attribs);
    fitElement(img, 335);
    expect(img.attribs).toEqual(after);
  });

  // Dropping the style does not end the work: the same div goes on to the width rule, where 670 by
  // 670 becomes 335 by 335.
  it('drops the max-width style of a div and still fits it', () => {
    const div = element('div', { style: '--wd-max-width: 900px;', width: '670', height: '670' });
    fitElement(div, 335);
    expect(div.attribs).toEqual({ width: '335', height: '335' });
  });
});

describe('neutralising store HTML', () => {
  // Attribute names are compared in lower case, hence `OnLoad`. The addresses carry a leading
  // space, mixed case and an inner tab, none of which may hide the script scheme.
  it('removes event handlers, inline documents and script addresses', () => {
    const img = element('img', {
      src: ' JaVaScRiPt:alert(1)',
      onerror: 'alert(1)',
      OnLoad: 'alert(2)',
      alt: 'x',
    });
    neutraliseElement(img);
    expect(img.attribs).toEqual({ alt: 'x' });
    const frame = element('iframe', {
      srcdoc: '<script>alert(1)</script>',
      src: 'java\tscript:alert(1)',
    });
    neutraliseElement(frame);
    expect(frame.attribs).toEqual({});
  });

  // The whole style attribute goes when one scripted pattern is found; its declarations are not
  // filtered one by one.
  it('removes scripted inline styles and keeps plain ones', () => {
    const scripted = element('span', { style: 'width: expression(alert(1))' });
    const plain = element('span', { style: 'color: red' });
    neutraliseElement(scripted);
    neutraliseElement(plain);
    expect(scripted.attribs).toEqual({});
    expect(plain.attribs).toEqual({ style: 'color: red' });
  });

  // Links work by a list of accepted schemes, so a harmless `ftp:` address or a relative path
  // without a scheme loses its `href` too.
  it.each([
    ['https://shop.test/p/1', true],
    ['http://shop.test', true],
    ['mailto:help@shop.test', true],
    ['tel:+31201234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;end', false],
    ['/relative/page', false],
    ['ftp://files.test', false],
  ])('a link to %s keeps its address: %s', (href, kept) => {
    const a = element('a', { href });
    rewriteHtmlElement(a, 335);
    expect('href' in a.attribs).toBe(kept);
  });
});

// Schemes come back in lower case, with blanks, tabs and line breaks ignored even inside the name,
// and undefined when the address has none.
describe('link policy', () => {
  it.each([
    ['HTTPS://x.test', 'https'],
    ['  mailto:a@b.test', 'mailto'],
    ['j\na\tvascript:x', 'javascript'],
    ['page.html', undefined],
    ['', undefined],
  ])('the scheme of %j is %s', (address, scheme) => {
    expect(addressScheme(address)).toBe(scheme);
  });

  // A missing address is refused rather than throwing, so callers may pass an absent attribute.
  it('follows only web, mail and phone addresses', () => {
    expect(isFollowedLink('tel:123')).toBe(true);
    expect(isFollowedLink('sms:123')).toBe(false);
    expect(isFollowedLink(undefined)).toBe(false);
  });
});
