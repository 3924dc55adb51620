import { describe, expect, it } from 'vitest';
import { holdsMarkup, htmlSource, htmlWords } from './htmlMarkup';

describe('htmlMarkup', () => {
  it.each([
    ['Fresh bread', false],
    ['Price: 12.50 EUR', false],
    ['<p>Fresh</p>', true],
    ['Tom &amp; Jerry', true],
    ['<br/>', true],
    ['a < b', true],
  ])('%j holds markup: %s', (text, expected) => {
    expect(holdsMarkup(text)).toBe(expected);
  });

  it.each([
    ['<p>One</p><p>Two</p>', 'One Two'],
    ['Line<br>next', 'Line next'],
    ['<b>bo</b>ld', 'bold'],
    ['<style>p { color: red }</style><p>Shown</p>', 'Shown'],
    ['<SCRIPT type="x">alert(1)</SCRIPT >after', 'after'],
    ['caf&eacute; &lt;3 &#65;', 'café <3 A'],
    ['<ul>\n  <li>a</li>\n  <li>b</li>\n</ul>', 'a b'],
  ])('the words of %j are %j', (html, words) => {
    expect(htmlWords(html)).toBe(words);
  });

  it.each([
    [12, '12'],
    ['<p>x</p>', '<p>x</p>'],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('reads %j as the source %j', (html, source) => {
    expect(htmlSource(html)).toBe(source);
  });
});
