import type { Authenticated } from './authenticated';

/** The writes a vendor's journey stage allows or refuses, each a step of onboarding or order work. */
export type JourneyWrite = 'businessDetails' | 'categories' | 'orders';

/**
 * The bearer guard of a write: the handler runs only for a signed-in vendor whose journey
 * stage allows that write; any other vendor gets the refusal the stage calls for.
 */
export type WriteGuard = (write: JourneyWrite) => Authenticated;
