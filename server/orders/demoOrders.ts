/*
 * Fills the demo shops with orders dated back from a given time. A demo order points by position
 * into the table of sales and into the document slots; seeding turns it into an order row and,
 * once past pending, a record row and its photograph rows. Everything runs in one transaction, and
 * a shop that has orders is passed over, so seeding can be repeated. The bench shop gets the same
 * orders first and then a long run of older pending ones made in SQL.
 */
import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';

import { fileStore } from '../files/fileStore';
import type { DeviceRecord } from './deviceForm';
import { deviceStore } from './deviceStore';
import { documentPicture } from './documentPictures';
import { DOCUMENT_SLOTS } from './documentSlots';
import { HOLD, PENDING, type OrderStatus } from './orderStatus';

/** The active demo shops whose dashboards have orders in every status. */
export const DEMO_ORDER_MOBILES = ['9000000003', '9000000004'] as const;

/** The shop whose pending list is long enough to measure the dashboard against. */
export const BENCH_MOBILE = '9000000004';
/**
 * Counts the pending demo orders too: with three of those, the bulk insert adds 997.
 */
export const BENCH_PENDING_ORDERS = 1000;

const HOUR = 60 * 60 * 1000;
/**
 * The 15 demo orders lie 5 hours apart, from 5 to 75 hours before now; the bulk bench orders start
 * at 80 hours, so the two runs do not overlap.
 */
const DEMO_ORDER_SPACING = 5 * HOUR;
const BENCH_ORDER_SPACING = 6 * HOUR;

interface Sale {
  product: string;
  /**
   * Amounts are whole paise, 100 to the rupee, which keeps them exact: 1_899_900 is 18,999 rupees.
   */
  billPaise: number;
  downPaymentPaise: number;
  tenure: number;
  guarantor: [name: string, mobile: string];
  business: [name: string, mobile: string, address: string];
  customerAddress: string;
}

/**
 * Demo orders refer to these by index, so add new sales at the end; one put in between would give
 * existing demo orders another product and guarantor.
 */
const sales: readonly Sale[] = [
  {
    product: '5G smartphone, 8 GB RAM, 128 GB, midnight blue',
    billPaise: 1_899_900,
    downPaymentPaise: 400_000,
    tenure: 6,
    guarantor: ['Ramesh Patil', '9822011223'],
    business: ['Patil Kirana Stores', '9822011200', 'Shop 4, Karve Road, Kothrud, Pune 411038'],
    customerAddress: 'Flat 12, Sai Residency, Kothrud, Pune 411038',
  },
  {
    product: 'Smartphone, 6 GB RAM, 128 GB, forest green, with charger',
    billPaise: 1_249_950,
    downPaymentPaise: 250_000,
    tenure: 9,
    guarantor: ['Anita Kulkarni', '9890456712'],
    business: ['Kulkarni Tailors', '9890456700', '22 Laxmi Road, Sadashiv Peth, Pune 411030'],
    customerAddress: '7 Shaniwar Peth, Pune 411030',
  },
  {
    product: 'Foldable 5G smartphone, 12 GB RAM, 512 GB, graphite',
    billPaise: 6_499_900,
    downPaymentPaise: 1_500_000,
    tenure: 18,
    guarantor: ['Suresh Jadhav', '9765123498'],
    business: ['Jadhav Auto Works', '9765123400', 'Plot 9, MIDC Bhosari, Pune 411026'],
    customerAddress: 'B-304, Green Park, Pimple Saudagar, Pune 411027',
  },
  {
    product: 'Feature-rich 4G smartphone, 4 GB RAM, 64 GB, black',
    billPaise: 899_900,
    downPaymentPaise: 100_000,
    tenure: 3,
    guarantor: ['Farida Sayyed', '9158234567'],
    business: ['Sayyed Fruit Mart', '9158234500', 'Stall 31, Mahatma Phule Mandai, Pune 411002'],
    customerAddress: '14 Bhavani Peth, Pune 411042',
  },
  {
    product: '5G smartphone, 8 GB RAM, 256 GB, silver, with back cover',
    billPaise: 2_799_000,
    downPaymentPaise: 549_075,
    tenure: 12,
    guarantor: ['Vikram Shinde', '9604789123'],
    business: ['Shinde Hardware', '9604789100', '3 Station Road, Hadapsar, Pune 411028'],
    customerAddress: 'Row house 5, Magarpatta Road, Hadapsar, Pune 411028',
  },
  {
    product: 'Tablet, 10.5 inch, 4 GB RAM, 64 GB, Wi-Fi and LTE',
    billPaise: 1_699_900,
    downPaymentPaise: 300_000,
    tenure: 24,
    guarantor: ['Lata More', '9527345678'],
    business: ['More Beauty Parlour', '9527345600', '18 Aundh Road, Aundh, Pune 411007'],
    customerAddress: 'C-9, Parihar Chowk, Aundh, Pune 411007',
  },
];

