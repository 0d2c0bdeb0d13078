// Draws the map marker pictures under public/assets/images/ (run with `node scripts/draw_map_markers.mjs`).
// Plain pixel maths with 4×4 supersampling, written as PNG by hand: no drawing package needed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const OUT = new URL('../public/assets/images/', import.meta.url);
const SS = 4;

/** colour as [r, g, b, a] (0-255) at a point, or null for transparent */
function render(width, height, shade) {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const c = shade(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS);
          if (!c) continue;
          const ca = c[3] / 255;
          r += c[0] * ca;
          g += c[1] * ca;
          b += c[2] * ca;
          a += ca;
        }
      }
      const i = (y * width + x) * 4;
      const n = SS * SS;
      data[i] = a ? Math.round(r / a) : 0;
      data[i + 1] = a ? Math.round(g / a) : 0;
      data[i + 2] = a ? Math.round(b / a) : 0;
      data[i + 3] = Math.round((a / n) * 255);
    }
  }
  return data;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const head = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(head));
  return Buffer.concat([len, head, crc]);
}

function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++)
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h, a = 255) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];

/** A round-headed pin whose tip is the bottom centre, with a white disc and a small cross (a pharmacy). */
function pin(fill, ring) {
  const W = 120;
  const H = 156;
  const cx = W / 2;
  const cy = 56;
  const R = 52;
  const tipY = H - 2;
  return png(
    W,
    H,
    render(W, H, (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const d = Math.hypot(dx, dy);
      // the tail: the two tangents from the tip to the head's circle
      const toTip = tipY - cy;
      const half = Math.asin(R / toTip);
      const angle = Math.atan2(Math.abs(dx), tipY - y);
      const inTail = y >= cy + (R * R) / toTip && y <= tipY && angle <= half;
      if (d > R && !inTail) return null;
      if (d <= 30) {
        const inCross =
          (Math.abs(dx) <= 6 && Math.abs(dy) <= 18) || (Math.abs(dy) <= 6 && Math.abs(dx) <= 18);
        return inCross ? fill : hex('#FFFFFF');
      }
      if (d > R - 4 && d <= R) return ring;
      return fill;
    }),
  );
}

/** The shopper's own place: a solid dot in a white ring inside a soft halo. */
function user() {
  const S = 240;
  const c = S / 2;
  return png(
    S,
    S,
    render(S, S, (x, y) => {
      const d = Math.hypot(x - c, y - c);
      if (d <= 26) return hex('#1A73E8');
      if (d <= 34) return hex('#FFFFFF');
      if (d <= 112) return hex('#1A73E8', 56);
      if (d <= 116) return hex('#1A73E8', 110);
      return null;
    }),
  );
}

writeFileSync(new URL('marker_branch.png', OUT), pin(hex('#7D8A99'), hex('#5E6A78')));
writeFileSync(new URL('marker_branch_selected.png', OUT), pin(hex('#FF5400'), hex('#D94700')));
writeFileSync(new URL('marker_branch_user.png', OUT), user());
