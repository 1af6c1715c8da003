/*
 * Checks Chromium lookup and installation without touching the real disk or running apt-get. Small
 * predicates stand in for the executable check, and the environment, root and Debian flags are
 * passed in, so results don't depend on the machine. The lookup cases cover precedence and a bad
 * CHROME_PATH. The setup cases follow the path from a failed first lookup, through an install or a
 * refusal, to the second lookup.
 */
import { describe, expect, it, vi } from "vitest";
import { ensureChromium, locateChromium } from "./find-chromium.ts";

const only =
  (...paths: string[]) =>
  (path: string) =>
    paths.includes(path);

describe("locateChromium", () => {
  // Names are the outer loop and directories the inner one, so chromium in /usr/bin beats
  // google-chrome in /usr/local/bin although that directory comes first. Without PATH there are no
  // directories to try, so even a present /chromium is not found.
  it.each([
    {
      name: "CHROME_PATH wins over PATH",
      env: { CHROME_PATH: "/opt/chrome/chrome", PATH: "/usr/bin" },
      present: ["/opt/chrome/chrome", "/usr/bin/chromium"],
      expected: "/opt/chrome/chrome",
    },
    {
      name: "the preferred name wins over an earlier PATH entry",
      env: { PATH: "/usr/local/bin:/usr/bin" },
      present: ["/usr/local/bin/google-chrome", "/usr/bin/chromium"],
      expected: "/usr/bin/chromium",
    },
    {
      name: "later names are found too",
      env: { PATH: "/bin:/usr/bin" },
      present: ["/usr/bin/google-chrome-stable"],
      expected: "/usr/bin/google-chrome-stable",
    },
    { name: "nothing anywhere", env: { PATH: "/bin:/usr/bin" }, present: [], expected: undefined },
    { name: "no PATH at all", env: {}, present: ["/chromium"], expected: undefined },
  ])("$name", ({ env, present, expected }) => {
    expect(locateChromium(env, only(...present))).toBe(expected);
  });

  it("stops on a CHROME_PATH that is not runnable instead of picking another browser", () => {
    expect(() =>
      locateChromium({ CHROME_PATH: "/nope/chrome", PATH: "/usr/bin" }, only("/usr/bin/chromium")),
    ).toThrow(/CHROME_PATH is set to "\/nope\/chrome"/);
  });
});

describe("ensureChromium", () => {
  it("installs Debian's chromium when root on Debian, then finds it", async () => {
    const present: string[] = [];
    // The fake install adds to the same array that isExecutable reads, so the first lookup misses
    // and the second one succeeds.
    const install = vi.fn(async () => {
      present.push("/usr/bin/chromium");
    });
    const log = vi.fn();
    const path = await ensureChromium({
      env: { PATH: "/usr/bin" },
      isExecutable: (p) => present.includes(p),
      isRoot: true,
      isDebian: true,
      install,
      log,
    });
    expect(path).toBe("/usr/bin/chromium");
    expect(install).toHaveBeenCalledOnce();
    expect(log.mock.calls.flat().join(" ")).toMatch(/apt-get install -y chromium/);
  });

  it.each([
    { isRoot: false, isDebian: true },
    { isRoot: true, isDebian: false },
  ])("stops with how to install it when root=$isRoot debian=$isDebian", async ({ isRoot, isDebian }) => {
    const install = vi.fn(async () => {});
    // The s flag lets the pattern match across line breaks between the reason and the hint.
    await expect(
      ensureChromium({ env: { PATH: "/usr/bin" }, isExecutable: () => false, isRoot, isDebian, install }),
    ).rejects.toThrow(/not found.*apt-get install chromium/s);
    expect(install).not.toHaveBeenCalled();
  });

  it("fails clearly when the install leaves no chromium on PATH", async () => {
    await expect(
      ensureChromium({
        env: { PATH: "/usr/bin" },
        isExecutable: () => false,
        isRoot: true,
        isDebian: true,
        // Resolving without adding an executable makes the second lookup fail too, which must
        // reject rather than return undefined.
        install: async () => {},
        log: () => {},
      }),
    ).rejects.toThrow(/still not on PATH/);
  });
});
