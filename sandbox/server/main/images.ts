import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// Small generated pictures for the resource area: round "flags" and square "bank logos", each with colours
// derived from its code, so that every code has a stable, distinct image.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Pixel = [number, number, number, number];

function encodePng(size: number, pixel: (x: number, y: number) => Pixel, height = size): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc(height * (size * 4 + 1));
  for (let y = 0; y < height; y += 1) {
    const row = y * (size * 4 + 1);
    for (let x = 0; x < size; x += 1) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function coloursOf(code: string): [Pixel, Pixel] {
  const hash = createHash('sha1').update(code).digest();
  return [
    [hash[0]!, hash[1]!, hash[2]!, 255],
    [hash[3]!, hash[4]!, hash[5]!, 255],
  ];
}

const cache = new Map<string, Buffer>();

/** A round two-colour flag for a country code. */
export function flagPng(code: string): Buffer {
  const key = `flag:${code}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const [top, bottom] = coloursOf(code.toUpperCase());
  const size = 64;
  const png = encodePng(size, (x, y) => {
    const dx = x - size / 2 + 0.5;
    const dy = y - size / 2 + 0.5;
    if (dx * dx + dy * dy > (size / 2) * (size / 2)) return [0, 0, 0, 0];
    return y < size / 2 ? top : bottom;
  });
  cache.set(key, png);
  return png;
}

/** A square logo with a band for a bank code. */
export function bankLogoPng(code: string): Buffer {
  const key = `bank:${code}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const [fill, band] = coloursOf(`bank-${code}`);
  const png = encodePng(64, (_x, y) => (y > 40 && y < 50 ? band : fill));
  cache.set(key, png);
  return png;
}

/** A wide banner picture (or a square icon) in two colours for a name. */
export function picturePng(name: string, wide: boolean): Buffer {
  const key = `picture:${wide}:${name}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const [fill, accent] = coloursOf(`picture-${name}`);
  const width = wide ? 320 : 64;
  const height = wide ? 120 : 64;
  const png = encodePng(
    width,
    (x, y) => ((x - width * 0.7) ** 2 + (y - height / 2) ** 2 < (height / 3) ** 2 ? accent : fill),
    height,
  );
  cache.set(key, png);
  return png;
}
