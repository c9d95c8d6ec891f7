import type { Refusal } from './refusal';

/**
 * A vendor id sent in a body (`vendorid`, empty when the app has none) is only ever checked
 * against the signed-in vendor's, never used: the token decides whose data it is.
 */
export function vendorIdMismatch(sent: string, vendorId: number): Refusal | undefined {
  return sent !== '' && sent !== String(vendorId)
    ? { status: 403, message: 'vendorid does not match the signed-in vendor' }
    : undefined;
}
