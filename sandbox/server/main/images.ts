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

export type Pixel = [number, number, number, number];

export function encodePng(size: number, pixel: (x: number, y: number) => Pixel, height = size): Buffer {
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

/**
 * The receipt background of the transfer details: pale paper with torn (saw-tooth) top and bottom edges and
 * a faint outline; the layer stretches it behind the receipt.
 */
export function receiptBackPng(): Buffer {
  const hit = cache.get('receipt_back');
  if (hit) return hit;
  const width = 343;
  const height = 480;
  const tooth = 12;
  const depth = 6;
  const paper: Pixel = [251, 252, 251, 255];
  const outline: Pixel = [226, 231, 228, 255];
  const clear: Pixel = [0, 0, 0, 0];
  const png = encodePng(
    width,
    (x, y) => {
      // Distance of the edge from the picture's border at this column: a triangle wave.
      const phase = x % tooth;
      const edge = Math.abs(phase - tooth / 2) * ((2 * depth) / tooth);
      const fromEdge = Math.min(y - edge, height - 1 - y - edge);
      if (fromEdge < 0) return clear;
      if (fromEdge < 1 || x === 0 || x === width - 1) return outline;
      return paper;
    },
    height,
  );
  cache.set('receipt_back', png);
  return png;
}

export interface AnimatedGif {
  width: number;
  height: number;
  /** Four colours, [r, g, b] each. */
  palette: number[][];
  frames: number;
  /** Time each frame shows, in hundredths of a second. */
  delayCs: number;
  /** Colour 0 transparent, each frame replacing the last (rather than drawn over it). */
  transparent: boolean;
  /** The colour index (0-3) of a pixel in a frame. */
  pixel: (x: number, y: number, frame: number) => number;
}

/**
 * An endlessly looping GIF with a global table of four colours. Written with one byte per pixel (8-bit
 * codes, a clear code before the table would grow past eight bits), which every decoder reads.
 */
export function animatedGif({
  width,
  height,
  palette,
  frames,
  delayCs,
  transparent,
  pixel,
}: AnimatedGif): Buffer {
  const parts: Buffer[] = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | 0x01; // a global table of 4 colours
  parts.push(screen, Buffer.from(palette.flat()));
  // Loop for ever.
  parts.push(
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]),
  );
  const CLEAR = 128;
  const END = 129;
  for (let frame = 0; frame < frames; frame += 1) {
    parts.push(Buffer.from([0x21, 0xf9, 0x04, transparent ? 0x09 : 0x00, delayCs, 0, 0x00, 0x00]));
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(descriptor);
    const codes: number[] = [];
    for (let index = 0; index < width * height; index += 1) {
      if (index % 100 === 0) codes.push(CLEAR);
      codes.push(pixel(index % width, Math.floor(index / width), frame));
    }
    codes.push(END);
    const data = Buffer.from(codes);
    parts.push(Buffer.from([7]));
    for (let offset = 0; offset < data.length; offset += 255) {
      const block = data.subarray(offset, offset + 255);
      parts.push(Buffer.from([block.length]), block);
    }
    parts.push(Buffer.from([0]));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/** The loading animation: eight dots in a ring, the bright one going round (an animated GIF). */
export function loadingGif(): Buffer {
  const hit = cache.get('anim_loading');
  if (hit) return hit;
  const size = 48;
  const gif = animatedGif({
    width: size,
    height: size,
    palette: [
      [255, 255, 255],
      [0x00, 0xcc, 0x4c],
      [0xb3, 0xef, 0xc9],
      [255, 255, 255],
    ],
    frames: 8,
    delayCs: 9, // 90 ms a frame
    transparent: true,
    pixel: (x, y, frame) => {
      let colour = 0;
      for (let dot = 0; dot < 8; dot += 1) {
        const angle = (dot / 8) * Math.PI * 2;
        const dx = x + 0.5 - (size / 2 + Math.cos(angle) * 16);
        const dy = y + 0.5 - (size / 2 + Math.sin(angle) * 16);
        if (dx * dx + dy * dy <= 16) colour = dot === frame ? 1 : 2;
      }
      return colour;
    },
  });
  cache.set('anim_loading', gif);
  return gif;
}

/**
 * The animated pictures of the linked-account screens (`auto_change`: a bank card whose check mark moves
 * along it; `autodebit_bank`: a bank with a coin dropping into it), 160 × 96, four frames. Colours: white,
 * the main green, a light green and grey.
 */
export function illustrationGif(name: 'auto_change' | 'autodebit_bank'): Buffer {
  const key = `gif-${name}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const inRect = (x: number, y: number, left: number, top: number, right: number, bottom: number) =>
    x >= left && x < right && y >= top && y < bottom;
  const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
    (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r;
  const card = (x: number, y: number, frame: number) => {
    if (inCircle(x, y, 44 + frame * 24, 60, 8)) return 1;
    if (inRect(x, y, 30, 30, 130, 38)) return 3;
    return inRect(x, y, 24, 16, 136, 80) ? 2 : 0;
  };
  const bank = (x: number, y: number, frame: number) => {
    if (inCircle(x, y, 80, 6 + frame * 8, 6)) return 1;
    const roof = y >= 36 && y < 50 && Math.abs(x + 0.5 - 80) <= (y - 36) * 3.2;
    if (roof || inRect(x, y, 44, 84, 116, 90)) return 1;
    if (inRect(x, y, 50, 52, 110, 84))
      return [56, 72, 88, 104].some((left) => x >= left - 2 && x < left + 2) ? 3 : 2;
    return 0;
  };
  const gif = animatedGif({
    width: 160,
    height: 96,
    palette: [
      [255, 255, 255],
      [0x00, 0xcc, 0x4c],
      [0xb3, 0xef, 0xc9],
      [0x99, 0x99, 0x99],
    ],
    frames: 4,
    delayCs: 40, // 400 ms a frame
    transparent: false,
    pixel: name === 'auto_change' ? card : bank,
  });
  cache.set(key, gif);
  return gif;
}
