'use strict';
// A QR-like PNG drawn from a seed: three finder squares and a fixed scatter of modules. It only
// stands in for a gateway's QR picture in the demo; it is not a readable code.
const zlib = require('zlib');
const crypto = require('crypto');

const MODULES = 29;
const SCALE = 8;
const QUIET = 4;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} buffer */
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * @param {string} seed
 * @returns {(x: number, y: number) => number}
 */
function moduleGrid(seed) {
  /** @type {number[]} */
  const bits = [];
  let block = crypto.createHash('sha256').update(seed).digest();
  while (bits.length < MODULES * MODULES) {
    for (const byte of block) for (let b = 0; b < 8; b++) bits.push((byte >> b) & 1);
    block = crypto.createHash('sha256').update(block).digest();
  }
  /** @type {(x: number, y: number, ox: number, oy: number) => number | undefined} */
  const finder = (x, y, ox, oy) => {
    const dx = x - ox;
    const dy = y - oy;
    if (dx < 0 || dy < 0 || dx > 7 || dy > 7) return undefined;
    if (dx === 7 || dy === 7) return 0;
    const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
    return ring === 1 ? 0 : 1;
  };
  return (x, y) =>
    finder(x, y, 0, 0) ??
    finder(x, y, MODULES - 7, 0) ??
    finder(MODULES - 1 - x, y, 0, 0) ??
    finder(x, MODULES - 1 - y, 0, 0) ??
    bits[y * MODULES + x];
}

/**
 * A greyscale PNG of the pattern for `seed`.
 * @param {unknown} seed
 */
function qrPicture(seed) {
  const dark = moduleGrid(String(seed));
  const size = (MODULES + 2 * QUIET) * SCALE;
  const rows = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(size + 1, 255);
    row[0] = 0;
    const my = Math.floor(py / SCALE) - QUIET;
    for (let px = 0; px < size; px++) {
      const mx = Math.floor(px / SCALE) - QUIET;
      const inside = mx >= 0 && my >= 0 && mx < MODULES && my < MODULES;
      if (inside && dark(mx, my)) row[px + 1] = 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = { qrPicture };
