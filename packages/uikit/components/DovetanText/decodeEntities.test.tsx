/*
 * Checks `decodeEntities` against `decodeHTML` of the `entities` package, then checks that markup
 * in the input stays plain text.
 */
import { decodeHTML } from 'entities';
import { describe, expect, it } from 'vitest';
import { decodeEntities } from './decodeEntities';

describe('decoding the character references of HTML text in the page', () => {
  it.each([
    'Tom &amp; Jerry',
    'caf&eacute; &lt;3 &#65; &#x42;',
    'Salt & Pepper, AT&T, a&b;',
    '&nbsp;non&nbsp;breaking&nbsp;',
    '&copy 2026 &amp',
    'no references at all',
  ])('reads %j as the entity table does', (text) => {
    // The expectation is computed, so a new case needs only an input, including references without
    // a semicolon such as `&copy`.
    expect(decodeEntities(text)).toBe(decodeHTML(text));
  });

  it('keeps markup as text: nothing in it is made or run', () => {
    const text =
      '<img src="x" onerror="window.__ran = true">&lt;b&gt;</textarea><script>1</script>';
    expect(decodeEntities(text)).toBe(
      '<img src="x" onerror="window.__ran = true"><b></textarea><script>1</script>',
    );
    // The `onerror` handler would have set this flag had a real image been made.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });
});
