/**
 * A reply the start-up began or read before the screen that needs it was drawn, handed to that
 * screen once: a later showing of the screen asks for its own.
 */
export interface HandOver<Value> {
  give: (value: Value | undefined) => void;
  take: () => Value | undefined;
}

export function handOver<Value>(): HandOver<Value> {
  let held: Value | undefined;
  return {
    give: (value) => {
      held = value;
    },
    take: () => {
      const value = held;
      held = undefined;
      return value;
    },
  };
}
