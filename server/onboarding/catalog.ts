/*
 * Holds the fixed lists a vendor chooses from during onboarding and writes them to their tables.
 * An entry's index in its array becomes its `position`, which keeps the order once the rows are in
 * the database. Categories name only their icon here; `seedCatalog` turns that name into the full
 * served path before storing it. Seeding can be repeated on a filled database, since rows that
 * conflict with stored ones are skipped.
 */
import type { Database } from 'better-sqlite3';

import { API_PREFIX } from '../http/apiPrefix';

/**
 * `_id` is the key used in the JSON replies; the table column is called `id`.
 */
export interface Executive {
  _id: string;
  name: string;
}

export interface ShopArea {
  _id: string;
  area: string;
}

export interface CategorySeed {
  _id: string;
  name: string;
  /** The drawn icon's name under `category-pictures/`. */
  picture: string;
}

/** Where a category's picture is served; the app puts its base address right before it. */
export const categoryPicturePath = (picture: string) =>
  `${API_PREFIX}/category-pictures/${picture}.png`;

/**
 * Add new entries at the end. Stored rows keep their positions, so an entry put in the middle
 * would ask for a position that another row already holds.
 */
export const executives: readonly Executive[] = [
  { _id: '6650f1a2c3d4e5f601a10001', name: 'Rohit Kulkarni' },
  { _id: '6650f1a2c3d4e5f601a10002', name: 'Sneha Patil' },
  { _id: '6650f1a2c3d4e5f601a10003', name: 'Amit Deshmukh' },
  { _id: '6650f1a2c3d4e5f601a10004', name: 'Pooja Jadhav' },
  { _id: '6650f1a2c3d4e5f601a10005', name: 'Sandeep Shinde' },
  { _id: '6650f1a2c3d4e5f601a10006', name: 'Ayesha Khan' },
  { _id: '6650f1a2c3d4e5f601a10007', name: 'Vikram Pawar' },
  { _id: '6650f1a2c3d4e5f601a10008', name: 'Swati Gaikwad' },
];

/** Localities of Pune, so typing part of a name narrows the list to a few. */
export const shopAreas: readonly ShopArea[] = [
  { _id: '6650f1a2c3d4e5f601b20001', area: 'Kothrud' },
  { _id: '6650f1a2c3d4e5f601b20002', area: 'Shivajinagar' },
  { _id: '6650f1a2c3d4e5f601b20003', area: 'Deccan Gymkhana' },
  { _id: '6650f1a2c3d4e5f601b20004', area: 'Aundh' },
  { _id: '6650f1a2c3d4e5f601b20005', area: 'Baner' },
  { _id: '6650f1a2c3d4e5f601b20006', area: 'Wakad' },
  { _id: '6650f1a2c3d4e5f601b20007', area: 'Hinjewadi' },
  { _id: '6650f1a2c3d4e5f601b20008', area: 'Pimpri' },
  { _id: '6650f1a2c3d4e5f601b20009', area: 'Chinchwad' },
  { _id: '6650f1a2c3d4e5f601b2000a', area: 'Viman Nagar' },
  { _id: '6650f1a2c3d4e5f601b2000b', area: 'Kharadi' },
  { _id: '6650f1a2c3d4e5f601b2000c', area: 'Hadapsar' },
  { _id: '6650f1a2c3d4e5f601b2000d', area: 'Kondhwa' },
  { _id: '6650f1a2c3d4e5f601b2000e', area: 'Katraj' },
  { _id: '6650f1a2c3d4e5f601b2000f', area: 'Swargate' },
  { _id: '6650f1a2c3d4e5f601b20010', area: 'Camp' },
];

/**
 * Each `picture` must be a key of `drawings` in categoryPictures.ts, as `categoryPicture` returns
 * nothing for other names.
 */
export const categories: readonly CategorySeed[] = [
  { _id: '6650f1a2c3d4e5f601c30001', name: 'Mobiles', picture: 'mobiles' },
  { _id: '6650f1a2c3d4e5f601c30002', name: 'Electronics', picture: 'electronics' },
  { _id: '6650f1a2c3d4e5f601c30003', name: 'Home Appliances', picture: 'home-appliances' },
  { _id: '6650f1a2c3d4e5f601c30004', name: 'Kitchen Appliances', picture: 'kitchen-appliances' },
  { _id: '6650f1a2c3d4e5f601c30005', name: 'Laptops', picture: 'laptops' },
  { _id: '6650f1a2c3d4e5f601c30006', name: 'Accessories', picture: 'accessories' },
  { _id: '6650f1a2c3d4e5f601c30007', name: 'Furniture', picture: 'furniture' },
  { _id: '6650f1a2c3d4e5f601c30008', name: 'Two Wheelers', picture: 'two-wheelers' },
];

/** Adds the executives, shop areas and categories that are missing; existing rows stay. */
export function seedCatalog(db: Database): void {
  // With no conflict target, the clause covers every uniqueness constraint of the table. A name
  // edited in the arrays therefore does not reach a database that already has the row.
  const executive = db.prepare<[string, string, number]>(
    'INSERT INTO executives (id, name, position) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const area = db.prepare<[string, string, number]>(
    'INSERT INTO shop_areas (id, area, position) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const category = db.prepare<[string, string, string, number]>(
    'INSERT INTO categories (id, name, image, position) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
  );
  // The final call runs the transaction at once. If any insert throws, the rows of all three lists
  // are rolled back together.
  db.transaction(() => {
    executives.forEach((row, i) => executive.run(row._id, row.name, i));
    shopAreas.forEach((row, i) => area.run(row._id, row.area, i));
    // The whole path is stored, for example "mobiles" as
    // `/api/v1/vendor/category-pictures/mobiles.png`, so a later change to the path format leaves
    // existing rows with the old one.
    categories.forEach((row, i) =>
      category.run(row._id, row.name, categoryPicturePath(row.picture), i),
    );
  })();
}
