// Encodes RGBA pixels as an 8-bit palette PNG. Chromium's own screenshots are full RGBA and
// several hundred kilobytes for a gradient; a palette keeps the packaged pictures small.
import { crc32, deflateSync } from 'node:zlib';

/**
 * One distinct RGBA value with the number of pixels that have it; palette entries use the same
 * shape.
 */
type Colour = { r: number; g: number; b: number; a: number; count: number };

const CHANNELS = ['r', 'g', 'b', 'a'] as const;

/**
 * A group of colours that will become one palette entry. `population` counts pixels, not distinct
 * colours, and `range` is the spread of the `widest` channel.
 */
type Box = {
  colours: Colour[];
  population: number;
  widest: (typeof CHANNELS)[number];
  range: number;
};

function box(colours: Colour[]): Box {
  let widest: (typeof CHANNELS)[number] = 'r';
  // Starting below zero lets red be taken even when no channel varies. On equal spreads the
  // earlier channel stays.
  let range = -1;
  for (const channel of CHANNELS) {
    let min = 255;
    let max = 0;
    for (const colour of colours) {
      min = Math.min(min, colour[channel]);
      max = Math.max(max, colour[channel]);
    }
    if (max - min > range) {
      widest = channel;
      range = max - min;
    }
  }
  const population = colours.reduce((sum, colour) => sum + colour.count, 0);
  return { colours, population, widest, range };
}

/**
 * Weights each colour by its pixels: a value of 10 on three pixels and 20 on one gives 12.5,
 * stored as 13. The box must not be empty, or this would divide by zero.
 */
function average({ colours, population }: Box): Colour {
  const mean = (channel: (typeof CHANNELS)[number]) =>
    Math.round(
      colours.reduce((sum, colour) => sum + colour[channel] * colour.count, 0) / population,
    );
  return { r: mean('r'), g: mean('g'), b: mean('b'), a: mean('a'), count: population };
}

// Median cut: split the box whose widest channel spans the most pixels at its weighted median.
function medianCut(colours: Colour[], size: number): Colour[] {
  // Few enough colours are kept exactly, so a picture within its budget loses nothing. This also
  // covers an empty list with a size of 0.
  if (colours.length <= size) {
    return colours;
  }
  const boxes: Box[] = [box(colours)];
  while (boxes.length < size) {
    let best = -1;
    let bestScore = 0;
    boxes.forEach((candidate, index) => {
      // Spread times pixels: a range of 200 over 50 pixels scores 10000 and goes before a range of
      // 20 over 400, which scores 8000. A box with a single colour scores 0 and is not picked, as
      // it cannot be split.
      const score = candidate.colours.length > 1 ? candidate.range * candidate.population : 0;
      if (score > bestScore) {
        best = index;
        bestScore = score;
      }
    });
    // No box can be split further. Distinct colours do not lead here, but a list of duplicates
    // would, and `best` would then be no valid index.
    if (best < 0) {
      break;
    }
    const { colours: members, population, widest } = boxes[best]!;
    // Sorts in place, so for the first box the caller's own list is reordered. `buildPalette` does
    // not use its lists again after this.
    members.sort((x, y) => x[widest] - y[widest]);
    let seen = 0;
    // `cut` stays between 1 and one less than the number of members, so neither half is empty.
    // With pixel counts 5, 1, 1, 1 the first colour already holds half of the 8 pixels and stands
    // alone; with 2, 2, 2, 2 the cut falls after the second.
    let cut = 1;
    for (; cut < members.length - 1; cut++) {
      seen += members[cut - 1]!.count;
      if (seen >= population / 2) {
        break;
      }
    }
    boxes.splice(best, 1, box(members.slice(0, cut)), box(members.slice(cut)));
  }
  return boxes.map(average);
}

/**
 * Alpha differences count double: 10 steps of alpha cost 200, 10 steps of red cost 100. On a tie
 * the earlier entry wins. An empty palette would give 0, so callers pass the palette of the
 * colour's own kind, which has at least one entry.
 */
