// Writes the placeholder images of the shop's build configuration into src/newConfig/images/.
// Each image is a solid background with a centred block in a second colour, encoded as an
// 8-bit RGB PNG with node's zlib. Run it once: node scripts/make-config-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function rgb(hex) {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

function encodePng(width, height, background, inner, share) {
  const [br, bg, bb] = rgb(background);
  const [ir, ig, ib] = rgb(inner);
  const innerWidth = Math.round(width * share);
  const innerHeight = Math.round(height * share);
  const left = Math.floor((width - innerWidth) / 2);
  const top = Math.floor((height - innerHeight) / 2);
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * rowLength] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const inside = x >= left && x < left + innerWidth && y >= top && y < top + innerHeight;
      const at = y * rowLength + 1 + x * 3;
      raw[at] = inside ? ir : br;
      raw[at + 1] = inside ? ig : bg;
      raw[at + 2] = inside ? ib : bb;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync(outDir, { recursive: true });
for (const [name, width, height, background, inner, share] of IMAGES) {
  const file = path.join(outDir, name);
  writeFileSync(file, encodePng(width, height, background, inner, share));
  console.log(`wrote ${path.relative(process.cwd(), file)} (${width}x${height})`);
}
