/*
 * Runs sweepUploads against a real temporary directory and an in-memory database, so that both the
 * returned counts and the files left on disk can be compared. The directory is made anew for each
 * test and deleted afterwards.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase } from '../db/db';
import { seedDemoData } from '../seed';
import { newRandomId } from './fileStore';
import { sweepUploads } from './uploadsSweep';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'vendor-sweep-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('removes temporaries and files no row names, and keeps every recorded file', () => {
  const db = openDatabase(':memory:');
  seedDemoData(db, { uploadsDir: dir });
  const kycName = `${newRandomId()}.heic`;
  const vendorId = db.prepare("SELECT id FROM vendors WHERE mobile = '9000000002'").pluck().get();
  db.prepare(
    `INSERT INTO vendor_documents (id, vendor_id, slot, position, stored_name, content_type,
                                   byte_size, created_at)
     VALUES (?, ?, 'pancard', 0, ?, 'image/heic', 4, 0)`,
  ).run(newRandomId(), vendorId, kycName);
  // Read before the debris is written, so it holds just what seeding put there; kycName is added
  // by hand because its file is written later.
  const recorded = readdirSync(dir).concat(kycName);
  // Two names have a temporary form and two have a kept form without a row, which gives the counts
  // 2 and 2 below.
  const debris = [
    `${newRandomId()}.upload`, // a picture still streaming in
    `${newRandomId()}.png.${newRandomId()}.tmp`, // a stored picture being written
    `${newRandomId()}.jpg`, // renamed, its transaction never committed
    `${newRandomId()}.webp`,
  ];
  // The first has no 32-digit hex id; the second has one, but its extension is not a kept one.
  const unrelated = ['notes.txt', `${newRandomId()}.gif`];
  for (const name of [kycName, ...debris, ...unrelated]) writeFileSync(path.join(dir, name), 'x');

  expect(sweepUploads(db, dir)).toEqual({ temporaries: 2, unrecorded: 2 });
  expect(readdirSync(dir).sort()).toEqual([...recorded, ...unrelated].sort());
  expect(sweepUploads(db, dir)).toEqual({ temporaries: 0, unrecorded: 0 });
  db.close();
});

test('an uploads directory that does not exist yet is nothing to sweep', () => {
  const db = openDatabase(':memory:');
  expect(sweepUploads(db, path.join(dir, 'uploads'))).toEqual({ temporaries: 0, unrecorded: 0 });
  db.close();
});
