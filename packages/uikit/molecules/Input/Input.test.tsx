/*
 * Covers the text field through both of its wrappers: `Input`, which reports text to a callback,
 * and `InputBlock`, which writes it into the page state. The keyboard table is checked first as
 * plain functions, then once through a rendered field. The remaining tests read the DOM that
 * results from typing, focus, blur and taps. Labels are given in English and looked up in Arabic,
 * so those cases also prove that the phrase was translated.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLayoutDirection, setLayoutDirection } from '../../../../platform';
import { glyphFor } from '../../shared/Icon';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { Input } from './Input';
import { InputBlock } from './InputBlock';
import { inputModeFor, keyboardFor } from './keyboard';
import { createFakeLayoutDirection } from '../../../../platform/testing';

const field = (id = 'f') => screen.getByTestId(id) as HTMLInputElement;

/**
 * A change event carries the whole text and not one key, so "abc" is sent as "a", "ab", "abc".
 */
function typeLetters(input: HTMLInputElement, letters: string) {
  let text = '';
  for (const letter of letters) {
    text += letter;
    fireEvent.change(input, { target: { value: text } });
  }
}

describe('keyboards', () => {
  // The flag matters for "email-address" alone: with it the email keyboard appears, without it the
  // default one. "number" asks for the phone pad either way. The input mode is derived from the
  // chosen keyboard, not from the type.
  it.each([
    ['number', true, 'phone-pad', 'tel'],
    ['number', false, 'phone-pad', 'tel'],
    ['email-address', true, 'email-address', 'email'],
    ['email-address', false, 'default', 'text'],
    ['numeric', true, 'numeric', 'numeric'],
    ['password', true, 'default', 'text'],
    ['default', true, 'default', 'text'],
    [undefined, false, 'default', 'text'],
  ] as const)('type %s (named keyboards %s) gives %s, input mode %s', (type, named, kb, mode) => {
    expect(keyboardFor(type, named)).toBe(kb);
    expect(inputModeFor(keyboardFor(type, named))).toBe(mode);
  });

  it('reaches the browser as an input mode', () => {
    renderWithTheme(<Input clientId="f" type="number" />);
    expect(field()).toHaveAttribute('inputmode', 'tel');
  });
});

// The layout direction is shared by the whole module, so a right-to-left fake left in place would
// leak into later tests. Being outside any `describe`, this runs after every test here.
afterEach(() => setLayoutDirection(browserLayoutDirection));

describe('InputBlock', () => {
  it('writes every keystroke into the page state under its name', () => {
    const pageDispatch = vi.fn();
    renderWithTheme(
      <InputBlock clientId="f" attributes={{ name: 'username' }} pageDispatch={pageDispatch} />,
    );
    typeLetters(field(), 'abc');
    expect(pageDispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'set_values', values: { username: 'a' } },
      { type: 'set_values', values: { username: 'ab' } },
      { type: 'set_values', values: { username: 'abc' } },
    ]);
    // No `value` was passed, so the input keeps the typed text itself although the mocked dispatch
    // stores nothing.
    expect(field().value).toBe('abc');
  });

  // A given `value` makes the field controlled: as nobody passes a new one, the typed "keptx" is
  // put back to "kept".
  it('shows its value attribute when given one', () => {
    renderWithTheme(
      <InputBlock clientId="f" attributes={{ name: 'u', value: 'kept' }} pageDispatch={vi.fn()} />,
    );
    fireEvent.change(field(), { target: { value: 'keptx' } });
    expect(field().value).toBe('kept');
  });

  it('aligns the typed text to the right in a right-to-left layout', () => {
    // Must come before the render, since the block reads the direction while rendering.
    setLayoutDirection(createFakeLayoutDirection(true));
    renderWithTheme(<InputBlock clientId="f" attributes={{ name: 'u' }} />);
    expect(field()).toHaveStyle({ textAlign: 'right' });
  });

  it('never capitalises', () => {
    renderWithTheme(<InputBlock clientId="f" attributes={{ name: 'u' }} />);
    expect(field()).toHaveAttribute('autocapitalize', 'none');
  });
});

