/*
 * Pins the colour arithmetic behind the configuration: the darkened status bar colour, the light
 * or dark verdict, and the refusal of badly written colours. The tables hold literal results, with
 * #808080 and #7f7f7f on either side of the threshold.
 */
import { describe, expect, it } from 'vitest';
import { colorBrightness, colorHelpers, darkOrLight, statusBarColor } from './colorHelpers';

describe('statusBarColor', () => {
  it.each([
    ['#111827', '#0f1523'],
    ['#ffffff', '#e5e5e5'],
    ['#FFFFFF', '#e5e5e5'],
    ['#000000', '#000000'],
    ['#0A0A0A', '#090909'],
    // 11 * 0.9 = 9.9 and 19 * 0.9 = 17.1: truncated, not rounded
    ['#0b1313', '#091111'],
    ['#6366f1', '#595bd8'],
  ])('%s gives %s', (toolbar, expected) => {
    expect(statusBarColor(toolbar)).toBe(expected);
  });

  it.each(['', '111827', '#fff', '#11182', '#1118277', '#gg0000', 'red'])(
    'refuses %j, which is not "#" and six hexadecimal digits',
    (color) => {
      expect(() => statusBarColor(color)).toThrow(TypeError);
    },
  );
});

describe('darkOrLight', () => {
  it.each([
    ['#ffffff', 'light'],
    ['#E9EDF1', 'light'],
    ['#FFC829', 'light'],
    ['#808080', 'light'],
    ['#7f7f7f', 'dark'],
    ['#0f1523', 'dark'],
    ['#000000', 'dark'],
    ['#3380FF', 'dark'],
    ['#1B1B1B', 'dark'],
  ])('%s is %s', (color, tone) => {
    expect(darkOrLight(color)).toBe(tone);
  });

  // Full channels give 149.685 for green, 76.245 for red and 29.07 for blue, so of these only
  // green passes 128.
  it('weighs green above red above blue', () => {
    expect(colorBrightness('#00ff00')).toBeGreaterThan(colorBrightness('#ff0000'));
    expect(colorBrightness('#ff0000')).toBeGreaterThan(colorBrightness('#0000ff'));
    expect(darkOrLight('#00ff00')).toBe('light');
    expect(darkOrLight('#0000ff')).toBe('dark');
  });

  // White is cut to #e5e5e5, whose brightness is 229, so it still reads as light.
  it('is offered with statusBarColor by colorHelpers', () => {
    expect(colorHelpers.darkOrLight(colorHelpers.statusBarColor('#ffffff'))).toBe('light');
  });
});
