import { deflateSync } from 'node:zlib';
import type { Context } from 'hono';
import type { ServerEnv } from '../types.ts';

const COLOURS = [0x1e88e5, 0x43a047, 0xe53935, 0x8e24aa, 0xfb8c00, 0x00897b, 0x6d4c41, 0x3949ab];
const SIZE = 120;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** Share of the pixel at (x, y) covered by the silhouette (head and shoulders), 4×4 samples. */
function coverage(x: number, y: number): number {
  let hits = 0;
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 4; j++) {
      const px = x + (i + 0.5) / 4 - SIZE / 2;
      const py = y + (j + 0.5) / 4;
      const head = px * px + (py - 46) ** 2 <= 22 * 22;
      const shoulders = py >= 76 && (px / 40) ** 2 + ((py - 112) / 36) ** 2 <= 1;
      if (head || shoulders) hits++;
    }
  }
  return hits / 16;
}

/** A stand-in photo: a light silhouette on one of the colours, as a PNG, the way photo servers send raster images. */
function photoPng(colourIndex: number): Buffer {
  const colour = COLOURS[colourIndex];
  const rgb = [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff];
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  let o = 0;
  for (let y = 0; y < SIZE; y++) {
    raw[o++] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      const a = coverage(x, y);
      for (const v of rgb) raw[o++] = Math.round(v + (235 - v) * a);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// One image per colour, made on first use.
const made = new Map<number, Buffer>();

/**
 * The pupil photo, for the token a signed-in session was handed with the address; anything else
 * is 404, so codes cannot be tried one after another. The record screen appends "&mant=S".
 */
export function pupilPhoto(c: Context<ServerEnv>): Response {
  const m = /^(\d+)\.png$/.exec(c.req.param('fichero') ?? '');
  const codigo = m ? Number(m[1]) : Number.NaN;
  const token = c.req.query('token') ?? '';
  if (c.get('photos').pupilOf(token, c.get('now')()) !== codigo) return c.text('Not found', 404);
  const colourIndex = codigo % COLOURS.length;
  let png = made.get(colourIndex);
  if (!png) {
    png = photoPng(colourIndex);
    made.set(colourIndex, png);
  }
  c.header('Content-Type', 'image/png');
  // Kept by the device that read it only, never by a shared cache.
  c.header('Cache-Control', 'private, max-age=3600');
  return c.body(new Uint8Array(png));
}
