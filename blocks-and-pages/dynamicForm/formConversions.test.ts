/*
 * Exercises the way from a described field to a request body. Validation rules become text checks,
 * toField wraps them into a type with options and a start value, toForm assembles fields and
 * applies the dependency rules, and toRequest flattens the values. The tables feed inputs through
 * the real zod types, so an expected true or false is the outcome of the whole chain for that
 * field. The toForm cases share one field set and one rule set, and each builds its own form from
 * them.
 */
import { describe, expect, it } from 'vitest';
import { canRunAway, getValidateObject } from './getValidateObject';
import { toField } from './toField';
import { drawOrder, toForm } from './toForm';
import { toRequest } from './toRequest';
import type { FormField } from './formRecords';

/**
 * Builds the field without overrides and judges only its zod type; the options and the start value
 * play no part in the outcome.
 */
const passes = (field: FormField, value: unknown) => toField(field).type.safeParse(value).success;

describe('getValidateObject', () => {
  // Columns are rule type, pattern, text and expected outcome. The phone rule looks for one
  // fitting character anywhere, so "call me 4" passes by its spaces and digit while "letters" has
  // none. Patterns are not anchored for the server either: \d finds the 1 in "abc1def".
  // "a@-bad.com" fails because a domain label must start with a letter or digit.
  it.each([
    ['email', undefined, 'shopper@example.com', true],
    ['email', undefined, 'shopper@mail.example-shop.co', true],
    ['email', undefined, 'shopper@', false],
    ['email', undefined, 'no at sign', false],
    ['email', undefined, 'a@-bad.com', false],
    ['phone', undefined, 'call me 4', true],
    ['phone', undefined, 'letters', false],
    ['phone', undefined, '+(44)', true],
    ['regex', '^[A-Z]{2}\\d{3}$', 'AB123', true],
    ['regex', '\\d', 'abc1def', true],
    ['regex', '^[A-Z]{2}\\d{3}$', 'ab123', false],
    // A server pattern that is no valid regular expression is treated as no pattern.
    ['regex', '([a-z', 'anything', true],
    // A pattern that can run away is no pattern either, so no text keeps the form busy.
    ['regex', '^(a+)+$', `${'a'.repeat(26)}!`, true],
    ['regex', '^([a-z0-9]+\\.?)*@x$', `${'a'.repeat(24)}!`, true],
    ['regex', '^(.*a){12}$', 'b', true],
    ['regex', '^(\\w+)\\s\\1$', 'no no', true],
    ['regex', '^(\\w+)\\s\\1$', 'no yes', false],
    ['regex', '^(?<w>\\w+)-\\k<w>$', 'a-b', true],
    ['regex', '^[a-z]{2,8}(-[a-z]{2,8})?$', 'en-GB', false],
    ['regex', '^[a-z]{2,8}(-[a-z]{2,8})?$', 'en-gb', true],
    ['unknown', undefined, 'anything', true],
  ])('%s rule %s on %j passes: %s', (type, regex, text, expected) => {
    // The clock starts before the rule is built, because building it already compiles the pattern
    // and runs the checker. The 300 ms therefore cover the checker's limit of 100 ms as well as
    // the match itself.
    const started = performance.now();
    const result = getValidateObject({ type, regex, message: 'Check this' }).safeParse(text);
    // The pattern's own check is bounded; a pattern that ran away would take seconds.
    expect(performance.now() - started).toBeLessThan(300);
    expect(result.success).toBe(expected);
    // A failing text must carry the rule's own message, not the "Invalid value" used when a rule
    // has none.
    if (!result.success) expect(result.error.issues[0].message).toBe('Check this');
  });

  // Asks the checker directly, without a text. In (x+x+)+y a run of x can be divided among the
  // quantifiers in many ways, and all are tried when no y follows. In ^(foo|bar)baz$ the
  // alternatives start with different letters, so at most one can fit.
  it.each([
    ['^(a+)+$', true],
    ['(x+x+)+y', true],
    ['^(\\w+\\s?)*$', true],
    ['^\\d{5}$', false],
    ['^[A-Z]{2}\\d{2}[A-Z0-9]{4,30}$', false],
    ['^(foo|bar)baz$', false],
  ])('judges %s as able to run away: %s', (pattern, expected) => {
    expect(canRunAway(pattern)).toBe(expected);
  });

  it('passes every text without a rule', () => {
    // Even the empty text passes here: whether an entry may be blank is decided by the presence
    // wrapper in toField, not by the rule.
    expect(getValidateObject(undefined).safeParse('').success).toBe(true);
  });
});

