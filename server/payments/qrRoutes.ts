import type { FastifyInstance } from 'fastify';

import { fileNotFound, sendPicture } from '../files/sendPicture';
import type { VendorStore } from '../vendors/vendorStore';
import { isUpiId, qrPng, upiPaymentUri } from './upiQr';

const QR_NAME = /^([0-9a-f]{32})\.png$/;

export function qrPicturePath(capability: string): string {
  return `files/qr/${capability}.png`;
}

/**
 * The shop's payment QR picture at its capability address, drawn on each request from the
 * shop's current payment address and name; hence no long caching.
 */
export function qrRoutes(app: FastifyInstance, vendors: VendorStore): void {
  app.get<{ Params: { name: string } }>('/files/qr/:name', async (request, reply) => {
    const capability = QR_NAME.exec(request.params.name)?.[1];
    const vendor = capability === undefined ? undefined : vendors.findByQrCapability(capability);
    if (!vendor?.upi_id || !isUpiId(vendor.upi_id)) return fileNotFound(reply);
    const png = await qrPng(upiPaymentUri(vendor.upi_id, vendor.shop_name ?? ''));
    return sendPicture(reply, png, 'image/png', 'private, no-cache');
  });
}
