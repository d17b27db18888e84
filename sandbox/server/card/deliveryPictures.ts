import { encodePng, type Pixel } from '../main/images';

// The drawings of the card delivery notices: a door with and without a name plate (the good and the bad
// example of a delivery address), the text message of a card that has arrived at a branch, and what to show
// at the branch (that message beside an identity card). Simple shapes, drawn once and kept.

const WHITE: Pixel = [255, 255, 255, 255];
const CLEAR: Pixel = [0, 0, 0, 0];
const PAPER: Pixel = [0xf8, 0xf8, 0xf8, 255];
const DOOR: Pixel = [0xa0, 0x6b, 0x3c, 255];
const FRAME: Pixel = [0x6e, 0x47, 0x26, 255];
const PLATE: Pixel = [0xff, 0xf4, 0xd6, 255];
const INK: Pixel = [0x33, 0x33, 0x33, 255];
const GREEN: Pixel = [0x00, 0xcc, 0x4c, 255];
const RED: Pixel = [0xff, 0x62, 0x62, 255];
const GREY: Pixel = [0xda, 0xda, 0xda, 255];
const BLUE: Pixel = [0x3f, 0x71, 0xff, 255];

type Box = { x: number; y: number; w: number; h: number; r?: number };

function inBox(x: number, y: number, { x: bx, y: by, w, h, r = 0 }: Box): boolean {
  if (x < bx || y < by || x >= bx + w || y >= by + h) return false;
  if (r === 0) return true;
  const cx = Math.min(Math.max(x, bx + r), bx + w - r);
  const cy = Math.min(Math.max(y, by + r), by + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** Distance from a point to a line segment. */
function toSegment(x: number, y: number, [ax, ay, bx, by]: [number, number, number, number]): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A round badge with a tick (good) or a cross (bad). */
function badge(x: number, y: number, cx: number, cy: number, good: boolean): Pixel | undefined {
  const radius = 22;
  if ((x - cx) ** 2 + (y - cy) ** 2 > radius * radius) return undefined;
  const strokes: [number, number, number, number][] = good
    ? [
        [cx - 10, cy, cx - 3, cy + 8],
        [cx - 3, cy + 8, cx + 11, cy - 8],
      ]
    : [
        [cx - 9, cy - 9, cx + 9, cy + 9],
        [cx + 9, cy - 9, cx - 9, cy + 9],
      ];
  return strokes.some((segment) => toSegment(x, y, segment) < 2.6) ? WHITE : good ? GREEN : RED;
}

function doorExample(good: boolean): Buffer {
  const door: Box = { x: 110, y: 14, w: 100, h: 146 };
  const inner: Box = { x: 116, y: 20, w: 88, h: 140 };
  const plate: Box = { x: 128, y: 40, w: 64, h: 22, r: 3 };
  return encodePng(
    320,
    (x, y) => {
      const mark = badge(x, y, 262, 46, good);
      if (mark) return mark;
      if (inBox(x, y, inner)) {
        if (good && inBox(x, y, plate)) {
          // Two lines of writing on the plate.
          const line = (y >= 46 && y < 49) || (y >= 54 && y < 57);
          return line && x >= 134 && x < 186 ? INK : PLATE;
        }
        if ((x - 190) ** 2 + (y - 96) ** 2 < 25) return PLATE;
        return DOOR;
      }
      if (inBox(x, y, door)) return FRAME;
      return PAPER;
    },
    160,
  );
}

/** A speech bubble with three dots. */
function smsPng(): Buffer {
  return encodePng(
    64,
    (x, y) => {
      const bubble = inBox(x, y, { x: 4, y: 4, w: 56, h: 32, r: 10 });
      const tail = y >= 36 && y < 46 && x >= 14 && x < 24 && x - 14 < 46 - y;
      if (!bubble && !tail) return CLEAR;
      const dot = [20, 32, 44].some((cx) => (x - cx) ** 2 + (y - 20) ** 2 < 16);
      return dot ? WHITE : GREEN;
    },
    48,
  );
}

/** The arrival message on a phone, beside an identity card. */
function branchGuidePng(): Buffer {
  const phone: Box = { x: 60, y: 14, w: 80, h: 140, r: 10 };
  const phoneScreen: Box = { x: 66, y: 28, w: 68, h: 112 };
  const message: Box = { x: 72, y: 48, w: 56, h: 26, r: 6 };
  const card: Box = { x: 180, y: 50, w: 100, h: 64, r: 6 };
  return encodePng(
    320,
    (x, y) => {
      if (inBox(x, y, message)) {
        const text = (y >= 56 && y < 59) || (y >= 64 && y < 67);
        return text && x >= 78 && x < 122 ? WHITE : GREEN;
      }
      if (inBox(x, y, phoneScreen)) return WHITE;
      if (inBox(x, y, phone)) return INK;
      if (inBox(x, y, card)) {
        if ((x - 208) ** 2 + (y - 82) ** 2 < 150) return GREY;
        const line = (y >= 70 && y < 74) || (y >= 82 && y < 86) || (y >= 94 && y < 98);
        return line && x >= 232 && x < 270 ? WHITE : BLUE;
      }
      return PAPER;
    },
    160,
  );
}

const DRAWINGS: Record<string, () => Buffer> = {
  img_card_delivery_example_guide_yes: () => doorExample(true),
  img_card_delivery_example_guide_no: () => doorExample(false),
  img_SMS: smsPng,
  img_card_delivery_branch_guide_example: branchGuidePng,
};

const drawn = new Map<string, Buffer>();

/** The drawing of a delivery notice's picture by its name, or nothing for other names. */
export function deliveryPicturePng(name: string): Buffer | undefined {
  const draw = DRAWINGS[name];
  if (!draw) return undefined;
  let png = drawn.get(name);
  if (!png) {
    png = draw();
    drawn.set(name, png);
  }
  return png;
}
