/** A run of exactly fifteen digits, not part of a longer number. */
const fifteenDigits = /(?<!\d)\d{15}(?!\d)/g;

/** The Luhn check a handset's IMEI ends with: every second digit from the right doubled. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (const [index, digit] of [...digits].reverse().entries()) {
    const value = Number(digit) * (index % 2 === 1 ? 2 : 1);
    sum += value > 9 ? value - 9 : value;
  }
  return sum % 10 === 0;
}

/**
 * The IMEI a scanned barcode gives the field at `position` (0 for IMEI 1, 1 for IMEI 2), or
 * nothing when the barcode holds no valid IMEI. A box's barcode usually holds one IMEI alone;
 * a code that lists both (a QR label, say) gives each field its own.
 */
export function imeiFromBarcode(text: string, position: 0 | 1): string | undefined {
  const found = (text.match(fifteenDigits) ?? []).filter(passesLuhn);
  return found[position] ?? found[0];
}
