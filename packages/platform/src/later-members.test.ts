import { describe, expect, it } from "vitest";
import { laterMembers, withMembers } from "./later-members.ts";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A load the test lets arrive (or fail) when it chooses. */
function gate<M>(module: M) {
  const loads: Array<{ arrive: () => void; fail: (error: Error) => void }> = [];
  const load = () =>
    new Promise<M>((resolve, reject) => {
      loads.push({ arrive: () => resolve(module), fail: reject });
    });
  return { load, loads };
}

describe("laterMembers", () => {
  it("installs the code once it is here, and not before anything asks for it", async () => {
    const installs: string[] = [];
    const { load, loads } = gate({ name: "surface" });
    const members = laterMembers(load, (code) => installs.push(code.name));
    expect(loads).toHaveLength(0);
    const first = members.preload();
    const second = members.preload();
    expect(loads).toHaveLength(1);
    expect(installs).toEqual([]);
    loads[0]?.arrive();
    await Promise.all([first, second]);
    expect(installs).toEqual(["surface"]);
  });

  it("loads again after a failed load, and installs only what arrived", async () => {
    const installs: number[] = [];
    const { load, loads } = gate(7);
    const members = laterMembers(load, (code) => installs.push(code));
    const failed = members.preload();
    loads[0]?.fail(new Error("offline"));
    await expect(failed).rejects.toThrow("offline");
    const again = members.preload();
    expect(loads).toHaveLength(2);
    loads[1]?.arrive();
    await again;
    expect(installs).toEqual([7]);
  });
});

describe("withMembers", () => {
  it("settles with the page's code only once the members it reads are here too", async () => {
    const page = gate({ Page: "page" });
    const surface = gate("members");
    const load = withMembers(page.load, surface.load);
    let got: unknown;
    void load().then((code) => {
      got = code;
    });
    page.loads[0]?.arrive();
    await settle();
    expect(got).toBeUndefined();
    surface.loads[0]?.arrive();
    await settle();
    expect(got).toEqual({ Page: "page" });
  });

  it("fails when the members fail, so the page shows its load failure rather than a screen without them", async () => {
    const page = gate({ Page: "page" });
    const surface = gate("members");
    const loading = withMembers(page.load, surface.load)();
    page.loads[0]?.arrive();
    surface.loads[0]?.fail(new Error("offline"));
    await expect(loading).rejects.toThrow("offline");
  });
});
