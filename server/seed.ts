/*
 * Fills a database with demo shops and the data around them, and formats the table of numbers to
 * sign in with. Both work from the same constant list, so a shop added there turns up in both.
 * Seeding can be repeated on the same database: the vendor loop inserts a shop only if its number
 * is absent, and fills its account and picture only while they are null. Vendor rows are committed
 * before the orders and wallet bookings that belong to them are seeded.
 */
import type { Database } from 'better-sqlite3';

import { fileStore, newRandomId } from './files/fileStore';
import { drawStorefront } from './files/storefront';
import { seedCatalog } from './onboarding/catalog';
import { DEMO_ORDER_MOBILES, seedDemoOrders } from './orders/demoOrders';
import { isUpiId } from './payments/upiQr';
import { seedDemoWallet } from './wallet/demoWallet';

/**
 * `mobile` identifies the shop in every statement below. Changing a number here therefore adds
 * another shop to a database already seeded, and leaves the old one in place.
 */
export interface DemoVendor {
  mobile: string;
  name: string;
  shop_name: string;
  email: string;
  /**
   * The journey status as text, '1' to '10', which is also the key into `stageNames`; null for a
   * shop without one.
   */
  status: string | null;
  /**
   * Has to pass `isUpiId`, or seeding throws.
   */
  upi_id: string;
  /** The colour of the shop's drawn storefront. */
  colour: string;
  /** Whether the record also carries the picture as a server path, or only as a full address. */
  picture: 'path' | 'url';
  /** In paise. */
  limits: { total: number; available: number; wallet: number };
}

/** One shop at every journey stage, so each start-up destination can be tried by signing in. */
export const demoVendors: readonly DemoVendor[] = [
  {
    mobile: '9000000000',
    name: 'Arjun Malhotra',
    shop_name: 'Malhotra Phone House',
    email: 'arjun.malhotra@example.com',
    status: null,
    upi_id: 'malhotraphonehouse@okpellimo',
    colour: '#c0392b',
    picture: 'url',
    limits: { total: 5_000_000, available: 5_000_000, wallet: 0 },
  },
  {
    mobile: '9000000001',
    name: 'Priya Raghavan',
    shop_name: 'Raghavan Mobiles',
    email: 'priya.raghavan@example.com',
    status: '1',
    upi_id: 'raghavanmobiles@okpellimo',
    colour: '#2e86c1',
    picture: 'path',
    limits: { total: 10_000_000, available: 10_000_000, wallet: 0 },
  },
  {
    mobile: '9000000002',
    name: 'Imran Qureshi',
    shop_name: 'Qureshi Telecom',
    email: 'imran.qureshi@example.com',
    status: '2',
    upi_id: 'qureshitelecom@pellimo',
    colour: '#17a589',
    picture: 'url',
    limits: { total: 7_500_000, available: 7_500_000, wallet: 0 },
  },
  {
    mobile: '9000000003',
    name: 'Sunita Deshpande',
    shop_name: 'Deshpande Electronics',
    email: 'sunita.deshpande@example.com',
    status: '3',
    upi_id: 'deshpandeelectronics@okpellimo',
    colour: '#8e44ad',
    picture: 'path',
    limits: { total: 20_000_000, available: 14_550_050, wallet: 1_234_075 },
  },
  {
    mobile: '9000000004',
    name: 'Harpreet Gill',
    shop_name: 'Gill Mobile World',
    email: 'harpreet.gill@example.com',
    status: '4',
    upi_id: 'gillmobileworld@pellimo',
    colour: '#d68910',
    picture: 'url',
    limits: { total: 35_000_000, available: 28_725_025, wallet: 4_567_890 },
  },
  {
    mobile: '9000000005',
    name: 'Venkatesh Iyer',
    shop_name: 'Sri Lakshmi Cellpoint',
    email: 'venkatesh.iyer@example.com',
    status: '5',
    upi_id: 'srilakshmicellpoint@okpellimo',
    colour: '#1e8449',
    picture: 'path',
    limits: { total: 15_000_000, available: 9_800_000, wallet: 250_000 },
  },
  {
    mobile: '9000000006',
    name: 'Meera Banerjee',
    shop_name: 'Banerjee Digital Store',
    email: 'meera.banerjee@example.com',
    status: '6',
    upi_id: 'banerjeedigital@pellimo',
    colour: '#cb4335',
    picture: 'url',
    limits: { total: 12_500_000, available: 12_500_000, wallet: 98_050 },
  },
  {
    mobile: '9000000007',
    name: 'Rakesh Yadav',
    shop_name: 'Yadav Communication',
    email: 'rakesh.yadav@example.com',
    status: '7',
    upi_id: 'yadavcommunication@okpellimo',
    colour: '#2874a6',
    picture: 'path',
    limits: { total: 25_000_000, available: 18_000_099, wallet: 612_345 },
  },
  {
    mobile: '9000000008',
    name: 'Fatima Shaikh',
    shop_name: 'Shaikh Smartphone Hub',
    email: 'fatima.shaikh@example.com',
    status: '8',
    upi_id: 'shaikhsmartphonehub@pellimo',
    colour: '#b7950b',
    picture: 'url',
    limits: { total: 30_000_000, available: 0, wallet: 1_500_000 },
  },
  {
    mobile: '9000000009',
    name: 'Gopal Nair',
    shop_name: 'Nair Mobile Gallery',
    email: 'gopal.nair@example.com',
    status: '9',
    upi_id: 'nairmobilegallery@okpellimo',
    colour: '#148f77',
    picture: 'path',
    limits: { total: 8_000_000, available: 4_321_000, wallet: 0 },
  },
  {
    mobile: '9000000010',
    name: 'Kavita Joshi',
    shop_name: 'Joshi Gadget Corner',
    email: 'kavita.joshi@example.com',
    status: '10',
    upi_id: 'joshigadgetcorner@pellimo',
    colour: '#6c3483',
    picture: 'url',
    limits: { total: 40_000_000, available: 0, wallet: 7_777_701 },
  },
];

