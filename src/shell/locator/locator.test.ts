/*
 * Checks that a Locator runs a factory at the first get, not at registration, and gives later
 * calls the same instance.
 */
import { describe, expect, it } from 'vitest';
import { Locator } from './locator';

class Service {
  static built = 0;
  constructor() {
    Service.built += 1;
  }
}

describe('Locator', () => {
  it('builds a lazy singleton on first lookup only', () => {
    const locator = new Locator();
    locator.registerLazySingleton(Service, () => new Service());
    expect(Service.built).toBe(0);
    const a = locator.get(Service);
    expect(locator.get(Service)).toBe(a);
    expect(Service.built).toBe(1);
  });
});
