/** Where the shops' payment QR pictures are served, relative to the server's origin. */
export const QR_PICTURES = 'files/qr';

/** The path of a shop's payment QR picture at its capability address. */
export function qrPicturePath(capability: string): string {
  return `${QR_PICTURES}/${capability}.png`;
}
