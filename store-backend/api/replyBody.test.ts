/*
 * Pins how reply bodies are read and how values turn into form text: parseReplyBody throws on text
 * that is not JSON, while readErrorBody hands the same kind of text back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { formFieldValue } from './multipartForm';
import { parseReplyBody, readErrorBody } from './replyBody';

describe('reply bodies', () => {
  it.each([
    ['a byte-order mark', '\uFEFF{"a":1}', { a: 1 }],
    ['a mark after white space', ' \n\uFEFF [1] \r\n', [1]],
    ['a JSON text value', '"x"', 'x'],
    ['an already parsed body', { a: 1 }, { a: 1 }],
  ])('a successful body behind %s is read', (_name, body, expected) => {
    expect(parseReplyBody(body)).toEqual(expected);
  });

  // A lone byte-order mark is trimmed to the empty text, which JSON.parse rejects just like "".
  it.each(['Not JSON', '', '\uFEFF'])('a successful body %j fails with the parse error', (body) => {
    expect(() => parseReplyBody(body)).toThrow(SyntaxError);
  });

  it.each([
    ['\uFEFF{"code":"rest_forbidden_context"}', { code: 'rest_forbidden_context' }],
    ['<html>Bad gateway</html>', '<html>Bad gateway</html>'],
  ])('an error body %j is read leniently', (body, expected) => {
    expect(readErrorBody(body)).toEqual(expected);
  });
});

describe('form field values', () => {
  // Falsy values become '', but the text "0" is truthy and survives, unlike the number 0.
  it.each([
    [false, ''],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [true, 'true'],
    [12.5, '12.5'],
    ['0', '0'],
    [new Date('2024-03-05T10:00:00Z'), '2024-03-05T10:00:00.000Z'],
    [new Date('not a date'), ''],
    [{ a: 1 }, '{"a":1}'],
  ])('%j travels as %j', (value, expected) => {
    expect(formFieldValue(value)).toBe(expected);
  });
});
