import type { AppServices } from './services';

/** Reopens work kept on the device (a quiz in progress); true when it opened something. */
export type Resumer = (services: AppServices) => boolean;

const resumers: Resumer[] = [];

/** A feature offers to reopen what it kept; called once the shell has opened home at start-up. */
export function registerResumer(resumer: Resumer): void {
  if (!resumers.includes(resumer)) resumers.push(resumer);
}

/** Asks each feature in turn; the first that reopens something ends the round. */
export function resumeKeptWork(services: AppServices): boolean {
  for (const resume of resumers) if (resume(services)) return true;
  return false;
}
