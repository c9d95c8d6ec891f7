import type { FastifyInstance } from 'fastify';

import { capabilityPath } from '../files/fileStore';
import { qrPicturePath } from '../files/qrPicturePath';
import type { Authenticated } from '../http/authenticated';
import { API_PREFIX } from '../http/apiPrefix';
import { failure } from '../http/failure';
import type { PublicOrigin } from '../http/publicOrigin';
import { paiseToRupees } from '../money/money';
import type { VendorProfileRow, VendorStore } from './vendorStore';

/**
 * The vendor record as the app reads it. The shop picture always comes as a full address in
 * `shopimage_url` (the profile uses that field as it is); shops whose records keep the picture
 * as a server path also have it in `shop_image`, which home joins to its base address itself.
 * An empty text means there is no such picture.
 */
function vendorRecord(vendor: VendorProfileRow, origin: string) {
  const picturePath =
    vendor.shop_image_capability !== null && vendor.shop_image_type !== null
      ? capabilityPath({
          capability: vendor.shop_image_capability,
          content_type: vendor.shop_image_type,
        })
      : undefined;
  return {
    id: vendor.id,
    name: vendor.name,
    shop_name: vendor.shop_name,
    mobile: vendor.mobile,
    email: vendor.email,
    shop_image: picturePath !== undefined && vendor.shop_image_as_path === 1 ? picturePath : '',
    shopimage_url: picturePath !== undefined ? `${origin}/${picturePath}` : '',
    upi_id: vendor.upi_id,
    qrcodeurl:
      vendor.upi_id !== null && vendor.qr_capability !== null
        ? `${origin}/${qrPicturePath(vendor.qr_capability)}`
        : '',
    vendorLimit: {
      total_limit: paiseToRupees(vendor.total_limit_paise),
      available_limit: paiseToRupees(vendor.available_limit_paise),
      total_wallet_amount: paiseToRupees(vendor.wallet_paise),
    },
    vendor_journey_status: vendor.journey_status,
  };
}

export interface VendorRouteDeps {
  authenticated: Authenticated;
  vendors: VendorStore;
  originOf: PublicOrigin;
}

export function vendorRoutes(
  app: FastifyInstance,
  { authenticated, vendors, originOf }: VendorRouteDeps,
): void {
  app.get(
    `${API_PREFIX}/get-vendor-details`,
    authenticated((request, reply, vendorId) => {
      const vendor = vendors.findProfile(vendorId);
      if (!vendor) return reply.code(404).send(failure('Vendor not found'));
      return {
        success: true,
        message: 'Vendor details fetched successfully',
        vendor: vendorRecord(vendor, originOf(request)),
      };
    }),
  );
}
