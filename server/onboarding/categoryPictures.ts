/*
 * Draws the category icons from lists of simple shapes and keeps each as an encoded PNG. A request
 * by name goes through `categoryPicture`, which on first use runs the matching entry of
 * `drawings`; that entry calls `render`, which samples the shapes with `inside` and encodes the
 * pixels. Shape order matters, because later shapes cover earlier ones.
 */
import { encodeRgbPng } from '../files/png';

/**
 * The shapes below use fixed coordinates on a 96-unit grid, so changing this alone would resize
 * the tile and leave the drawings at their old size.
 */
export const CATEGORY_PICTURE_SIZE = 96;

type Rgb = readonly [number, number, number];

/** A filled rectangle with rounded corners (radius 0 for square ones), or a disc. */
type Shape =
  | { box: readonly [number, number, number, number]; radius?: number; colour: Rgb }
  | { disc: readonly [number, number, number]; colour: Rgb };

const INK: Rgb = [38, 42, 56];
const WHITE: Rgb = [255, 255, 255];
const SCREEN: Rgb = [120, 196, 236];
const STEEL: Rgb = [196, 202, 212];

// Index access rather than destructuring: this runs for every sample of every shape.
function inside(shape: Shape, x: number, y: number): boolean {
  if ('disc' in shape) {
    const d = shape.disc;
    return (x - d[0]) ** 2 + (y - d[1]) ** 2 <= d[2] * d[2];
  }
  const b = shape.box;
  // Box values are left, top, right and bottom, with the edges counted as inside.
  if (x < b[0] || x > b[2] || y < b[1] || y > b[3]) return false;
  const r = shape.radius ?? 0;
  // Finds the nearest point of the box shrunk by the radius; the sample is inside if it lies
  // within the radius of that point. For the tile [2, 2, 94, 94] with radius 20, the sample
  // (3.125, 3.125) is measured from (22, 22): about 712 against 400, so the corner is cut. With
  // radius 0 the distance is 0 and the whole box counts. The radius must not exceed half the
  // shorter side, or the two limits cross.
  const cx = Math.min(Math.max(x, b[0] + r), b[2] - r);
  const cy = Math.min(Math.max(y, b[1] + r), b[3] - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

const SAMPLES = 4;

/** Paints the shapes in order over a white tile, four by four samples a pixel for soft edges. */
function render(background: Rgb, shapes: readonly Shape[]): Buffer {
  const size = CATEGORY_PICTURE_SIZE;
  // The tile is the bottom layer, inset by 2 with rounded corners, which leaves the corners of the
  // picture white.
  const layers: Shape[] = [{ box: [2, 2, size - 2, size - 2], radius: 20, colour: background }];
  layers.push(...shapes);
  const bounds = layers.map((shape) => {
    if ('box' in shape) return shape.box;
    const [cx, cy, radius] = shape.disc;
    return [cx - radius, cy - radius, cx + radius, cy + radius] as const;
  });
  const pixels = new Uint8Array(size * size * 3);
  const candidates: Shape[] = [];
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      // Only the shapes whose bounds reach this pixel are tried at its samples.
      candidates.length = 0;
      for (let i = 0; i < layers.length; i++) {
        const b = bounds[i]!;
        // Pixel `px` spans `px` to `px + 1`. A shape that merely touches it may pass too, which
        // costs time but not correctness, as `inside` still decides. Candidates keep the layer
        // order.
        if (b[0] <= px + 1 && b[2] >= px && b[1] <= py + 1 && b[3] >= py)
          candidates.push(layers[i]!);
      }
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of a 4 × 4 grid, at offsets 0.125, 0.375, 0.625 and 0.875.
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          let colour: Rgb = WHITE;
          // There is no early exit: the last shape that contains the sample is the topmost one and
          // gives the colour.
          for (let i = 0; i < candidates.length; i++) {
            if (inside(candidates[i]!, x, y)) colour = candidates[i]!.colour;
          }
          r += colour[0];
          g += colour[1];
          b += colour[2];
        }
      }
      const at = (py * size + px) * 3;
      // Averages the 16 samples. A pixel half white (255) and half ink (38) has a red of 2344 / 16
      // = 146.5, stored as 147.
      pixels[at] = Math.round(r / SAMPLES ** 2);
      pixels[at + 1] = Math.round(g / SAMPLES ** 2);
      pixels[at + 2] = Math.round(b / SAMPLES ** 2);
    }
  }
  return encodeRgbPng(size, size, pixels);
}

/**
 * The entries are functions, so loading the module draws nothing. The keys are the names that the
 * catalog's `picture` values refer to.
 */
