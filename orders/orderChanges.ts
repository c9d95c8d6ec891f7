// Bumped whenever an order is saved here, so that a list shown before can tell it is stale.
let changes = 0;

export function markOrdersChanged(): void {
  changes += 1;
}

export function orderChangeCount(): number {
  return changes;
}
