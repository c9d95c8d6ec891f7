/*
 * Serves the three device lock endpoints: reading an order's handset, registering one and changing
 * its IMEI numbers. A guard hands each handler the vendor's id, the handler checks the order id
 * and, for writes, the IMEI and text fields, and the device store then does the work for that
 * vendor's order. The store reports a write as a kind of change, which is turned into the reply
 * here.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { API_PREFIX } from '../http/apiPrefix';
import type { Authenticated } from '../http/authenticated';
import type { SchemaRequest } from '../http/schemaRequest';
import { deviceRecordProblem, imeiPairProblem } from './deviceForm';
import { deviceRegistrationBodySchema, imeiUpdateBodySchema } from './deviceLockSchemas';
import type { DeviceChange, DeviceStore } from './deviceStore';
import { isOrderId } from './orderFields';
import { statusDone, statusRefused } from './statusReplies';

/**
 * The read route uses `authenticated`, both writes use `writing`. The store gets its time from
 * `clock` with each write, so a test can move time forward.
 */
export interface DeviceLockRouteDeps {
  authenticated: Authenticated;
  /** The bearer guard of order writes. */
  writing: Authenticated;
  devices: DeviceStore;
  clock: () => number;
}

/**
 * Typed over every kind except "done", so a new kind in DeviceChange doesn't compile until it has
 * a message here.
 */
const refusals: Record<Exclude<DeviceChange['kind'], 'done'>, string> = {
  notFound: 'Order not found',
  notPending: 'A device can be registered only for a pending order',
  locked: 'The device of this order can no longer be changed',
  alreadyRegistered: 'This order already has a registered device; update its IMEI numbers instead',
  notRegistered: 'No device is registered for this order',
};

/**
 * Once "done" is ruled out, the compiler knows that `kind` is a key of `refusals`, so the lookup
 * can't miss.
 */
const changeReply = (change: DeviceChange, done: string) =>
  change.kind === 'done' ? statusDone(done) : statusRefused(refusals[change.kind]);

// Refusals are a 200 with `status` false, so the app shows their message.
export function deviceLockRoutes(
  app: FastifyInstance,
  { authenticated, writing, devices, clock }: DeviceLockRouteDeps,
) {
  // Derives the type of a request body from its JSON schema. The read route has no body and uses
  // the plain app.
  const typed = app.withTypeProvider<JsonSchemaToTsProvider>();
  const prefix = `${API_PREFIX}/devicelock`;

  // The app takes a 404 as "no registration yet" and offers to add one.
  app.get<{ Params: { orderId: string } }>(
    `${prefix}/imeinumber/:orderId`,
    authenticated((request: FastifyRequest<{ Params: { orderId: string } }>, reply, vendorId) => {
      const { orderId } = request.params;
      // A malformed id never gets to the store and ends in the same 404 as an order without a
      // device.
      const device = isOrderId(orderId) ? devices.find(orderId, vendorId) : undefined;
      if (!device) return reply.code(404).send(statusRefused('IMEI record not found'));
      return { ...statusDone('IMEI record found'), data: device };
    }),
  );

  typed.post(
    `${prefix}/add/new/customer`,
    { schema: { body: deviceRegistrationBodySchema } },
    writing(
      (request: SchemaRequest<{ body: typeof deviceRegistrationBodySchema }>, _reply, vendorId) => {
        const { orderid, imei1, imei2, serial, brand_name, mobile_name } = request.body;
        // The order of checks decides the message: form of the id, then the fields, then the
        // store. A well-formed but unknown id with a 14-digit IMEI 1 is therefore answered "IMEI 1
        // must be 15 digits".
        if (!isOrderId(orderid)) return statusRefused(refusals.notFound);
        // Picks the five device fields, leaving out the order id, which the store takes
        // separately.
        const device = { imei1, imei2, serial, brand_name, mobile_name };
        const problem = deviceRecordProblem(device);
        if (problem !== undefined) return statusRefused(problem);
        return changeReply(
          devices.register(orderid, vendorId, device, clock()),
          'IMEI inserted successfully!',
        );
      },
    ),
  );

  typed.post(
    `${prefix}/update/imeinumber`,
    { schema: { body: imeiUpdateBodySchema } },
    writing((request: SchemaRequest<{ body: typeof imeiUpdateBodySchema }>, _reply, vendorId) => {
      const { orderid, imei1, imei2 } = request.body;
      if (!isOrderId(orderid)) return statusRefused(refusals.notFound);
      // Just the pair is checked, as nothing else can change here. An empty imei2 passes and
      // clears the stored second number.
      const problem = imeiPairProblem({ imei1, imei2 });
      if (problem !== undefined) return statusRefused(problem);
      const change = devices.changeImeis(orderid, vendorId, { imei1, imei2 }, clock());
      return changeReply(change, 'IMEI updated successfully!');
    }),
  );
}
