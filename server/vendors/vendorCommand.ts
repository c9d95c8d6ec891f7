/*
 * Takes a mobile number and a status from the command line and hands the move to runMoveCommand,
 * whose result becomes the exit code.
 */
import { runMoveCommand } from '../db/moveCommand';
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
  return runMoveCommand(VendorMoveRefused, (db) =>
    describeVendorMove(moveVendor(db, mobile, status)),
  );
}

// Setting `exitCode` instead of calling `process.exit` lets pending output finish first.
process.exitCode = main(process.argv.slice(2));
