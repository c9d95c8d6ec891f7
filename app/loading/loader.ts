// When the code of the screens off the start-up path is fetched and run. Each subsystem's screens
// come in a chunk, fetched once for all of them: when one of them is first shown, as the bundle
// starts (the main tabs with a stored sign-in, Login without one), or by the background preload
// once the vendor has settled on a screen. A chunk's screens run their code one by one, never in
// one long task.
import type { NavigationState } from '@react-navigation/native';

import { whenIdle } from './whenIdle';

/** Runs the steps one by one, each in an idle moment of its own. */
function inIdleTurns(steps: (() => unknown)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  whenIdle(() => {
    step();
    inIdleTurns(rest);
  });
}

/** Every chunk's fetch, for the background preload. */
const chunkFetches: (() => Promise<unknown>)[] = [];
let preloaded = false;
type Start = 'signedIn' | 'signedOut';
/** The chunks each kind of start most likely ends on. */
const startFetches: Record<Start, (() => Promise<unknown>)[]> = { signedIn: [], signedOut: [] };

interface ChunkOptions {
  /**
   * Fetched as the bundle starts, beside the start-up requests, when there is a stored sign-in
   * (`signedIn`) or none (`signedOut`).
   */
  start?: Start;
}

/**
 * A chunk of screens. Once it has arrived, for whichever of its screens, each of its other screens
 * is taken from it at once rather than through another fetch, so it draws without a spinner. A
 * screen's code runs when the screen is first taken, or in an idle moment of its own after the
 * chunk's arrival, so that neither the arrival nor a later first showing is one long task.
 */
export function chunk<M>(load: () => Promise<M>, options: ChunkOptions = {}) {
  let arrived: M | undefined;
  const names: (keyof M)[] = [];
  const fetchChunk = () =>
    load().then((module) => {
      if (!arrived) inIdleTurns(names.map((name) => () => module[name]));
      return (arrived = module);
    });
  chunkFetches.push(fetchChunk);
  // A chunk declared by code that arrived after the preload began is fetched as well.
  if (preloaded) whenIdle(() => fetchChunk().catch(() => undefined));
  if (options.start) startFetches[options.start].push(fetchChunk);
  return <K extends keyof M>(name: K) => {
    names.push(name);
    return (): M[K] | Promise<M[K]> =>
      arrived ? arrived[name] : fetchChunk().then((module) => module[name]);
  };
}

/** Code off the start-up that is not a chunk of screens, fetched by the background preload with them. */
export function preloadWithLaterScreens(fetchCode: () => Promise<unknown>): void {
  chunkFetches.push(fetchCode);
}

/** Fetches them side by side; settles once each has arrived or failed. */
const fetchAll = (fetches: (() => Promise<unknown>)[]) =>
  Promise.all(fetches.map((fetchChunk) => fetchChunk().catch(() => undefined))).then(
    () => undefined,
  );

/** Fetches every chunk of screens, side by side; one that fails is fetched again when shown. */
export function preloadLaterScreens(): void {
  preloaded = true;
  void fetchAll(chunkFetches);
}

const startArrivals: Partial<Record<Start, Promise<void>>> = {};

/**
 * Fetches the chunks a start with a stored sign-in, or one without, most likely ends on, once;
 * settles when they have arrived and run, or failed to (their screen then fetches them again).
 */
export function preloadStart(signedIn: boolean): Promise<void> {
  const start: Start = signedIn ? 'signedIn' : 'signedOut';
  return (startArrivals[start] ??= fetchAll(startFetches[start]));
}

/**
 * How long the vendor stays on a screen before the other screens' code is fetched: on a slow
 * connection the screen's own pictures and data go first, and a vendor moving on quickly is not
 * slowed by a background download or its evaluation. A screen opened sooner fetches its own code.
 */
const SETTLE_MS = 2000;

let preloadStarted = false;
let preloadTimer: ReturnType<typeof setTimeout> | undefined;

/** Once the vendor has settled on a screen past the start-up, the rest is fetched while idle. */
export function preloadWhenSettled(state: NavigationState | undefined): void {
  if (preloadStarted || !state || state.routes[state.index]?.name === 'SplashScreen') return;
  clearTimeout(preloadTimer);
  preloadTimer = setTimeout(() => {
    preloadStarted = true;
    whenIdle(preloadLaterScreens);
  }, SETTLE_MS);
}
