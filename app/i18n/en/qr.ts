// The QR card's texts, which come with the QR card's and the profile's chunk.
export const qr = {
  scanToPay: 'SCAN HERE TO PAY',
  qrCode: 'Payment QR code',
  yourShop: 'Your Shop',
  merchantStore: 'Merchant Store',
  tollFree: 'TOLL FREE : {{number}}',
  upiId: 'UPI ID: {{upi}}',
  share: 'Share',
  download: 'Download',
  sharedAsDownload: 'This browser cannot share pictures, so the card was downloaded.',
  downloaded: 'The card was downloaded.',
  shareFailed: 'The card could not be shared.',
  downloadFailed: 'The card could not be downloaded.',
};
