/*
 * Pins the look that buttonLook computes for single switches and for combinations where two rules
 * set the same property. The function takes the theme as an argument and returns plain objects, so
 * nothing is rendered here. The combinations matter most, since they hold the order of the rules
 * in place: moving a rule in buttonLook can leave the single-switch cases passing and still break
 * a combined one.
 */
import { describe, expect, it } from 'vitest';
import { styles } from '../../theme/styles';
import { buttonLook, type ButtonLookOptions } from './buttonLook';

/**
 * Fixes the theme to `styles`, so the hex colours and sizes expected below are that theme's
 * values.
 */
const look = (options: ButtonLookOptions) => buttonLook(styles, options);

describe('buttonLook', () => {
  it('is a blue filled button with a white label by default', () => {
    // toEqual compares the whole object, so a property added to the base look has to be added here
    // too.
    expect(look({})).toEqual({
      container: {
        borderRadius: 8,
        backgroundColor: '#3380FF',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        borderWidth: 1,
        borderColor: 'transparent',
      },
      label: {
        fontSize: 18,
        fontFamily: 'NunitoSans-SemiBold',
        color: '#FFFFFF',
        textAlign: 'center',
      },
      spinnerColor: '#FFFFFF',
    });
  });

  // Each row gives the switches and the three colours they must end in. Take small outline danger:
  // outline sets border and label to #FF3524, the small font rule turns the label white, the tone
  // is put back on it, and the background filled by the status ends as transparent. Small primary
  // differs from primary in the border alone, which stays transparent.
  it.each<[string, ButtonLookOptions, { background: string; border: string; label: string }]>([
    [
      'small primary keeps a transparent border',
      { small: true, status: 'primary' },
      { background: '#3380FF', border: 'transparent', label: '#FFFFFF' },
    ],
    [
      'primary colours the border too',
      { status: 'primary' },
      { background: '#3380FF', border: '#3380FF', label: '#FFFFFF' },
    ],
    [
      'dark is near-black with a white label',
      { status: 'dark' },
      { background: '#1B1B1B', border: '#1B1B1B', label: '#FFFFFF' },
    ],
    [
      'white has a dark label',
      { status: 'white' },
      { background: '#FFFFFF', border: '#FFFFFF', label: '#1B1B1B' },
    ],
    [
      'light has a dark label',
      { status: 'light' },
      { background: '#E9EDF1', border: '#E9EDF1', label: '#1B1B1B' },
    ],
    [
      'outline danger is transparent with red border and label',
      { outline: true, status: 'danger' },
      { background: 'transparent', border: '#FF3524', label: '#FF3524' },
    ],
    [
      'small outline danger keeps the red label',
      { outline: true, small: true, status: 'danger' },
      { background: 'transparent', border: '#FF3524', label: '#FF3524' },
    ],
    [
      'an unknown status keeps the base colours',
      { status: 'crimson' },
      { background: '#3380FF', border: 'transparent', label: '#FFFFFF' },
    ],
    [
      'link is an underlined coloured text',
      { link: true, status: 'success' },
      { background: 'transparent', border: '#40CE66', label: '#40CE66' },
    ],
    [
      'fontColor beats link and status',
      { link: true, status: 'danger', fontColor: '#123456' },
      { background: 'transparent', border: '#FF3524', label: '#123456' },
    ],
  ])('%s', (_case, options, expected) => {
    const { container, label } = look(options);
    expect(container.backgroundColor).toBe(expected.background);
    expect(container.borderColor).toBe(expected.border);
    expect(label.color).toBe(expected.label);
  });

  it('gives status white a demiDark spinner', () => {
    // Status white would hide a white spinner, so it gets #4F4F4F; an outline button takes the
    // status colour instead.
    expect(look({ status: 'white' }).spinnerColor).toBe('#4F4F4F');
    expect(look({ outline: true, status: 'danger' }).spinnerColor).toBe('#FF3524');
  });

  it('sizes by small, baseSize and block', () => {
    // The base padding is 16; baseSize lowers it to 12.
    expect(look({ baseSize: true }).container.padding).toBe(12);
    // With both switches on, small is applied after baseSize, so the padding ends at 8 and not at
    // 12.
    const small = look({ small: true, baseSize: true });
    expect(small.container).toMatchObject({ borderRadius: 6, padding: 8 });
    expect(small.label).toMatchObject({ fontSize: 13, fontFamily: 'NunitoSans-Bold' });
    expect(look({ block: true }).container.width).toBe('100%');
  });

  it('fades the label only when disabled is exactly true, and keeps the background', () => {
    const disabled = look({ disabled: true, status: 'success' });
    // The opacity sits on the label, so the #40CE66 background is expected unchanged.
    expect(disabled.label.opacity).toBe(0.6);
    expect(disabled.container.backgroundColor).toBe('#40CE66');
    // When not disabled the property is absent, rather than set to 1.
    expect(look({ disabled: false }).label.opacity).toBeUndefined();
  });

  it('draws a link without inner space or border, underlined', () => {
    const { container, label } = look({ link: true, status: 'primary' });
    // Zero width is what hides a link's border: borderColor still holds the status colour, as the
    // link row in the table above shows.
    expect(container).toMatchObject({ padding: 0, borderWidth: 0 });
    expect(label.textDecorationLine).toBe('underline');
  });
});
