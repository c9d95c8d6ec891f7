import type { FastifyInstance } from 'fastify';

import { QR_PICTURES } from '../files/qrPicturePath';
import { fileNotFound, sendPicture } from '../files/sendPicture';
import type { PayeeStore } from './payeeStore';
import { isUpiId, qrPng, upiPaymentUri } from './upiQr';

const QR_NAME = /^([0-9a-f]{32})\.png$/;

export interface QrRouteDeps {
  payees: PayeeStore;
}

/**
 * The shop's payment QR picture at its capability address, drawn on each request from the
 * shop's current payment address and name, and kept by no cache, as the address is a secret.
 */
export function qrRoutes(app: FastifyInstance, { payees }: QrRouteDeps): void {
  app.get<{ Params: { name: string } }>(`/${QR_PICTURES}/:name`, async (request, reply) => {
    const capability = QR_NAME.exec(request.params.name)?.[1];
    const payee = capability === undefined ? undefined : payees.findByQrCapability(capability);
    if (!payee?.upi_id || !isUpiId(payee.upi_id)) return fileNotFound(reply);
    const png = await qrPng(upiPaymentUri(payee.upi_id, payee.shop_name ?? ''));
    return sendPicture(reply, png, 'image/png', 'no-store');
  });
}
