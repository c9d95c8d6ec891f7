import QRCode from 'qrcode';

export const QR_ERROR_CORRECTION = 'M';
const QR_SCALE = 8;
const QR_MARGIN = 4;

// A handle of letters, digits, dots, hyphens and underscores, "@", then the provider's name.
const UPI_ID = /^[A-Za-z0-9._-]{2,256}@[A-Za-z][A-Za-z0-9]{1,63}$/;

export function isUpiId(value: string): boolean {
  return UPI_ID.test(value);
}

/** The payment address customers scan: who is paid, the name their app shows, in rupees. */
export function upiPaymentUri(upiId: string, shopName: string): string {
  if (!isUpiId(upiId)) throw new Error('Not a UPI payment address');
  return `upi://pay?pa=${upiId}&pn=${encodeURIComponent(shopName)}&cu=INR`;
}

export function qrPng(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, {
    type: 'png',
    errorCorrectionLevel: QR_ERROR_CORRECTION,
    scale: QR_SCALE,
    margin: QR_MARGIN,
  });
}
