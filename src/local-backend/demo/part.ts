import type { ContentFile } from '../contentFile';

/** One feature's share of the demo content, made around the given moment. */
export type DemoPart = (now: Date) => Partial<ContentFile>;
