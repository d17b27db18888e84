import type { FastifyInstance } from 'fastify';

import { refuse, violation } from '../errors';
import { animatedGif, encodePng, picturePng, type Pixel } from '../main/images';
import { deliveryPicturePng } from './deliveryPictures';

// The card's pictures in the main server's resource area, "/img/bccard/NAME.png" and the spinning card
// "/img/bccard/anim_bccard_spin.gif". The card fronts are card-shaped (portrait, rounded, a chip); the
// other names get the generated picture of their name.

const FRONT = /^img_bccard_front(_[a-z]+)?$/;
const NAME = /^([0-9A-Za-z_-]{1,60})\.png$/;

const BLUE: Pixel = [0x3f, 0x71, 0xff, 255];
const CLEAR: Pixel = [0, 0, 0, 0];
const CHIP: Pixel = [0xe8, 0xc5, 0x6a, 255];

/** The colour of a card front's variant: frozen grey-blue, lost red, the rest blue. */
function frontColour(variant: string | undefined): Pixel {
  if (variant === '_freeze') return [0x8a, 0x9b, 0xc4, 255];
  if (variant === '_lost') return [0xff, 0x62, 0x62, 255];
  return BLUE;
}

const fronts = new Map<string, Buffer>();

function cardFrontPng(variant: string | undefined): Buffer {
  const key = variant ?? '';
  const hit = fronts.get(key);
  if (hit) return hit;
  const width = 200;
  const height = 280;
  const radius = 16;
  const fill = frontColour(variant);
  const png = encodePng(
    width,
    (x, y) => {
      const cx = Math.min(Math.max(x, radius), width - radius);
      const cy = Math.min(Math.max(y, radius), height - radius);
      if ((x - cx) ** 2 + (y - cy) ** 2 > radius * radius) return CLEAR;
      if (x >= 30 && x < 70 && y >= 40 && y < 72) return CHIP;
      return fill;
    },
    height,
  );
  fronts.set(key, png);
  return png;
}

let spin: Buffer | undefined;

/** The card turning about its upright axis: eight frames of a narrowing and widening blue card. */
function spinGif(): Buffer {
  if (spin) return spin;
  const width = 160;
  const height = 200;
  spin = animatedGif({
    width,
    height,
    palette: [
      [255, 255, 255],
      [0x3f, 0x71, 0xff],
      [0xe8, 0xc5, 0x6a],
      [0xcc, 0xcc, 0xcc],
    ],
    frames: 8,
    delayCs: 12,
    transparent: false,
    pixel: (x, y, frame) => {
      const half = Math.abs(Math.cos((frame / 8) * Math.PI)) * 50 + 2;
      const offset = x + 0.5 - width / 2;
      if (Math.abs(offset) > half || y < 30 || y >= 170) return 0;
      return Math.abs(offset + half * 0.4) < half * 0.2 && y >= 50 && y < 70 ? 2 : 1;
    },
  });
  return spin;
}

export function registerCardPictures(resources: FastifyInstance): void {
  resources.get('/img/bccard/anim_bccard_spin.gif', async (_request, reply) =>
    reply.type('image/gif').header('Cache-Control', 'public, max-age=86400').send(spinGif()),
  );
  resources.get<{ Params: { file: string } }>('/img/bccard/:file', async (request, reply) => {
    const match = NAME.exec(request.params.file);
    if (!match) return refuse(reply, 404, violation('not_found', 'No such picture.', 'Not found'));
    const name = match[1]!;
    const front = FRONT.exec(name);
    const png = front
      ? cardFrontPng(front[1])
      : (deliveryPicturePng(name) ?? picturePng(`bccard-${name}`, false));
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
