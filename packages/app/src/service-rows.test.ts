import { type LaterMembers, ServiceRegistry, ServiceToken } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { registerRows, singleton } from "./service-rows.ts";

interface Reload {
  reload(): void;
}
const ReloadPort = new ServiceToken<Reload>("Holder");

abstract class HolderSurface {
  reload(): void {}
}
// A holder whose `reload` arrives later, as a bloc's surface does.
export interface LaterHolder extends LaterMembers<HolderSurface> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the later members
export class LaterHolder {}

class StartHolder {
  reloads = 0;
  reload(): void {
    this.reloads++;
  }
}

describe("singleton rows", () => {
  it("bind a port to a class that gives its members from construction on", () => {
    const registry = new ServiceRegistry();
    registerRows([singleton(StartHolder, () => new StartHolder(), ReloadPort)], registry);
    registry.get(ReloadPort).reload();
    expect(registry.get(StartHolder).reloads).toBe(1);
  });

  it("refuse, at compile time, a port that needs a member the class gets only later", () => {
    // A port is read by code that does not wait for the class's later members.
    // @ts-expect-error `reload` arrives with the holder's later members
    const row = singleton(LaterHolder, () => new LaterHolder(), ReloadPort);
    expect(row.ports).toEqual([ReloadPort]);
  });
});
