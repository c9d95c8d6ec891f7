/*
 * Paints simple pictures out of filled rectangles and hands them out as PNG files, one for each
 * document slot. `documentPicture` looks up the scene for a position, `draw` fills an RGB byte
 * array from its boxes, and `encodeRgbPng` makes the file. The result stays in a module-wide map,
 * so each scene is painted once per process.
 */
import { encodeRgbPng } from '../files/png';

/**
 * Side of the square picture in pixels. The boxes below use absolute coordinates within 0 to 96,
 * so changing this does not scale them.
 */
export const DOCUMENT_PICTURE_SIZE = 96;

type Rgb = readonly [number, number, number];
/** A filled rectangle: left, top, right, bottom (exclusive), colour. */
type Box = readonly [number, number, number, number, Rgb];

const PAPER: Rgb = [250, 250, 245];
const INK: Rgb = [90, 96, 110];
const DESK: Rgb = [196, 160, 120];
const SKIN: Rgb = [214, 170, 128];
const HAIR: Rgb = [50, 38, 30];
const HANDSET: Rgb = [40, 44, 52];
const SCREEN: Rgb = [120, 190, 235];
const CARD: Rgb = [236, 242, 250];
const SAFFRON: Rgb = [240, 150, 60];
const GREEN: Rgb = [60, 150, 80];

/**
 * Boxes are painted in list order, so the paper must come before the lines on it. The line at y =
 * 22 covers rows 22 to 24.
 */
const bill: Box[] = [
  [30, 10, 66, 86, PAPER],
  ...[22, 32, 42, 52, 62].map((y): Box => [36, y, 60, y + 3, INK]),
  [44, 74, 60, 79, INK],
];
/**
 * `x` is the left edge of the 28 pixel wide shirt; `person(50, ...)` spans columns 50 to 77.
 */
const person = (x: number, shirt: Rgb): Box[] => [
  [x + 6, 22, x + 22, 28, HAIR],
  [x + 6, 28, x + 22, 44, SKIN],
  [x, 46, x + 28, 90, shirt],
];
const smallBill: Box[] = [
  [56, 56, 80, 86, PAPER],
  ...[62, 70, 78].map((y): Box => [60, y, 76, y + 2, INK]),
];
const document = (header: Rgb): Box[] => [
  [22, 8, 74, 88, PAPER],
  [22, 8, 74, 22, header],
  ...[32, 42, 52, 62, 72].map((y): Box => [30, y, 66, y + 3, INK]),
];

// One scene a slot, in slot order: what the photograph of that slot shows.
const scenes: { background: Rgb; boxes: Box[] }[] = [
  { background: DESK, boxes: bill },
  {
    background: [210, 214, 222],
    boxes: [
      [32, 8, 64, 88, HANDSET],
      [35, 16, 61, 76, SCREEN],
      [44, 80, 52, 84, [160, 160, 170]],
    ],
  },
  { background: [226, 238, 230], boxes: [...person(16, [52, 120, 190]), ...smallBill] },
  {
    background: [238, 232, 222],
    boxes: [...person(4, [52, 120, 190]), ...person(34, [150, 60, 90]), ...smallBill],
  },
  {
    background: [205, 215, 228],
    boxes: [
      [8, 20, 88, 76, CARD],
      [8, 20, 88, 28, SAFFRON],
      [8, 68, 88, 76, GREEN],
      [14, 34, 36, 62, SKIN],
      ...[36, 46, 56].map((y): Box => [42, y, 82, y + 3, INK]),
    ],
  },
  {
    background: [230, 226, 240],
    boxes: [...person(14, [52, 120, 190]), ...person(50, [70, 140, 90])],
  },
  { background: [220, 228, 236], boxes: document([46, 134, 193]) },
  { background: [236, 228, 220], boxes: document([214, 137, 16]) },
  { background: [226, 236, 226], boxes: document([23, 165, 137]) },
];

function draw({ background, boxes }: (typeof scenes)[number]): Buffer {
  const size = DOCUMENT_PICTURE_SIZE;
  const pixels = new Uint8Array(size * size * 3);
  // The background goes first as a box of full size, so the scene's boxes cover it.
  for (const [x0, y0, x1, y1, rgb] of [[0, 0, size, size, background] as Box, ...boxes]) {
    for (let y = y0; y < y1; y++) {
      // Three bytes a pixel, row by row: x = 30, y = 10 starts at byte (10 * 96 + 30) * 3 = 2970.
      // Nothing clips a box, so one wider than the picture would run on into the next row.
      for (let x = x0; x < x1; x++) pixels.set(rgb, (y * size + x) * 3);
    }
  }
  return encodeRgbPng(size, size, pixels);
}

/**
 * Holds at most one entry a scene, since an unknown position throws before anything is stored.
 * Callers share the same buffer and must not write to it.
 */
const drawn = new Map<number, Buffer>();

/**
 * The demo photograph of a document slot (0 to 8), drawn the first time it is asked for and
 * kept: every seeded order shows the same nine pictures.
 */
export function documentPicture(position: number): Buffer {
  const scene = scenes[position];
  if (scene === undefined) throw new Error(`No document slot at position ${position}`);
  let png = drawn.get(position);
  if (png === undefined) {
    png = draw(scene);
    drawn.set(position, png);
  }
  return png;
}