describe('toField', () => {
  // An optional field turns "" into undefined before its own check, which is why an empty select
  // or email passes although "" is no key and no address. "twelve" becomes NaN, which the number
  // type refuses. A checkbox set to false is an entry, not a blank, so it satisfies required. A
  // hidden field ignores required altogether.
  it.each<[string, FormField, unknown, boolean]>([
    ['optional select left empty', { type: 'select', options: { a: 'A' } }, '', true],
    [
      'required select left empty',
      { type: 'select', options: { a: 'A' }, required: true },
      '',
      false,
    ],
    ['select with a key', { type: 'select', options: { a: 'A', b: 'B' } }, 'b', true],
    ['select with another value', { type: 'select', options: { a: 'A' } }, 'z', false],
    ['number from its text', { type: 'number' }, '12', true],
    ['number from letters', { type: 'number' }, 'twelve', false],
    ['required number empty', { type: 'number', required: true }, undefined, false],
    ['checkbox false', { type: 'checkbox', required: true }, false, true],
    ['required text empty', { type: 'text', required: true }, '', false],
    [
      'optional email left empty',
      { type: 'email', validate: { type: 'email', message: 'm' } },
      '',
      true,
    ],
    [
      'optional email badly typed',
      { type: 'email', validate: { type: 'email', message: 'm' } },
      'x@',
      false,
    ],
    ['hidden anything', { type: 'hidden', required: true }, { any: 1 }, true],
    ['unknown type as text', { type: 'colour' }, 'red', true],
    ['date', { type: 'datepicker', required: true }, new Date(2026, 0, 2), true],
    ['required date empty', { type: 'datepicker', required: true }, undefined, false],
  ])('%s', (_, field, value, expected) => {
    expect(passes(field, value)).toBe(expected);
  });

  it('gives each type its options', () => {
    const base = { label: 'L', description: 'D', placeholder: 'P' };
    expect(toField({ ...base, type: 'number' }).options).toMatchObject({
      kind: 'number',
      keyboardType: 'numeric',
      label: 'L',
      help: 'D',
      placeholder: 'P',
      underlineColorAndroid: 'transparent',
    });
    expect(
      toField({ type: 'textarea', options: { line_count: 5 }, maxLength: 9 }).options,
    ).toMatchObject({ kind: 'textarea', multiline: true, numberOfLines: 5, maxLength: 9 });
    // Without an options map there is no line count to read, and the lookup must give undefined
    // instead of throwing.
    expect(toField({ type: 'textarea' }).options.numberOfLines).toBeUndefined();
    expect(toField({ type: 'password' }).options).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
    });
    // "tel" has no case of its own in toField and takes the default branch, which is where the
    // return key is passed on.
    expect(toField({ type: 'tel', returnKeyType: 'done' }).options).toMatchObject({
      autoCapitalize: 'none',
      returnKeyType: 'done',
    });
    expect(toField({ type: 'hidden' }).options.hidden).toBe(true);
    expect(
      toField({ type: 'select', options: { s: 'Small', m: 'Medium' } }).options.choices,
    ).toEqual([
      { value: 's', label: 'Small' },
      { value: 'm', label: 'Medium' },
    ]);
  });

  // Parsing is strict, so "not a date" leaves the maximum unset. Months count from 0 in the Date
  // constructor, hence 11 for December.
  it('reads dates as DD-MM-YYYY and picks the display format by mode', () => {
    const field = toField({
      type: 'datepicker',
      default_value: '17-12-2026',
      minDate: '01-12-2026',
      maxDate: 'not a date',
    });
    expect((field.value as Date).toDateString()).toBe(new Date(2026, 11, 17).toDateString());
    expect(field.options.minimumDate?.getDate()).toBe(1);
    expect(field.options.maximumDate).toBeUndefined();
    expect(field.options.config).toEqual({ format: 'dddd, MMMM Do YYYY', mode: 'date' });
    expect(toField({ type: 'datepicker', mode: 'time' }).options.config?.format).toBe('h:mm a');
  });

  // Overrides are looked up by the field's type, here "text". The label from the override beats
  // the field's own, while kind still comes from the type's branch.
  it('merges per-type overrides over the common options', () => {
    const field = toField(
      { type: 'text', label: 'Name' },
      { text: { label: 'Full name', editable: false } },
    );
    expect(field.options).toMatchObject({ label: 'Full name', editable: false, kind: 'text' });
  });
});

