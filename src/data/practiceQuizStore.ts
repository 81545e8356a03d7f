import { keyValueStore } from '../platform/backend';
import type { KeyValueStore } from '../platform/device/keyValueStore';

/** The practice books and chapters of the content project (its reads come with the practice quiz). */
export class PracticeQuizStore {
  constructor(private readonly kv?: KeyValueStore) {}

  /** The key-value store, where the content project's user id (`userId2`) is kept. */
  get settings(): KeyValueStore {
    return this.kv ?? keyValueStore();
  }
}
