/*
 * Moves one order to another state from the command line, printing the move or the reason it was
 * refused. The exit code is 0 when done, 1 when refused or without a database, and 2 for wrong
 * arguments.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { openDatabase } from '../db/db';
import { readSettings } from '../settings';
import { describeMove, moveOrder, ORDER_STATES, OrderMoveRefused } from './orderStates';

// npm run order -- <order number> <state> ["<reason>"]
const usage = `Usage: npm run order -- <order number> <${Object.keys(ORDER_STATES).join('|')}> ["<reason>"]`;

function main(args: string[]): number {
  const [orderNumber, state, reason, ...rest] = args;
  // A reason without quotes arrives as several arguments and lands in `rest`, which gets the usage
  // text.
  if (orderNumber === undefined || state === undefined || rest.length > 0) {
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
    console.log(describeMove(moveOrder(db, orderNumber, state, reason)));
    return 0;
  } catch (error) {
    // Only a refused move is an expected outcome; other errors surface, after `finally` has closed
    // the database.
    if (!(error instanceof OrderMoveRefused)) throw error;
    console.error(error.message);
    return 1;
  } finally {
    db.close();
  }
}

process.exitCode = main(process.argv.slice(2));
