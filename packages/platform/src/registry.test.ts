/*
 * Checks how ServiceRegistry resolves a key: the latest entry under the key itself, then the entry
 * its bound port points to, then an error carrying the key's name. Classes and tokens both serve
 * as keys, and each test builds its own registry so no entries leak between cases.
 */
import { describe, expect, it } from "vitest";
import { ServiceNotRegisteredError, ServiceRegistry, ServiceToken } from "./registry.ts";

class PromoBloc {}
/**
 * A string has no class of its own to register under, so a token is the key.
 */
const Greeting = new ServiceToken<string>("Greeting");

describe("ServiceRegistry", () => {
  type Registration = ["singleton", string] | ["factory", string];
  const apply = (r: ServiceRegistry, [kind, value]: Registration) => {
    if (kind === "singleton") r.registerSingleton(Greeting, value);
    else r.registerFactory(Greeting, () => value);
  };

  it.each<[Registration, Registration]>([
    [
      ["singleton", "a"],
      ["singleton", "b"],
    ],
    [
      ["singleton", "a"],
      ["factory", "c"],
    ],
    [
      ["factory", "c"],
      ["singleton", "d"],
    ],
  ])("a second registration replaces the first: %j then %j", (first, second) => {
    const r = new ServiceRegistry();
    apply(r, first);
    apply(r, second);
    // Both kinds of registration yield their value, so "a" then factory "c" must give "c".
    expect(r.get(Greeting)).toBe(second[1]);
  });

  // The last column is whether two lookups return one object: a factory builds anew on each get.
  it.each<[string, (r: ServiceRegistry) => void, boolean]>([
    ["singleton", (r) => r.registerSingleton(PromoBloc, new PromoBloc()), true],
    ["factory", (r) => r.registerFactory(PromoBloc, () => new PromoBloc()), false],
  ])("a %s lookup gives the same instance: %s", (_kind, register, same) => {
    const r = new ServiceRegistry();
    register(r);
    const [first, second] = [r.get(PromoBloc), r.get(PromoBloc)];
    expect(first === second).toBe(same);
  });

  it("names the type of a lookup that is not registered", () => {
    const r = new ServiceRegistry();
    expect(() => r.get(PromoBloc)).toThrow(new ServiceNotRegisteredError("PromoBloc"));
    expect(() => r.get(Greeting)).toThrow("No service is registered for type Greeting");
  });

  it("lets a bound port reach the class's instance, unless the port has an entry of its own", () => {
    const r = new ServiceRegistry();
    // The token shares the class's name but is a separate key, since entries are matched by
    // identity; hence the name appears twice in the order below.
    const Port = new ServiceToken<PromoBloc>("PromoBloc");
    r.bindPort(Port, PromoBloc);
    // Binding adds no entry: the lookup follows it to a class that has nothing registered yet.
    expect(r.isRegistered(Port)).toBe(false);
    const bloc = r.registerSingleton(PromoBloc, new PromoBloc());
    expect(r.get(Port)).toBe(bloc);
    const double = new PromoBloc();
    r.registerSingleton(Port, double);
    expect([r.get(Port), r.get(PromoBloc)]).toEqual([double, bloc]);
    expect(r.registrationOrder()).toEqual(["PromoBloc", "PromoBloc"]);
    r.reset();
    r.registerSingleton(PromoBloc, bloc);
    // The reset dropped the binding too, so registering the class again no longer answers for the
    // port.
    expect(r.isRegistered(Port)).toBe(false);
  });
});
