import type { Database } from 'better-sqlite3';

export interface DemoVendor {
  mobile: string;
  name: string;
  shop_name: string;
  email: string;
  status: string | null;
}

/** One shop at every journey stage, so each start-up destination can be tried by signing in. */
export const demoVendors: readonly DemoVendor[] = [
  {
    mobile: '9000000000',
    name: 'Arjun Malhotra',
    shop_name: 'Malhotra Phone House',
    email: 'arjun.malhotra@example.com',
    status: null,
  },
  {
    mobile: '9000000001',
    name: 'Priya Raghavan',
    shop_name: 'Raghavan Mobiles',
    email: 'priya.raghavan@example.com',
    status: '1',
  },
  {
    mobile: '9000000002',
    name: 'Imran Qureshi',
    shop_name: 'Qureshi Telecom',
    email: 'imran.qureshi@example.com',
    status: '2',
  },
  {
    mobile: '9000000003',
    name: 'Sunita Deshpande',
    shop_name: 'Deshpande Electronics',
    email: 'sunita.deshpande@example.com',
    status: '3',
  },
  {
    mobile: '9000000004',
    name: 'Harpreet Gill',
    shop_name: 'Gill Mobile World',
    email: 'harpreet.gill@example.com',
    status: '4',
  },
  {
    mobile: '9000000005',
    name: 'Venkatesh Iyer',
    shop_name: 'Sri Lakshmi Cellpoint',
    email: 'venkatesh.iyer@example.com',
    status: '5',
  },
  {
    mobile: '9000000006',
    name: 'Meera Banerjee',
    shop_name: 'Banerjee Digital Store',
    email: 'meera.banerjee@example.com',
    status: '6',
  },
  {
    mobile: '9000000007',
    name: 'Rakesh Yadav',
    shop_name: 'Yadav Communication',
    email: 'rakesh.yadav@example.com',
    status: '7',
  },
  {
    mobile: '9000000008',
    name: 'Fatima Shaikh',
    shop_name: 'Shaikh Smartphone Hub',
    email: 'fatima.shaikh@example.com',
    status: '8',
  },
  {
    mobile: '9000000009',
    name: 'Gopal Nair',
    shop_name: 'Nair Mobile Gallery',
    email: 'gopal.nair@example.com',
    status: '9',
  },
  {
    mobile: '9000000010',
    name: 'Kavita Joshi',
    shop_name: 'Joshi Gadget Corner',
    email: 'kavita.joshi@example.com',
    status: '10',
  },
];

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

/** Adds the demo vendors that are missing; vendors already present are left as they are. */
export function seedDemoData(db: Database, now: number = Date.now()): void {
  const insert = db.prepare<[string, string, string, string, string | null, number]>(
    `INSERT INTO vendors (mobile, name, shop_name, email, journey_status, created_at)
     VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (mobile) DO NOTHING`,
  );
  db.transaction(() => {
    for (const vendor of demoVendors) {
      insert.run(vendor.mobile, vendor.name, vendor.shop_name, vendor.email, vendor.status, now);
    }
  })();
}

export function formatDemoSignInTable(): string {
  const rows = demoVendors.map((vendor) => {
    const stage =
      vendor.status === null ? 'no status' : `${vendor.status} ${stageNames[vendor.status]}`;
    return `  ${vendor.mobile}  ${stage.padEnd(34)} ${vendor.shop_name}`;
  });
  return [
    'Demo sign-in: enter one of these numbers; OTPs are printed on this console.',
    `  ${'Mobile'.padEnd(10)}  ${'Status'.padEnd(34)} Shop`,
    ...rows,
  ].join('\n');
}