describe('toForm', () => {
  // Italy is a country without an entry in the region options, which leads to the onEmpty case.
  // The defaults 0, false and "" are there to be dropped from the start values; "Ada" is the one
  // that stays.
  const items: Record<string, FormField> = {
    country: { type: 'select', options: { de: 'Germany', fr: 'France', it: 'Italy' } },
    region: {
      type: 'dependent-select',
      dependent: true,
      options: { de: { items: { by: 'Bavaria', be: 'Berlin' } }, fr: { items: { idf: 'Paris' } } },
    },
    regionText: { type: 'text', label: 'Region', dependent: true },
    size: { type: 'number', default_value: 0 },
    gift: { type: 'checkbox', default_value: false },
    note: { type: 'text', default_value: '' },
    name: { type: 'text', default_value: 'Ada' },
    extra: { type: 'text', dependent: true },
  };
  // regionText has no rule under its own id, so it can show up only in the place of region.
  const dependencies = {
    region: { on: 'country', onEmpty: { id: 'regionText' } },
    extra: { on: 'size', matchValue: 3 },
  };

  it('keeps dependent fields out of the base and empty defaults out of the values', () => {
    const form = toForm(items, dependencies);
    expect(Object.keys(form.types.base)).toEqual(['country', 'size', 'gift', 'note', 'name']);
    expect(Object.keys(form.options.fields)).toEqual(Object.keys(items));
    expect(form.values).toEqual({ name: 'Ada' });
    expect(form.options.order).toEqual(Object.keys(items));
  });

  it('adds a dependent select as a select of the controlling value options', () => {
    const { types } = toForm(items, dependencies);
    // With no value yet, no rule is looked at and just the base fields come back.
    expect(Object.keys(types.dispatch(undefined).fields)).toEqual(Object.keys(types.base));
    const germany = types.dispatch({ country: 'de', region: 'by' });
    expect(germany.fields.region.options.choices?.map((c) => c.value)).toEqual(['by', 'be']);
    expect(germany.resets).toEqual({});
    // The choice of Bavaria is not among France's regions: it goes back to "".
    expect(types.dispatch({ country: 'fr', region: 'by' }).resets).toEqual({ region: '' });
  });

  it('stands the onEmpty field in for a controlling value without options', () => {
    const italy = toForm(items, dependencies).types.dispatch({ country: 'it' });
    expect(italy.fields.region.options).toMatchObject({ kind: 'text', label: 'Region' });
  });

  // Values are compared as text, so 3 and "3" both match. A size of 0 counts as empty and ends the
  // rule before any comparison.
  it('applies a matchValue rule to the number and its text alike, and not to an empty value', () => {
    const { types } = toForm(items, dependencies);
    expect(types.dispatch({ size: '3' }).fields.extra).toBeDefined();
    expect(types.dispatch({ size: 3 }).fields.extra).toBeDefined();
    expect(types.dispatch({ size: 4 }).fields.extra).toBeUndefined();
    expect(types.dispatch({ size: 0 }).fields.extra).toBeUndefined();
  });

  it('leaves a field out under a notMatchValue rule when the value matches', () => {
    const { types } = toForm(items, { extra: { on: 'name', notMatchValue: 'Ada' } });
    expect(types.dispatch({ name: 'Ada' }).fields.extra).toBeUndefined();
    expect(types.dispatch({ name: 'Bob' }).fields.extra).toBeDefined();
  });

  it('draws listed fields in the list order, then the rest', () => {
    // "missing" names no field and drops out; c is not listed and goes to the end.
    expect(drawOrder(['b', 'missing', 'a'], { a: 1, b: 2, c: 3 })).toEqual(['b', 'a', 'c']);
  });
});

describe('toRequest', () => {
  // The nested map is spread into the top level, and its a, coming later, replaces "x" with
  // "later". A Date is an object too, but becomes its text instead of being flattened.
  it('keeps texts and booleans, turns other values into text, flattens and drops null', () => {
    const at = new Date(2026, 0, 2);
    expect(
      toRequest({ a: 'x', b: true, c: 3, d: null, e: { f: 1, a: 'later' }, g: at, h: undefined }),
    ).toEqual({ a: 'later', b: true, c: '3', f: '1', g: String(at), h: 'undefined' });
  });
});
