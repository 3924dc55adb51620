// Writes the placeholder images of the shop's build configuration into src/newConfig/images/.
// Each image is a solid background with a centred block in a second colour, encoded as an
// 8-bit RGB PNG with node's zlib. Run it once: node scripts/make-config-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, rgb } from './lib/png.mjs';

const outDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../src/newConfig/images',
);

/** name, width, height, background, inner block, inner block size as a share of the image */
const IMAGES = [
  ['drawerheader.png', 320, 160, '#111827', '#6366f1', 0.5],
  ['splashscreen.png', 240, 240, '#FFFFFF', '#6366f1', 0.4],
  ['loginlogo.png', 160, 160, '#6366f1', '#FFFFFF', 0.45],
  ['notificationicon.png', 48, 48, '#6366f1', '#FFFFFF', 0.5],
  ['loginpagebg.png', 90, 160, '#f8f8f8', '#E9EDF1', 0.7],
  ['topbarlogo.png', 200, 60, '#111827', '#ffffff', 0.6],
];

function placeholderPng(width, height, background, inner, share) {
  const outside = rgb(background);
  const within = rgb(inner);
  const innerWidth = Math.round(width * share);
  const innerHeight = Math.round(height * share);
  const left = Math.floor((width - innerWidth) / 2);
  const top = Math.floor((height - innerHeight) / 2);
  return encodePng(width, height, (x, y) =>
    x >= left && x < left + innerWidth && y >= top && y < top + innerHeight ? within : outside,
  );
}

mkdirSync(outDir, { recursive: true });
for (const [name, width, height, background, inner, share] of IMAGES) {
  const file = path.join(outDir, name);
  writeFileSync(file, placeholderPng(width, height, background, inner, share));
  console.log(`wrote ${path.relative(process.cwd(), file)} (${width}x${height})`);
}