/**
 * Positions in DOCUMENT_SLOTS, which are also the indexes into the shop's stored pictures and the
 * values of the position column in order_documents.
 */
const REQUIRED = [0, 1, 2, 3, 4, 5];
const ALL = [...REQUIRED, 6, 7, 8];

interface DemoOrder {
  status: OrderStatus;
  sale: number;
  /** Positions of the slots that hold a photograph. */
  documents: readonly number[];
  holdReason?: string;
}

// Newest first. Some records show the slots a review screen draws without a photograph: a
// cancelled order with only the bill, product and "Other 2", a complete one with none.
const demoOrders: readonly DemoOrder[] = [
  { status: PENDING, sale: 0, documents: [] },
  { status: '1', sale: 1, documents: ALL },
  {
    status: HOLD,
    sale: 2,
    documents: REQUIRED,
    holdReason: 'Bill image is blurred; upload a clear photograph of the bill.',
  },
  { status: '2', sale: 3, documents: REQUIRED },
  { status: '4', sale: 4, documents: ALL },
  { status: PENDING, sale: 5, documents: [] },
  { status: '5', sale: 0, documents: [0, 1, 7] },
  { status: '6', sale: 1, documents: REQUIRED },
  { status: '1', sale: 2, documents: REQUIRED },
  {
    status: HOLD,
    sale: 3,
    documents: ALL,
    holdReason: "Guarantor's Aadhaar card does not match the guarantor's name.",
  },
  { status: '2', sale: 4, documents: ALL },
  { status: '4', sale: 5, documents: REQUIRED },
  { status: PENDING, sale: 2, documents: [] },
  { status: '5', sale: 3, documents: REQUIRED },
  { status: '6', sale: 4, documents: [] },
];

/**
 * The handset registered for device locking on one pending order (the oldest of the list) of
 * the first demo shop, so that the IMEI screen can be seen finding a registration.
 */
export const DEMO_DEVICE: { mobile: string; age: number; device: DeviceRecord } = {
  mobile: DEMO_ORDER_MOBILES[0],
  age: 12,
  device: {
    imei1: '356938035643809',
    imei2: '356938035643817',
    serial: 'R9TW20KX4MA',
    brand_name: 'Galaxo',
    mobile_name: 'Galaxo Fold 5G',
  },
};

/**
 * Counted from the table, so the bench total stays at 1,000 when a pending demo order is added or
 * removed.
 */
const pendingCount = demoOrders.filter((order) => order.status === PENDING).length;

/**
 * 24 hex digits, the same form that lower(hex(randomblob(12))) gives the bulk bench orders.
 */
const newOrderId = () => randomBytes(12).toString('hex');

/**
 * Gives the demo shops their orders, unless a shop has orders already: a few in every status,
 * each past pending with its saved record and photographs (when pictures can be stored), and
 * for the bench shop enough older pending orders to make 1,000 pending in all.
 */
