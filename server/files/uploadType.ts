/** Picture formats a phone camera or gallery hands over, as their first bytes show them. */
export type UploadImageType =
  'image/jpeg' | 'image/png' | 'image/heic' | 'image/heif' | 'image/webp';

export const uploadExtensionOf: Record<UploadImageType, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/webp': 'webp',
};

export const UPLOAD_IMAGE_TYPES = Object.keys(uploadExtensionOf) as UploadImageType[];

const typeNames: Record<UploadImageType, string> = {
  'image/jpeg': 'JPEG',
  'image/png': 'PNG',
  'image/heic': 'HEIC',
  'image/heif': 'HEIC',
  'image/webp': 'WebP',
};

/** The types' names for a message: "JPEG, PNG, HEIC or WebP". */
export function uploadTypeNames(types: readonly UploadImageType[]): string {
  const names = [...new Set(types.map((type) => typeNames[type]))];
  return names.length === 1 ? names[0]! : `${names.slice(0, -1).join(', ')} or ${names.at(-1)}`;
}

/** How many leading bytes `sniffUploadType` looks at; fewer will do for a short file. */
export const SNIFF_BYTES = 12;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx']);
const HEIF_BRANDS = new Set(['mif1', 'msf1']);

function startsWith(bytes: Uint8Array, expected: readonly number[], at = 0): boolean {
  return (
    bytes.length >= at + expected.length && expected.every((byte, i) => bytes[at + i] === byte)
  );
}

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  bytes.length >= to ? Buffer.from(bytes.subarray(from, to)).toString('latin1') : '';

/** The picture type the leading bytes show; a file name or a declared type never decides it. */
export function sniffUploadType(head: Uint8Array): UploadImageType | undefined {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(head, PNG_SIGNATURE)) return 'image/png';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'image/webp';
  // ISO media file: a box size, then "ftyp" and the major brand.
  if (ascii(head, 4, 8) === 'ftyp') {
    const brand = ascii(head, 8, 12);
    if (HEIC_BRANDS.has(brand)) return 'image/heic';
    if (HEIF_BRANDS.has(brand)) return 'image/heif';
  }
  return undefined;
}
