// biome-ignore lint/suspicious/noExplicitAny: constructors of any service
type Token<T> = abstract new (...args: any[]) => T;

/** Service registry of lazily built singletons. */
export class Locator {
  private readonly factories = new Map<Token<unknown>, () => unknown>();
  private readonly instances = new Map<Token<unknown>, unknown>();
  private readonly order: Token<unknown>[] = [];

  registerLazySingleton<T>(type: Token<T>, factory: () => T): void {
    // A type registered again keeps its first place in the order and is not listed twice.
    if (!this.factories.has(type)) this.order.push(type);
    this.factories.set(type, factory);
    // Drops an instance built by the earlier factory, so the next get uses the new one; callers
    // already holding the old instance keep it.
    this.instances.delete(type);
  }

  get<T>(type: Token<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`Service not registered: ${type.name}`);
    const instance = factory() as T;
    // Stored only once the factory has returned, so a factory that throws runs again at the next
    // get.
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered(type: Token<unknown>): boolean {
    return this.factories.has(type);
  }

  registeredTypes(): Token<unknown>[] {
    // A copy, so callers cannot alter the registration order.
    return [...this.order];
  }

  reset(): void {
    this.factories.clear();
    this.instances.clear();
    this.order.length = 0;
  }
}

export const locator = new Locator();
