/** A key a service is registered under: its class, or a token for an interface. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant to a lookup key.
export type ServiceKey<T> = (abstract new (...args: any[]) => T) | ServiceToken<T>;

/**
 * The key of an interface. A port is a token that a class, once built, is
 * bound to (`bindPort`), so callers written against the port keep working.
 */
export class ServiceToken<T> {
  declare private readonly phantom: T;
  constructor(readonly name: string) {}
}

type Entry = { kind: "singleton"; instance: unknown } | { kind: "factory"; build: () => unknown };

export class ServiceNotRegisteredError extends Error {
  constructor(readonly serviceName: string) {
    super(`No service is registered for type ${serviceName}`);
    this.name = "ServiceNotRegisteredError";
  }
}

/**
 * The process-wide registry of singletons and factories by type. Registering a
 * type again replaces the earlier entry: start-up and tests both rely on it.
 */
export class ServiceRegistry {
  private readonly entries = new Map<unknown, Entry>();
  private readonly ports = new Map<ServiceToken<unknown>, ServiceKey<unknown>>();
  private readonly order: string[] = [];

  registerSingleton<T>(key: ServiceKey<T>, instance: T): T {
    this.replace(key, { kind: "singleton", instance });
    return instance;
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.replace(key, { kind: "factory", build });
  }

  /**
   * Lets lookups by `port` reach whatever is registered under `key`: the same
   * singleton, or the same factory. The binding follows later registrations
   * of `key`; registering `port` itself (a test double) ends it.
   */
  bindPort<T>(port: ServiceToken<T>, key: ServiceKey<T>): void {
    if (port === key) return;
    this.ports.set(port, key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entryOf(key);
    if (!entry) throw new ServiceNotRegisteredError(key.name);
    return (entry.kind === "singleton" ? entry.instance : entry.build()) as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entryOf(key) !== undefined;
  }

  private entryOf(key: ServiceKey<unknown>): Entry | undefined {
    const bound = key instanceof ServiceToken ? this.ports.get(key) : undefined;
    return this.entries.get(bound ?? key);
  }

  private replace(key: ServiceKey<unknown>, entry: Entry): void {
    if (key instanceof ServiceToken) this.ports.delete(key);
    this.entries.set(key, entry);
    this.order.push(key.name);
  }

  /** Names in the order they were registered (a re-registration appears again). */
  registrationOrder(): readonly string[] {
    return this.order;
  }

  reset(): void {
    this.entries.clear();
    this.ports.clear();
    this.order.length = 0;
  }
}

export const registry = new ServiceRegistry();