describe('Input', () => {
  it('starts from defaultValue and reports the new text', () => {
    const onChangeText = vi.fn();
    renderWithTheme(<Input clientId="f" defaultValue="hi" onChangeText={onChangeText} />);
    expect(field().value).toBe('hi');
    fireEvent.change(field(), { target: { value: 'hiy' } });
    expect(onChangeText).toHaveBeenCalledWith('hiy');
  });

  // The glyph shows what a tap will do: an eye while the text is hidden, a crossed one while it is
  // visible. The second tap proves that it is a toggle and not a single reveal.
  it('starts a password hidden and toggles it with the eye', () => {
    const { container } = renderWithTheme(<Input clientId="f" type="password" />);
    expect(field()).toHaveAttribute('type', 'password');
    expect(container.textContent).toContain(glyphFor('eye'));
    fireEvent.click(screen.getByTestId('f-toggle'));
    expect(field()).not.toHaveAttribute('type', 'password');
    expect(container.textContent).toContain(glyphFor('eye-off'));
    fireEvent.click(screen.getByTestId('f-toggle'));
    expect(field()).toHaveAttribute('type', 'password');
  });

  it('uses the label as placeholder until the first focus, then keeps it on the border', () => {
    renderWithTheme(<Input clientId="f" label="Save" />);
    expect(field()).toHaveAttribute('placeholder', 'حفظ');
    // `getByText` and its kin ignore placeholders, so null here means that the label on the border
    // is not drawn yet.
    expect(screen.queryByText('حفظ')).toBeNull();
    fireEvent.focus(field());
    expect(screen.getByText('حفظ')).toBeInTheDocument();
    // Losing focus with no text in the field does not take the label away again.
    fireEvent.blur(field());
    fireEvent.change(field(), { target: { value: '' } });
    expect(screen.getByText('حفظ')).toBeInTheDocument();
  });

  // The elements are wrapped in functions so that each is built inside its own test.
  it.each([
    ['Input', () => <Input clientId="f" label="Save" />],
    ['InputBlock', () => <InputBlock clientId="f" attributes={{ name: 'n', label: 'Save' }} />],
  ])('%s keeps its translated label as placeholder and as its name, filled or not', (_n, ui) => {
    renderWithTheme(ui());
    // Looks the field up by its accessible name, and again after typing, when the placeholder is
    // no longer visible to the user.
    expect(screen.getByLabelText('حفظ')).toBe(field());
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: 'typed' } });
    fireEvent.blur(field());
    expect(field()).toHaveAttribute('placeholder', 'حفظ');
    expect(screen.getByLabelText('حفظ')).toBe(field());
  });

  it('without a label carries its id as a test id only, not as a name, and no placeholder', () => {
    renderWithTheme(<Input clientId="f" />);
    expect(screen.getByTestId('f')).toBe(field());
    expect(screen.queryByLabelText('f')).toBeNull();
    expect(field()).not.toHaveAttribute('placeholder');
  });

  // "danger" would colour the border and icon, so grey on both proves that read-only is decided
  // first.
  it('greys a read-only field whatever its status', () => {
    const { container } = renderWithTheme(
      <Input clientId="f" editable={false} status="danger" leftIcon="user" />,
    );
    expect(field()).toHaveAttribute('readonly');
    // The outline belongs to the box around the input, which must stay its direct parent for this
    // lookup.
    const box = field().parentElement as HTMLElement;
    expect(box).toHaveStyle({
      borderColor: 'rgb(169, 174, 183)',
      backgroundColor: 'rgb(233, 237, 241)',
    });
    // Ancestors of the glyph can have the same text content, so only a node without children is
    // accepted; that is the one carrying the colour.
    const glyph = [...container.querySelectorAll('*')].find(
      (node) => node.textContent === glyphFor('user') && node.children.length === 0,
    );
    expect(glyph).toHaveStyle({ color: 'rgb(169, 174, 183)' });
  });

  // The first render fixes the normal margins, so the second shows that the type removes them and
  // that they were not simply absent.
  it('drops the outer spacing for noContainer', () => {
    const { container, rerender } = renderWithTheme(<Input clientId="f" />);
    expect(container.firstElementChild).toHaveStyle({ marginTop: '8px', marginBottom: '16px' });
    rerender(<Input clientId="f" type="noContainer" />);
    expect(container.firstElementChild).not.toHaveStyle({ marginTop: '8px' });
  });

  it('shows a translated caption after a blank', () => {
    renderWithTheme(<Input clientId="f" caption="Save" />);
    // `getByText` trims before it compares, so the leading blank has to be checked on the raw text
    // content.
    expect(screen.getByText('حفظ').textContent).toBe(' حفظ');
  });
});