export function seedDemoOrders(
  db: Database,
  { uploadsDir, now }: { uploadsDir?: string; now: number },
) {
  // Finds nothing both for a mobile without a vendor and for a vendor with even one order, so
  // seeding again leaves existing orders alone.
  const vendorWithoutOrders = db.prepare<[string], { id: number }>(
    `SELECT id FROM vendors v
      WHERE mobile = ? AND NOT EXISTS (SELECT 1 FROM orders WHERE vendor_id = v.id)`,
  );
  const insertOrder = db.prepare<
    [string, number, string, number, number, number, string, string | null]
  >(
    `INSERT INTO orders (id, vendor_id, order_number, amount_paise, ordered_at, tenure_months,
                         status, hold_reason)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertRecord = db.prepare<
    [string, string, string, number, number, number, string, string, string, string, string, number]
  >(
    `INSERT INTO order_records (order_id, gurantorname, gurantornumber, bill_paise,
                                down_payment_paise, loan_paise, business_name,
                                business_mobile_number, business_address, customer_address,
                                product_description, saved_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const devices = deviceStore(db);
  const insertDocument = db.prepare<[string, number, string]>(
    'INSERT INTO order_documents (order_id, position, file_id) VALUES (?, ?, ?)',
  );
  // The bench orders are made by SQLite in one statement, which costs little more than one row.
  const insertBenchOrders = db.prepare<
    [{ vendorId: number; prefix: string; count: number; newest: number; spacing: number }]
  >(
    `WITH RECURSIVE n (i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < :count)
     INSERT INTO orders (id, vendor_id, order_number, amount_paise, ordered_at, tenure_months,
                         status, hold_reason)
     SELECT lower(hex(randomblob(12))), :vendorId, :prefix || printf('%05d', :count - i),
            500000 + i * 7919 % 6000 * 1000 + i % 4 * 2550, :newest - i * :spacing,
            3 * (1 + i % 8), '${PENDING}', NULL
       FROM n`,
  );
  const files = uploadsDir === undefined ? undefined : fileStore(db, uploadsDir);

  // better-sqlite3 wraps the function, and the call at the end runs it. If anything throws, all
  // the rows are rolled back; a shop left with half its orders would be skipped by the next
  // seeding.
  db.transaction(() => {
    for (const mobile of DEMO_ORDER_MOBILES) {
      const vendor = vendorWithoutOrders.get(mobile);
      if (!vendor) continue;
      // One stored picture a slot for the shop, shared by its orders' records.
      const pictureIds = files
        ? DOCUMENT_SLOTS.map(
            (_, position) =>
              files.save(vendor.id, documentPicture(position), now, { shareable: true }).id,
          )
        : undefined;
      // PM03 for the first shop and PM04 for the bench shop, so their order numbers do not
      // coincide.
      const prefix = `PM${mobile.slice(-2)}`;
      const bench = mobile === BENCH_MOBILE ? BENCH_PENDING_ORDERS - pendingCount : 0;
      // Numbered from the oldest, so the newest order has the highest number.
      const total = bench + demoOrders.length;

      demoOrders.forEach((order, age) => {
        const sale = sales[order.sale]!;
        const id = newOrderId();
        const loanPaise = sale.billPaise - sale.downPaymentPaise;
        // The age is the index in demoOrders. Adding 1 puts the newest order 5 hours back, so the
        // hour added below for saving and registering still ends before now.
        const orderedAt = now - (age + 1) * DEMO_ORDER_SPACING;
        // The first shop's 15 orders run from PM0300015 down to PM0300001. The bench shop has
        // 1,012, so its demo orders take 01012 to 00998 and the bulk ones 00997 to 00001.
        const number = `${prefix}${String(total - age).padStart(5, '0')}`;
        const holdReason = order.holdReason ?? null;
        insertOrder.run(
          id,
          vendor.id,
          number,
          loanPaise,
          orderedAt,
          sale.tenure,
          order.status,
          holdReason,
        );
        // The entry at this age has to remain a pending one: moving entries in demoOrders means
        // changing the age as well.
        if (mobile === DEMO_DEVICE.mobile && age === DEMO_DEVICE.age) {
          devices.register(id, vendor.id, DEMO_DEVICE.device, orderedAt + HOUR);
        }
        // Ends this order only, like continue in a loop. It has to come after the registration,
        // whose order is itself pending.
        if (order.status === PENDING) return;
        const [guarantorName, guarantorMobile] = sale.guarantor;
        const [businessName, businessMobile, businessAddress] = sale.business;
        insertRecord.run(
          id,
          guarantorName,
          guarantorMobile,
          sale.billPaise,
          sale.downPaymentPaise,
          loanPaise,
          businessName,
          businessMobile,
          businessAddress,
          sale.customerAddress,
          sale.product,
          orderedAt + HOUR,
        );
        order.documents.forEach((position) => {
          if (pictureIds) insertDocument.run(id, position, pictureIds[position]!);
        });
      });

      // The guard matters: the recursive query yields its first row before it tests the count, so
      // a count of 0 would still insert one order.
      if (bench > 0) {
        // Row i, from 0 to 996, is numbered 997 - i and dated i times 6 hours before the newest,
        // which lies 16 times 5 hours before now. For i = 1 the amount is 500,000 + 1,919,000 +
        // 2,550 = 2,421,550 paise, as 7919 % 6000 is 1919, and the tenure is 3 * 2 = 6 months.
        insertBenchOrders.run({
          vendorId: vendor.id,
          prefix,
          count: bench,
          newest: now - (demoOrders.length + 1) * DEMO_ORDER_SPACING,
          spacing: BENCH_ORDER_SPACING,
        });
      }
    }
  })();
}
