// Draws the demo store's pictures as small PNG files from data/pictures.json (written by
// generate-seed.ts): two colours in a simple pattern, no text. Uses only node's zlib.
//
//   node demo-store/scripts/generate-images.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, rgb } from '../../scripts/lib/png.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../public/images');
const specs = JSON.parse(readFileSync(path.join(here, '../data/pictures.json'), 'utf8'));

/**
 * Tells whether a pixel takes the second colour. The unit is an eighth of the shorter side, at
 * least 8 pixels, so patterns scale with the picture: 240 by 320 gives 30, and 96 by 96 gives 12.
 */
function inPattern(pattern, x, y, width, height) {
  const unit = Math.max(8, Math.round(Math.min(width, height) / 8));
  switch (pattern) {
    case 'stripes':
      return Math.floor(y / unit) % 2 === 0;
    case 'checks':
      return (Math.floor(x / unit) + Math.floor(y / unit)) % 2 === 0;
    case 'diagonal':
      return Math.floor((x + y) / unit) % 2 === 0;
    case 'dots': {
      // Offsets from the centre of the pixel's own cell; the dot's radius is a third of a unit, so
      // 10 pixels in a cell of 30.
      const cx = (x % unit) - unit / 2;
      const cy = (y % unit) - unit / 2;
      return cx * cx + cy * cy < (unit * unit) / 9;
    }
    case 'rings': {
      const dx = x - width / 2;
      const dy = y - height / 2;
      return Math.floor(Math.sqrt(dx * dx + dy * dy) / unit) % 2 === 0;
    }
    // `solid`, like an unknown pattern, leaves the whole picture in the first colour.
    default:
      return false;
  }
}

function png({ width, height, colors, pattern }) {
  const [a, b] = colors.map(rgb);
  return encodePng(width, height, (x, y) => (inPattern(pattern, x, y, width, height) ? b : a));
}

// Creates missing parent folders too and accepts an existing folder; the writes below need it.
mkdirSync(outDir, { recursive: true });
let bytes = 0;
for (const spec of specs) {
  const data = png(spec);
  bytes += data.length;
  writeFileSync(path.join(outDir, spec.name), data);
}
console.log(`images: ${specs.length} pictures, ${Math.round(bytes / 1024)} KB in ${outDir}`);
