/** What the printed payment card shows. */
export interface PrintableCard {
  /** The shop's QR picture, as the server draws it. */
  qrUrl: string;
  /** The line above the QR, "SCAN HERE TO PAY" in the language shown. */
  title: string;
  shopName: string;
  upiId?: string;
  tollFreeLine: string;
}

/** How a share ended: the browser had no way to share a picture, so it was downloaded instead. */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';
export type SaveOutcome = 'saved' | 'cancelled';

/** A 4 × 6 inch card at 300 dots an inch, the size photo shops and shop printers print. */
export const PRINT_DPI = 300;
export const PRINT_WIDTH = 1200;
export const PRINT_HEIGHT = 1800;

/**
 * Where each part sits on the card, in print pixels: a line's `y` is its text's middle. The QR
 * takes three inches, which a phone across the counter reads easily.
 */
export const printLayout = {
  margin: 60,
  band: 36,
  title: { y: 200, size: 76 },
  qr: { top: 300, size: 900 },
  upi: { y: 1285, size: 46 },
  shopName: { y: 1420, size: 92 },
  tollFree: { y: 1590, size: 56 },
} as const;

/** "deshpande-electronics-payment-qr.png": the shop's name as a file name a phone keeps. */
export function cardFileName(shopName: string): string {
  const slug = shopName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${slug || 'shop'}-payment-qr.png`;
}