function nearest(palette: Colour[], colour: Colour): number {
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach((entry, index) => {
    const distance =
      (entry.r - colour.r) ** 2 +
      (entry.g - colour.g) ** 2 +
      (entry.b - colour.b) ** 2 +
      2 * (entry.a - colour.a) ** 2;
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * The key holds red in the top byte and alpha in the lowest: 0x4F3D56FF unpacks to 79, 61, 86,
 * 255. The unsigned shift matters, since `>>` would make red negative from 128 up.
 */
function unpack(key: number, count: number): Colour {
  return { r: key >>> 24, g: (key >>> 16) & 255, b: (key >>> 8) & 255, a: key & 255, count };
}

// Opaque, partly transparent and invisible pixels get palettes of their own, so a fill never
// turns see-through and an empty corner never picks up a tint.
function buildPalette(rgba: Buffer, maxColours: number) {
  const histogram = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    // Every invisible pixel shares key 0 whatever colour lies under it, so together they cost one
    // entry. `encodeIndexedPng` must build its keys the same way to find them.
    const key = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i);
    histogram.set(key, (histogram.get(key) ?? 0) + 1);
  }
  const opaque: Colour[] = [];
  const translucent: Colour[] = [];
  let hasInvisible = false;
  for (const [key, count] of histogram) {
    const colour = unpack(key, count);
    if (colour.a === 0) {
      hasInvisible = true;
    } else {
      (colour.a === 255 ? opaque : translucent).push(colour);
    }
  }
  // Each kind keeps up to half the palette even when the other has far more distinct colours:
  // a few flat fills must not lose their entries to thousands of anti-aliased edge shades.
  const budget = maxColours - (hasInvisible ? 1 : 0);
  // With 1000 opaque and 10 translucent colours and a budget of 255, `half` is 127 and `share`
  // 252. Opaque first gets 252, translucent then takes the 10 it needs, and the last step cuts
  // opaque to 245 so that the sum stays within budget. With 4 opaque colours against thousands,
  // opaque keeps its 4 and translucent gets 251.
  const half = Math.floor(budget / 2);
  const share = Math.round((budget * opaque.length) / (opaque.length + translucent.length || 1));
  let opaqueSize = Math.min(opaque.length, Math.max(half, share));
  const translucentSize = Math.min(translucent.length, Math.max(budget - opaqueSize, half));
  opaqueSize = Math.min(opaque.length, budget - translucentSize);
  const translucentPalette = medianCut(translucent, translucentSize);
  const opaquePalette = medianCut(opaque, opaqueSize);
  const invisible: Colour[] = hasInvisible ? [{ r: 0, g: 0, b: 0, a: 0, count: 0 }] : [];
  // The order is relied on below: the invisible entry has index 0, and opaque entries come last so
  // that their alphas can be dropped from the file.
  const palette = [...invisible, ...translucentPalette, ...opaquePalette];

  const indexOf = new Map<number, number>();
  for (const [key, count] of histogram) {
    const colour = unpack(key, count);
    let index: number;
    if (colour.a === 0) {
      index = 0;
    } else if (colour.a === 255) {
      // `nearest` counts within one kind's palette, so the entries placed before it are added.
      index = invisible.length + translucentPalette.length + nearest(opaquePalette, colour);
    } else {
      index = invisible.length + nearest(translucentPalette, colour);
    }
    indexOf.set(key, index);
  }
  return { palette, indexOf };
}

// Every scanline unfiltered: on palette pictures deflate alone beats the adaptive filters
// (tried on all of ours: 10-40 % smaller).
function scanlines(indices: Uint8Array, width: number, height: number): Uint8Array {
  const rows: Uint8Array[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter type, 0 for none. A picture of 3 by 2 pixels gives 8 bytes.
    rows.push(Uint8Array.of(0), indices.subarray(y * width, (y + 1) * width));
  }
  return Buffer.concat(rows);
}

function chunk(type: string, data: Uint8Array): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers the type and the data but not the
  // length.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodeIndexedPng(
  rgba: Uint8Array,
  width: number,
  height: number,
  maxColours = 256,
): Buffer {
  if (rgba.length !== width * height * 4) {
    throw new Error(`expected ${width * height * 4} bytes of RGBA, got ${rgba.length}`);
  }
  // Three is the least that serves all kinds: one entry for invisible, and half of the remaining 2
  // for each of the others. Above 256 an index would no longer fit its byte.
  if (maxColours < 3 || maxColours > 256) {
    throw new Error(`a palette holds 3 to 256 colours, not ${maxColours}`);
  }
  // A view on the caller's memory, not a copy. The offset and length keep it right when `rgba` is
  // itself part of a larger buffer.
  const pixels = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const { palette, indexOf } = buildPalette(pixels, maxColours);
  const indices = new Uint8Array(width * height);
  for (let i = 0; i < indices.length; i++) {
    const key = pixels[i * 4 + 3] === 0 ? 0 : pixels.readUInt32BE(i * 4);
    indices[i] = indexOf.get(key)!;
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 3 for a palette, then the standard compression and filter methods and
  // no interlacing.
  header.set([8, 3, 0, 0, 0], 8);
  const alphas = palette.map((colour) => colour.a);
  // Entries missing from the end of the transparency chunk count as opaque, so trailing 255s need
  // not be stored. An opaque picture ends with an empty list and gets no such chunk.
  while (alphas.length > 0 && alphas[alphas.length - 1] === 255) {
    alphas.pop();
  }
  const data = deflateSync(scanlines(indices, width, height), { level: 9 });

  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Uint8Array.from(palette.flatMap((colour) => [colour.r, colour.g, colour.b]))),
    ...(alphas.length > 0 ? [chunk('tRNS', Uint8Array.from(alphas))] : []),
    chunk('IDAT', data),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
