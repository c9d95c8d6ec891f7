import type { Database } from 'better-sqlite3';

import type { DeviceRecord, ImeiPair } from './deviceForm';
import { PENDING, type OrderStatus } from './orderStatus';

export type DeviceChange =
  | { kind: 'done' }
  | { kind: 'notFound' }
  | { kind: 'notPending' }
  /** The order has moved past pending: its handset is what the loan was given on. */
  | { kind: 'locked' }
  | { kind: 'alreadyRegistered' }
  | { kind: 'notRegistered' };

/** The handsets registered for device locking, one an order at most. */
export function deviceStore(db: Database) {
  const orderStatus = db.prepare<[string, number], { status: OrderStatus }>(
    'SELECT status FROM orders WHERE id = ? AND vendor_id = ?',
  );
  const find = db.prepare<[string, number], DeviceRecord>(
    `SELECT d.imei1, d.imei2, d.serial, d.brand_name, d.mobile_name
       FROM device_registrations d JOIN orders o ON o.id = d.order_id
      WHERE d.order_id = ? AND o.vendor_id = ?`,
  );
  // The primary key refuses a second registration of an order, whoever races for it.
  const insert = db.prepare<[string, string, string, string, string, string, number, number]>(
    `INSERT INTO device_registrations
       (order_id, imei1, imei2, serial, brand_name, mobile_name, registered_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (order_id) DO NOTHING`,
  );
  const updateImeis = db.prepare<[string, string, number, string]>(
    'UPDATE device_registrations SET imei1 = ?, imei2 = ?, updated_at = ? WHERE order_id = ?',
  );

  const register = db.transaction(
    (orderId: string, vendorId: number, device: DeviceRecord, now: number): DeviceChange => {
      const order = orderStatus.get(orderId, vendorId);
      if (!order) return { kind: 'notFound' };
      if (order.status !== PENDING) return { kind: 'notPending' };
      const { imei1, imei2, serial, brand_name, mobile_name } = device;
      const { changes } = insert.run(
        orderId,
        imei1,
        imei2,
        serial,
        brand_name,
        mobile_name,
        now,
        now,
      );
      return changes === 1 ? { kind: 'done' } : { kind: 'alreadyRegistered' };
    },
  );

  const changeImeis = db.transaction(
    (orderId: string, vendorId: number, { imei1, imei2 }: ImeiPair, now: number): DeviceChange => {
      const order = orderStatus.get(orderId, vendorId);
      if (!order) return { kind: 'notFound' };
      if (order.status !== PENDING) return { kind: 'locked' };
      const { changes } = updateImeis.run(imei1, imei2, now, orderId);
      return changes === 1 ? { kind: 'done' } : { kind: 'notRegistered' };
    },
  );

  return {
    /** The registration of one of the vendor's own orders; nothing for anyone else's. */
    find: (orderId: string, vendorId: number): DeviceRecord | undefined =>
      find.get(orderId, vendorId),
    /** Registers the handset of the vendor's own pending order, once. */
    register,
    /** Changes the IMEI numbers of the registration of one of the vendor's own pending orders. */
    changeImeis,
  };
}

export type DeviceStore = ReturnType<typeof deviceStore>;
