import { existsSync } from 'node:fs';
import path from 'node:path';

import { openDatabase } from '../db/db';
import { readSettings } from '../settings';
import {
  describeVendorMove,
  moveVendor,
  SERVICE_STATUSES,
  VendorMoveRefused,
} from './vendorStates';

// npm run vendor -- <mobile> <status>
const usage = `Usage: npm run vendor -- <mobile> <${SERVICE_STATUSES.join('|')}>`;

function main(args: string[]): number {
  const [mobile, status, ...rest] = args;
  if (mobile === undefined || status === undefined || rest.length > 0) {
    console.error(usage);
    return 2;
  }
  const file = path.join(readSettings(process.env).dataDir, 'pellimo.sqlite');
  if (!existsSync(file)) {
    console.error(`No database at ${file}; start the server once (npm run server) to make it.`);
    return 1;
  }
  const db = openDatabase(file);
  try {
    console.log(describeVendorMove(moveVendor(db, mobile, status)));
    return 0;
  } catch (error) {
    if (!(error instanceof VendorMoveRefused)) throw error;
    console.error(error.message);
    return 1;
  } finally {
    db.close();
  }
}

process.exitCode = main(process.argv.slice(2));
