import { describe, expect, it } from "vitest";
import { ServiceNotRegisteredError, ServiceRegistry, ServiceToken } from "./registry.ts";

class PromoBloc {}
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
    expect(r.get(Greeting)).toBe(second[1]);
  });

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

  describe("ports bound to their class", () => {
    interface Likes {
      like(id: number): boolean;
    }
    class LikesBloc implements Likes {
      like(id: number) {
        return id > 0;
      }
    }
    const LikesPort = new ServiceToken<Likes>("LikesBloc");

    it.each(["singleton", "factory"] as const)("port and class reach one %s entry", (kind) => {
      const r = new ServiceRegistry();
      const only = new LikesBloc();
      if (kind === "singleton") r.registerSingleton(LikesBloc, only);
      else r.registerFactory(LikesBloc, () => only);
      r.bindPort(LikesPort, LikesBloc);
      expect(r.get(LikesPort)).toBe(r.get(LikesBloc));
      expect(r.isRegistered(LikesPort)).toBe(true);
      expect(r.registrationOrder()).toEqual(["LikesBloc"]);
    });

    it("follows a later registration of the class, and ends when the port itself is registered", () => {
      const r = new ServiceRegistry();
      r.bindPort(LikesPort, LikesBloc);
      expect(r.isRegistered(LikesPort)).toBe(false);
      const later = r.registerSingleton(LikesBloc, new LikesBloc());
      expect(r.get(LikesPort)).toBe(later);
      const double: Likes = { like: () => false };
      r.registerSingleton(LikesPort, double);
      expect(r.get(LikesPort)).toBe(double);
      expect(r.get(LikesBloc)).toBe(later);
    });
  });
});