/**
 * Texts for the sign-in table only. A demo status without an entry here would be printed as
 * "undefined".
 */
const stageNames: Record<string, string> = {
  '1': 'onboarding: business details',
  '2': 'onboarding: business categories',
  '3': 'active',
  '4': 'active',
  '5': 'CIBIL check pending',
  '6': 'FI pending',
  '7': 'FI complete',
  '8': 'CIBIL check failed',
  '9': 'FI rejected',
  '10': 'blocked',
};

export interface SeedOptions {
  /** Where the shop pictures are written; without it the demo shops have none. */
  uploadsDir?: string;
  /**
   * Creation time for new vendors and pictures, in milliseconds since the epoch, also handed to
   * the order and wallet seeding. Vendors already present keep theirs.
   */
  now?: number;
}

/**
 * Adds the demo vendors that are missing, and gives demo vendors the payment address, limits
 * and shop picture they lack (as in a database seeded before those existed); adds the missing
 * executives, shop areas and categories, and the orders and wallet bookings of active demo shops
 * that have none.
 * Nothing that is already set is changed.
 */
export function seedDemoData(db: Database, { uploadsDir, now = Date.now() }: SeedOptions = {}) {
  // A number that is already there leaves its row untouched, even if its name or status has
  // changed since.
  const insert = db.prepare<[string, string, string, string, string | null, number]>(
    `INSERT INTO vendors (mobile, name, shop_name, email, journey_status, created_at)
     VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (mobile) DO NOTHING`,
  );
  // `upi_id` alone decides whether the account counts as filled, and all five columns are written
  // together. A shop whose available limit was since lowered to 1 paisa has a `upi_id`, so it
  // keeps that 1.
  const fillAccount = db.prepare<[string, string, number, number, number, string]>(
    `UPDATE vendors SET upi_id = ?, qr_capability = ?, total_limit_paise = ?,
            available_limit_paise = ?, wallet_paise = ?
      WHERE mobile = ? AND upi_id IS NULL`,
  );
  // Gives a row only while the shop has no picture; its id is needed both to save the file and to
  // link it.
  const withoutPicture = db.prepare<[string], { id: number }>(
    'SELECT id FROM vendors WHERE mobile = ? AND shop_image_file_id IS NULL',
  );
  const setPicture = db.prepare<[string, number, number]>(
    'UPDATE vendors SET shop_image_file_id = ?, shop_image_as_path = ? WHERE id = ?',
  );
  // The directory may be undefined here: `save` is then not reached, because `needing` stays
  // undefined.
  const files = fileStore(db, uploadsDir);

  seedCatalog(db);
  // One transaction for the whole list, so an error at any shop undoes the rows of the shops
  // before it as well.
  db.transaction(() => {
    for (const vendor of demoVendors) {
      // The QR route answers 404 for an address that fails this same test, so a mistake in the
      // list stops the seeding instead of leaving a shop without a QR picture.
      if (!isUpiId(vendor.upi_id)) throw new Error(`Bad demo UPI id ${vendor.upi_id}`);
      // Comes first because the statements after it look the shop up by its number and would find
      // nothing for a new one.
      insert.run(vendor.mobile, vendor.name, vendor.shop_name, vendor.email, vendor.status, now);
      const { total, available, wallet } = vendor.limits;
      // A random id is drawn on every run but stored only if the update matches, so the QR address
      // of a shop that has one does not change.
      fillAccount.run(vendor.upi_id, newRandomId(), total, available, wallet, vendor.mobile);
      // Without a directory the column stays null, and that lets a later run with a directory
      // supply the picture.
      const needing = uploadsDir === undefined ? undefined : withoutPicture.get(vendor.mobile);
      if (needing) {
        // The file is saved before the vendor is updated, as the vendor row refers to it by the id
        // that saving returns.
        const picture = files.save(needing.id, drawStorefront(vendor.colour), now, {
          shareable: true,
        });
        // better-sqlite3 does not bind booleans, so the flag is passed as 1 or 0.
        setPicture.run(picture.id, vendor.picture === 'path' ? 1 : 0, needing.id);
      }
    }
  })();
  seedDemoOrders(db, { uploadsDir, now });
  // Wallet bookings go to the list of numbers exported by the demo orders module, not to every
  // shop in `demoVendors`.
  seedDemoWallet(db, { mobiles: DEMO_ORDER_MOBILES, now });
}

/**
 * Builds the text without printing it. The heading and the rows pad to the same widths, 10 and 34,
 * so a change to one has to be made in the other.
 */
export function formatDemoSignInTable(): string {
  const rows = demoVendors.map((vendor) => {
    const stage =
      vendor.status === null ? 'no status' : `${vendor.status} ${stageNames[vendor.status]}`;
    // The longest stage, "2 onboarding: business categories", has 33 characters and fits in 34.
    // `padEnd` never cuts, so a longer one would push its shop name out of line.
    return `  ${vendor.mobile}  ${stage.padEnd(34)} ${vendor.shop_name}`;
  });
  return [
    'Demo sign-in: enter one of these numbers; OTPs are printed on this console.',
    `  ${'Mobile'.padEnd(10)}  ${'Status'.padEnd(34)} Shop`,
    ...rows,
  ].join('\n');
}
