/*
 * Wires up the order endpoints: it hands the guarantor, device lock and order form routes their
 * dependencies, and defines the two reads itself. Both reads run behind the bearer guard, which
 * passes in the signed-in vendor's id, and look orders up by that id. Rows from the order store
 * are turned into replies by orderSummary and orderRecord.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { API_PREFIX } from '../http/apiPrefix';
import type { Authenticated } from '../http/authenticated';
import type { SchemaRequest } from '../http/schemaRequest';
import type { PublicOrigin } from '../http/publicOrigin';
import { refuse } from '../http/refusal';
import type { WriteGuard } from '../http/writeGuard';
import { vendorIdMismatch } from '../http/vendorIdClaim';
import { deviceLockRoutes } from './deviceLockRoutes';
import type { DeviceStore } from './deviceStore';
import type { UploadLimits } from '../files/uploadForm';
import type { UploadSlots } from '../files/uploadSlots';
import type { SubmitOrderForm } from './orderForm';
import { orderFormRoutes } from './orderFormRoutes';
import type { GuarantorConsent } from './guarantorConsent';
import { guarantorRoutes } from './guarantorRoutes';
import { isOrderId } from './orderFields';
import { orderRecord, orderSummary } from './orderReplies';
import { orderListBodySchema } from './orderSchemas';
import type { OrderStore } from './orderStore';

export interface OrderRouteDeps {
  authenticated: Authenticated;
  /** Guards the order writes: the form, the device lock and the guarantor's OTP. */
  writing: WriteGuard;
  orders: OrderStore;
  originOf: PublicOrigin;
  guarantor: GuarantorConsent;
  devices: DeviceStore;
  submitOrderForm: SubmitOrderForm;
  uploadLimits: UploadLimits;
  uploads: UploadSlots;
  clock: () => number;
}

export function orderRoutes(app: FastifyInstance, deps: OrderRouteDeps) {
  // With this provider the body's type follows from the JSON schema, so a change to the schema
  // shows up as a type error in the handler.
  const typed = app.withTypeProvider<JsonSchemaToTsProvider>();
  const { authenticated, orders, originOf, guarantor, devices, clock } = deps;
  const { submitOrderForm, uploadLimits, uploads } = deps;
  // Made once and shared by the three groups of routes below, so all order writes go through the
  // same guard.
  const writing = deps.writing('orders');
  guarantorRoutes(app, { writing, guarantor });
  deviceLockRoutes(app, { authenticated, writing, devices, clock });
  orderFormRoutes(app, { writing, submitOrderForm, uploadLimits, uploads });

  typed.post(
    `${API_PREFIX}/all-order/status`,
    { schema: { body: orderListBodySchema } },
    authenticated(
      (request: SchemaRequest<{ body: typeof orderListBodySchema }>, reply, vendorId) => {
        const { venderid, order_status } = request.body;
        // The id in the body is only a claim to be checked. A null counts as the empty string,
        // which stands for the signed-in shop; another shop's id is refused.
        const mismatch = vendorIdMismatch(venderid ?? '', vendorId);
        // Returning here keeps the query below from running for a refused request. That query
        // takes vendorId from the session and not venderid from the body.
        if (mismatch) return refuse(reply, mismatch);
        return {
          success: true,
          message: 'Orders fetched successfully',
          data: orders.listByStatus(vendorId, order_status).map(orderSummary),
        };
      },
    ),
  );

  // The app tells "not found" from a failure only in a 2xx reply: a status that is not 1.
  app.get<{ Params: { id: string } }>(
    `${API_PREFIX}/offline-order/:id`,
    authenticated((request: FastifyRequest<{ Params: { id: string } }>, reply, vendorId) => {
      const { id } = request.params;
      // An id of the wrong form never reaches the store. It ends as undefined, just like an id
      // that the store does not find for this vendor, so the reply does not tell a caller whether
      // another shop's order exists.
      const found = isOrderId(id) ? orders.findRecord(id, vendorId) : undefined;
      if (!found) return { success: false, status: 0, message: 'Order not found' };
      return {
        success: true,
        status: 1,
        message: 'Order details fetched successfully',
        data: orderRecord(found, originOf(request)),
      };
    }),
  );
}
