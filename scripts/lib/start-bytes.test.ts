/*
 * Checks how a bundle's gzip size is shared among its sources, and how source paths are folded
 * into report groups. The sharing cases pair short generated code with hand-written source map
 * mappings, then compare each share with its fraction of the real gzip size. The grouping cases
 * are plain path-to-name pairs, with and without the fine flag.
 */
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { gzipShares, sourceGroup, UNMAPPED } from "./start-bytes.ts";

const total = (shares: Map<string, number>) => [...shares.values()].reduce((sum, n) => sum + n, 0);

describe("gzipShares", () => {
  // "AAAA" maps column 0 to source 0; "KCAA" moves 5 columns on and one source on (to source 1);
  // "AAAA" on the next line starts at column 0 again and stays on source 1; a lone column is unmapped.
  it.each([
    ["one source", "aaaaa", { sources: ["a.ts"], mappings: "AAAA" }, { "a.ts": 5 }],
    [
      "two sources on a line",
      "aaaaabbb",
      { sources: ["a.ts", "b.ts"], mappings: "AAAA,KCAA" },
      { "a.ts": 5, "b.ts": 3 },
    ],
    [
      "sources across lines",
      "aaaaabbb\nbbbb",
      { sources: ["a.ts", "b.ts"], mappings: "AAAA,KCAA;AAAA" },
      { "a.ts": 5, "b.ts": 7 },
    ],
    [
      "glue before the first segment and in an unmapped one",
      "__aaa__",
      { sources: ["a.ts"], mappings: "EAAA,G" },
      { [UNMAPPED]: 4, "a.ts": 3 },
    ],
    [
      "a line with no mappings",
      "aaa\n}}}}",
      { sources: ["a.ts"], mappings: "AAAA;" },
      { "a.ts": 3, [UNMAPPED]: 4 },
    ],
  ])("shares a file out by the characters each source spans: %s", (_, code, map, characters) => {
    const shares = gzipShares(code, map);
    // The level must match the one gzipShares uses, or the expected sizes would differ. Line
    // breaks are in the gzipped text but not in the character counts: "aaaaabbb\nbbbb" counts 12,
    // giving a.ts 5/12 and b.ts 7/12.
    const gzipped = gzipSync(code, { level: 9 }).length;
    const all = Object.values(characters).reduce((sum, n) => sum + n, 0);
    expect(Object.fromEntries(shares)).toEqual(
      Object.fromEntries(Object.entries(characters).map(([name, n]) => [name, (n / all) * gzipped])),
    );
    // Adding fractional shares can leave a rounding error, so the sum is compared approximately.
    expect(total(shares)).toBeCloseTo(gzipped);
  });

  // Columns and source indexes are deltas, and negative ones are written with the sign in the low bit.
  it("reads a mapping that steps back to an earlier source", () => {
    // E moves two columns on, C moves one source on and D one back. The segments start at columns
    // 0, 2 and 4 with sources 0, 1 and 0, so a.ts spans four characters and b.ts two.
    const shares = gzipShares("aabbaa", { sources: ["a.ts", "b.ts"], mappings: "AAAA,ECAA,EDAA" });
    const gzipped = gzipSync("aabbaa", { level: 9 }).length;
    expect(shares.get("a.ts")).toBeCloseTo((4 / 6) * gzipped);
    expect(shares.get("b.ts")).toBeCloseTo((2 / 6) * gzipped);
  });
});

describe("sourceGroup", () => {
  it.each([
    ["../../node_modules/react-dom/cjs/react-dom-client.production.js", false, "react-dom"],
    ["../../node_modules/@mui/material/Button/Button.mjs", false, "@mui/material"],
    [
      "../../node_modules/@mui/material/Button/Button.mjs",
      true,
      "node_modules/@mui/material/Button/Button.mjs",
    ],
    ["packages/zumeo-id/src/blocs/auth/session.ts", false, "packages/zumeo-id/src/blocs/auth/"],
    ["packages/zumeo-id/src/blocs/bloc.ts", false, "packages/zumeo-id/src/blocs/"],
    [
      "packages/app/src/features/home/screens/parts/master-head.tsx",
      false,
      "packages/app/src/features/home/",
    ],
    ["packages/app/src/shell/parts/tab-item.tsx", false, "packages/app/src/shell/"],
    ["packages/app/src/shell/parts/tab-item.tsx", true, "packages/app/src/shell/parts/tab-item.tsx"],
    ["/repo/packages/app/src/main.tsx", false, "packages/app/src/main.tsx"],
  ])("groups %s (fine: %s) as %s", (source, fine, group) => {
    expect(sourceGroup(source, fine)).toBe(group);
  });
});
