/** A key a service is registered under: its class, or a token for an interface. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant to a lookup key.
export type ServiceKey<T> = (abstract new (...args: any[]) => T) | ServiceToken<T>;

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
  private readonly order: string[] = [];
  private readonly ports = new Map<unknown, ServiceKey<unknown>>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): T {
    this.entries.set(key, { kind: "singleton", instance });
    this.order.push(key.name);
    return instance;
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.entries.set(key, { kind: "factory", build });
    this.order.push(key.name);
  }

  /**
   * Lets a lookup by a port's token reach what is registered under `key`, so
   * code that may only know the port (the shared controls) and code that
   * knows the class share one instance. An entry under the token itself wins.
   */
  bindPort<T>(port: ServiceToken<T>, key: ServiceKey<T>): void {
    this.ports.set(port, key);
  }

  private entryOf(key: ServiceKey<unknown>): Entry | undefined {
    const own = this.entries.get(key);
    if (own !== undefined) return own;
    const bound = this.ports.get(key);
    return bound === undefined ? undefined : this.entries.get(bound);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entryOf(key);
    if (!entry) throw new ServiceNotRegisteredError(key.name);
    return (entry.kind === "singleton" ? entry.instance : entry.build()) as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entryOf(key) !== undefined;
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
