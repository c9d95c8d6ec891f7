/*
 * Moves one order to a given state from the command line, passing the optional reason along.
 */
import { runMoveCommand } from '../db/moveCommand';
import { describeMove, moveOrder, ORDER_STATES, OrderMoveRefused } from './orderStates';

// npm run order -- <order number> <state> ["<reason>"]
const usage = `Usage: npm run order -- <order number> <${Object.keys(ORDER_STATES).join('|')}> ["<reason>"]`;

function main(args: string[]): number {
  const [orderNumber, state, reason, ...rest] = args;
  if (orderNumber === undefined || state === undefined || rest.length > 0) {
    // Extra arguments usually mean an unquoted reason, so they get the usage text and exit code 2.
    console.error(usage);
    return 2;
  }
  return runMoveCommand(OrderMoveRefused, (db) =>
    describeMove(moveOrder(db, orderNumber, state, reason)),
  );
}

process.exitCode = main(process.argv.slice(2));
