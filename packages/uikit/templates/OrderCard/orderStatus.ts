import type { PaletteKey } from '../../theme/styles';

const statusColours: Record<string, PaletteKey> = {
  processing: 'primary',
  'on-hold': 'warning',
  completed: 'success',
  cancelled: 'grey',
  failed: 'danger',
  'pending payment': 'dark',
};

/** The theme colour of an order's status. */
export function orderStatusColour(status: unknown): PaletteKey {
  return typeof status === 'string' && Object.hasOwn(statusColours, status)
    ? statusColours[status]
    : 'demiDark';
}

const repeatable = new Set(['cancelled', 'failed', 'refunded', 'pending', 'completed']);

/** "Order Again" shows for a finished or stopped order that the store lets the shopper repeat. */
export function mayOrderAgain(status: unknown, canRepeat: unknown): boolean {
  return typeof status === 'string' && repeatable.has(status) && canRepeat === true;
}

function channels(hex: string): [number, number, number] | undefined {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return undefined;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * The ink of the status band, which is the status colour at 80% over the white page: white, or
 * the dark ink where white would hardly show (every light status colour; white stays on the dark ones).
 */
export function statusBandInk(tone: string, dark: string): 'white' | 'dark' {
  const toneRgb = channels(tone);
  const darkRgb = channels(dark);
  if (!toneRgb || !darkRgb) return 'white';
  const band = luminance(
    toneRgb.map((c) => Math.round(c * 0.8 + 255 * 0.2)) as [number, number, number],
  );
  return contrast(band, 1) >= contrast(band, luminance(darkRgb)) ? 'white' : 'dark';
}
