/*
 * Guards the speed of the order list by asking SQLite for the plan of the statement the server
 * itself prepares, caught as its text passes through a wrapped `prepare`.
 */
import type { Database } from 'better-sqlite3';

import { createTestServer } from '../testing/testServer';
import { openDatabase } from './db';

/** A database that keeps the text of every statement prepared on it. */
function recordingDatabase() {
  const db = openDatabase(':memory:');
  const prepared: string[] = [];
  // Taken before the replacement below, so statements prepared through it are not recorded.
  const prepare = db.prepare.bind(db);
  Object.assign(db, {
    prepare: (source: string) => {
      prepared.push(source);
      return prepare(source);
    },
  } satisfies Partial<Database>);
  return { db, prepared, prepare };
}

test("the order list reads the shop's orders in their order from an index, sorting nothing apart", async () => {
  const { db, prepared, prepare } = recordingDatabase();
  const server = createTestServer({ db });
  server.seed();
  const listing = prepared.find((source) =>
    /FROM orders\s+WHERE vendor_id = \? AND status = \?\s+ORDER BY/.test(source),
  );
  if (listing === undefined) throw new Error('The server prepares no order list statement');
  const bench = prepare("SELECT id FROM vendors WHERE mobile = '9000000004'").pluck().get();

  const plan = prepare(`EXPLAIN QUERY PLAN ${listing}`)
    .all(bench, '0')
    .map((step) => (step as { detail: string }).detail);

  // A separate sort would add a step of its own to the plan, so a single index search proves there
  // is none.
  expect(plan).toEqual([expect.stringMatching(/^SEARCH orders USING INDEX /)]);
  await server.app.close();
});
