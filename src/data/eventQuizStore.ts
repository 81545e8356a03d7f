import { primaryProject } from '../platform/backend';
import type { DocumentStore } from '../platform/documents/types';

/** The event definitions, papers and taken checks (its reads come with the event quiz). */
export class EventQuizStore {
  constructor(private readonly store?: DocumentStore) {}

  get documents(): DocumentStore {
    return this.store ?? primaryProject().documents;
  }
}
