import { app } from './en/app';

/** The English catalogue, one section for the shared pieces and one for each subsystem. */
export const en = { app };
