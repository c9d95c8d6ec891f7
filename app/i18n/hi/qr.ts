/*
 * Gives the Hindi texts of the payment QR card and of the messages about sharing or downloading
 * it.
 */
import type { TextsLike } from '../catalogue';
import type { qr as en } from '../en/qr';

/**
 * Only tollFree and upiId take values, under the names number and upi.
 */
export const qr: TextsLike<typeof en> = {
  scanToPay: 'भुगतान के लिए यहाँ स्कैन करें',
  qrCode: 'भुगतान का QR कोड',
  yourShop: 'आपकी दुकान',
  merchantStore: 'दुकान',
  tollFree: 'टोल फ़्री : {{number}}',
  upiId: 'UPI आईडी: {{upi}}',
  share: 'शेयर करें',
  download: 'डाउनलोड करें',
  sharedAsDownload: 'यह ब्राउज़र तस्वीर शेयर नहीं कर सकता, इसलिए कार्ड डाउनलोड कर दिया गया।',
  downloaded: 'कार्ड डाउनलोड हो गया।',
  shareFailed: 'कार्ड शेयर नहीं हो सका।',
  downloadFailed: 'कार्ड डाउनलोड नहीं हो सका।',
};