const drawings: Record<string, () => Buffer> = {
  mobiles: () =>
    render(
      [224, 236, 252],
      [
        { box: [32, 14, 64, 82], radius: 7, colour: INK },
        { box: [35, 22, 61, 70], radius: 2, colour: SCREEN },
        { disc: [48, 76, 2.5], colour: STEEL },
      ],
    ),
  electronics: () =>
    render(
      [255, 236, 214],
      [
        { box: [14, 20, 82, 66], radius: 4, colour: INK },
        { box: [19, 25, 77, 61], colour: SCREEN },
        { box: [44, 66, 52, 76], colour: INK },
        { box: [30, 75, 66, 80], radius: 2, colour: INK },
      ],
    ),
  'home-appliances': () =>
    render(
      [222, 244, 236],
      [
        { box: [22, 12, 74, 84], radius: 6, colour: STEEL },
        { box: [22, 12, 74, 28], radius: 6, colour: INK },
        { box: [22, 22, 74, 28], colour: STEEL },
        { disc: [30, 19, 2.5], colour: WHITE },
        { disc: [48, 55, 18], colour: INK },
        { disc: [48, 55, 13], colour: SCREEN },
      ],
    ),
  'kitchen-appliances': () =>
    render(
      [252, 228, 232],
      [
        { box: [28, 10, 68, 86], radius: 6, colour: STEEL },
        { box: [28, 36, 68, 39], colour: INK },
        { box: [60, 18, 63, 30], radius: 1.5, colour: INK },
        { box: [60, 46, 63, 64], radius: 1.5, colour: INK },
      ],
    ),
  laptops: () =>
    render(
      [232, 230, 252],
      [
        { box: [22, 18, 74, 60], radius: 4, colour: INK },
        { box: [26, 22, 70, 56], colour: SCREEN },
        { box: [12, 62, 84, 72], radius: 4, colour: INK },
        { box: [40, 62, 56, 65], colour: STEEL },
      ],
    ),
  // The second disc and the wide box repeat the background colour to erase: first the inside of
  // the dark disc, then its lower half, leaving an arch. All three values must change together.
  accessories: () =>
    render(
      [255, 246, 210],
      [
        { disc: [48, 46, 28], colour: INK },
        { disc: [48, 46, 22], colour: [255, 246, 210] },
        { box: [14, 46, 82, 80], colour: [255, 246, 210] },
        { box: [16, 44, 32, 74], radius: 6, colour: INK },
        { box: [64, 44, 80, 74], radius: 6, colour: INK },
      ],
    ),
  // The seat comes after the arms because it overlaps each by 2 units, for example from 24 to 26
  // on the left.
  furniture: () =>
    render(
      [244, 232, 220],
      [
        { box: [20, 30, 76, 56], radius: 6, colour: [150, 96, 62] },
        { box: [12, 44, 26, 70], radius: 5, colour: [120, 74, 46] },
        { box: [70, 44, 84, 70], radius: 5, colour: [120, 74, 46] },
        { box: [24, 52, 72, 66], radius: 3, colour: [176, 120, 82] },
        { box: [16, 70, 21, 80], colour: INK },
        { box: [75, 70, 80, 80], colour: INK },
      ],
    ),
  'two-wheelers': () =>
    render(
      [226, 242, 250],
      [
        { disc: [24, 66, 13], colour: INK },
        { disc: [24, 66, 6], colour: STEEL },
        { disc: [72, 66, 13], colour: INK },
        { disc: [72, 66, 6], colour: STEEL },
        { box: [30, 48, 72, 60], radius: 6, colour: [214, 64, 58] },
        { box: [36, 40, 58, 48], radius: 4, colour: INK },
        { box: [62, 24, 67, 52], radius: 2, colour: STEEL },
        { box: [58, 22, 74, 27], radius: 2, colour: INK },
      ],
    ),
};

/**
 * Grows to at most one entry per drawing, since unknown names return before reaching it.
 */
const drawn = new Map<string, Buffer>();

/** The PNG of a category picture by its name, drawn once; nothing for an unknown name. */
export function categoryPicture(name: string): Buffer | undefined {
  // An own-key check is needed because a plain lookup of "constructor" would find the inherited
  // function.
  if (!Object.hasOwn(drawings, name)) return undefined;
  let png = drawn.get(name);
  if (png === undefined) {
    png = drawings[name]!();
    drawn.set(name, png);
  }
  // Every call for a name returns the same buffer, so callers must not modify it.
  return png;
}

export const categoryPictureNames = Object.keys(drawings);
