import { encodeRgbPng } from './png';

export const STOREFRONT_SIZE = 128;

type Rgb = readonly [number, number, number];

function rgbOf(hex: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Not a #rrggbb colour: ${hex}`);
  return [parseInt(match[1]!, 16), parseInt(match[2]!, 16), parseInt(match[3]!, 16)];
}

function mix(a: Rgb, b: Rgb, share: number): Rgb {
  const channel = (from: number, to: number) => Math.round(from * (1 - share) + to * share);
  return [channel(a[0], b[0]), channel(a[1], b[1]), channel(a[2], b[2])];
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
const SKY: Rgb = [214, 238, 250];
const PAVEMENT: Rgb = [170, 170, 178];
const GLASS: Rgb = [168, 216, 240];
const HANDSET: Rgb = [40, 44, 52];

/**
 * A small storefront in the shop's colour: sign board, striped awning, a window with a
 * handset on display and a door, on a pavement under a pale sky. Drawn here so the demo
 * shops have pictures of their own.
 */
export function drawStorefront(hexColour: string): Buffer {
  const size = STOREFRONT_SIZE;
  const colour = rgbOf(hexColour);
  const pixels = new Uint8Array(size * size * 3);
  const fill = (x0: number, y0: number, x1: number, y1: number, paint: (x: number) => Rgb) => {
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) pixels.set(paint(x), (y * size + x) * 3);
    }
  };
  const flat = (rgb: Rgb) => () => rgb;

  fill(0, 0, size, size, flat(SKY));
  fill(0, 116, size, size, flat(PAVEMENT));
  fill(16, 40, 112, 116, flat(mix(colour, WHITE, 0.65)));
  fill(12, 22, 116, 40, flat(mix(colour, BLACK, 0.35)));
  fill(20, 28, 108, 34, flat(WHITE));
  fill(12, 40, 116, 52, (x) => (Math.floor((x - 12) / 13) % 2 === 0 ? colour : WHITE));
  fill(24, 62, 62, 98, flat(GLASS));
  fill(38, 68, 48, 92, flat(HANDSET));
  fill(72, 62, 100, 116, flat(mix(colour, BLACK, 0.5)));
  fill(94, 88, 97, 92, flat(WHITE));
  return encodeRgbPng(size, size, pixels);
}
