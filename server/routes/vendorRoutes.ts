/*
 * Answers a vendor's request for their own details. The `authenticated` wrapper hands over the
 * vendor id, and the record is looked up on each request.
 */
import type { FastifyInstance } from 'fastify';

import type { Authenticated } from '../auth/bearerAuth';
import { failure } from '../http/failure';
import type { VendorStore } from '../store/vendorStore';
import { API_PREFIX } from './apiPrefix';

export function vendorRoutes(
  app: FastifyInstance,
  authenticated: Authenticated,
  vendors: VendorStore,
): void {
  app.get(
    `${API_PREFIX}/get-vendor-details`,
    authenticated((_request, reply, vendorId) => {
      const vendor = vendors.findById(vendorId);
      if (!vendor) return reply.code(404).send(failure('Vendor not found'));
      // The fields are picked one by one, so a column added to the record stays out of the reply
      // until it is listed here.
      return {
        success: true,
        message: 'Vendor details fetched successfully',
        vendor: {
          id: vendor.id,
          name: vendor.name,
          shop_name: vendor.shop_name,
          mobile: vendor.mobile,
          email: vendor.email,
          vendor_journey_status: vendor.journey_status,
        },
      };
    }),
  );
}
