// Draws the demo store's pictures as small PNG files from data/pictures.json (written by
// generate-seed.ts): two colours in a simple pattern, no text. Uses only node's zlib.
//
//   node demo-store/scripts/generate-images.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../public/images');
const specs = JSON.parse(readFileSync(path.join(here, '../data/pictures.json'), 'utf8'));

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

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
      const cx = (x % unit) - unit / 2;
      const cy = (y % unit) - unit / 2;
      return cx * cx + cy * cy < (unit * unit) / 9;
    }
    case 'rings': {
      const dx = x - width / 2;
      const dy = y - height / 2;
      return Math.floor(Math.sqrt(dx * dx + dy * dy) / unit) % 2 === 0;
    }
    default:
      return false;
  }
}

function png({ width, height, colors, pattern }) {
  const [a, b] = colors.map(rgb);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    rows[offset++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, bl] = inPattern(pattern, x, y, width, height) ? b : a;
      rows[offset++] = r;
      rows[offset++] = g;
      rows[offset++] = bl;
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
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync(outDir, { recursive: true });
let bytes = 0;
for (const spec of specs) {
  const data = png(spec);
  bytes += data.length;
  writeFileSync(path.join(outDir, spec.name), data);
}
console.log(`images: ${specs.length} pictures, ${Math.round(bytes / 1024)} KB in ${outDir}`);
