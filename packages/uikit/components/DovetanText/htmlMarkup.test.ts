/*
 * Checks the string helpers that decide how much work a piece of store HTML needs. Each table row
 * feeds one source to a helper: simpleBlocks either returns blocks that can be drawn directly or
 * undefined for markup it refuses, htmlWords reduces the source to bare words, and htmlSource
 * turns non-text input into a string first.
 */
import { describe, expect, it } from 'vitest';
import { htmlSource, htmlWords, simpleBlocks } from './htmlMarkup';

describe('htmlMarkup', () => {
  it.each<[string, ReturnType<typeof simpleBlocks>]>([
    ['Fresh  bread ', { paragraphs: false, blocks: [{ text: 'Fresh bread' }] }],
    ['Tom &amp; Jerry', { paragraphs: false, blocks: [{ text: 'Tom & Jerry' }] }],
    ['   ', { paragraphs: false, blocks: [] }],
    ['<p>Organic cotton.</p>', { paragraphs: true, blocks: [{ text: 'Organic cotton.' }] }],
    [
      '<p style="text-align:center">Free shipping</p><p style="TEXT-ALIGN: Right;">R</p>',
      {
        paragraphs: true,
        blocks: [
          { text: 'Free shipping', textAlign: 'center' },
          { text: 'R', textAlign: 'right' },
        ],
      },
    ],
    ['<p style="color:red">Red</p>', undefined],
    ['<p style="text-align:center" class="x">Classed</p>', undefined],
    [
      '<P>One &lt;1&gt;</P>\n<p> Two </p>',
      { paragraphs: true, blocks: [{ text: 'One <1>' }, { text: 'Two' }] },
    ],
    ['<p class="x">Styled</p>', undefined],
    ['<p><b>Bold</b></p>', undefined],
    ['<p></p>', undefined],
    ['Before<p>in</p>', undefined],
    ['a < b', undefined],
    ['<script>x()</script>', undefined],
  ])('%j is simple: %j', (html, blocks) => {
    // Undefined rows are refusals: a colour style, a class, a nested tag, an empty paragraph or
    // text outside the paragraphs makes the whole fragment fail, not just that paragraph.
    expect(simpleBlocks(html)).toEqual(blocks);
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
    // Block tags turn into blanks but inline tags vanish, so 'Line<br>next' gives 'Line next'
    // while '<b>bo</b>ld' joins up as 'bold'.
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
