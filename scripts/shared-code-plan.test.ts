import { describe, expect, it } from "vitest";
import { type PlanModule, planSharedCode } from "../packages/app/shared-code-plan.ts";
import { filesInCycles } from "./lib/file-cycles.ts";

interface Fixture {
  readonly [id: string]: { size?: number; imports?: string[]; dynamicImports?: string[]; entry?: boolean };
}

const graph = (fixture: Fixture) =>
  new Map<string, PlanModule>(
    Object.entries(fixture).map(([id, m]) => [
      id,
      {
        id,
        size: m.size ?? 1,
        imports: m.imports ?? [],
        dynamicImports: m.dynamicImports ?? [],
        isEntry: m.entry ?? false,
      },
    ]),
  );

// Each page is a file of another group; the modules named "s…" are the shared code to plan.
const groupOf = (id: string) => (id.startsWith("s") ? "shared" : id.startsWith("page") ? id : undefined);

/** The files of the plan as sets of their modules, for comparing regardless of their numbers. */
const files = (plan: Map<string, string>) => {
  const byFile = new Map<string, string[]>();
  for (const [id, file] of plan) byFile.set(file, [...(byFile.get(file) ?? []), id].sort());
  return [...byFile.values()].sort((a, b) => ((a[0] ?? "") < (b[0] ?? "") ? -1 : 1));
};

/** A file that imports, through others, a file that imports it back: the plan must never make one. */
const fileCycle = (modules: Map<string, PlanModule>, plan: Map<string, string>) => {
  const fileOf = (id: string) => plan.get(id) ?? groupOf(id) ?? id;
  const edges = new Map<string, Set<string>>();
  for (const m of modules.values())
    for (const to of m.imports)
      if (fileOf(to) !== fileOf(m.id))
        edges.set(fileOf(m.id), (edges.get(fileOf(m.id)) ?? new Set()).add(fileOf(to)));
  return filesInCycles(edges).length > 0;
};

describe("planSharedCode", () => {
  // The first section used to fetch one merged file with every page's dialogs, forms and toolkit parts,
  // and an operation's first request fetched a section's toolkit parts.
  it("merges what the first screen's code loads only with what the same kinds of code load", () => {
    const modules = graph({
      main: { entry: true, dynamicImports: ["pageA", "pageSectionA", "pageSectionB", "pageOperation"] },
      pageSectionA: { imports: ["sSectionA"] },
      pageSectionB: { imports: ["sSectionB"] },
      pageOperation: { imports: ["sOperation"] },
      pageA: { imports: ["sPage"] },
      sSectionA: { size: 10 },
      sSectionB: { size: 10 },
      sOperation: { size: 10 },
      sPage: { size: 10 },
    });
    expect(files(planSharedCode(modules, { groupOf, mergeBytes: 1_000 }))).toEqual([
      ["sOperation", "sPage", "sSectionA", "sSectionB"],
    ]);
    const firstScreen = (id: string) =>
      id === "pageOperation" ? "operations" : id.startsWith("pageSection") ? "section" : false;
    expect(files(planSharedCode(modules, { groupOf, mergeBytes: 1_000, firstScreen }))).toEqual([
      ["sOperation"],
      ["sPage"],
      ["sSectionA", "sSectionB"],
    ]);
  });

  // A record's reader that the start imports and leaves unused once shared a file with the start's
  // unused dialogs, which import the toolkit: every operation that read a record fetched them all.
  it("gives the start's unused plain code a file apart from its unused parts", () => {
    const src = "/repo/packages/kit/src";
    const modules = graph({
      main: { entry: true, imports: [`${src}/index.ts`] },
      [`${src}/index.ts`]: {
        imports: [`${src}/model/read.ts`, `${src}/ui/dialog.tsx`, `${src}/ui/html-fragment.ts`],
      },
      [`${src}/model/read.ts`]: { imports: [`${src}/index.ts`, `${src}/model/rules.ts`] },
      [`${src}/model/rules.ts`]: {},
      [`${src}/ui/dialog.tsx`]: { imports: [`${src}/model/read.ts`] },
      [`${src}/ui/html-fragment.ts`]: { imports: [`${src}/index.ts`] },
      [`${src}/ui/uses-dialog.ts`]: { imports: [`${src}/ui/dialog.tsx`] },
    });
    const plan = planSharedCode(modules, { groupOf: () => "shared", mergeBytes: 0 });
    expect(Object.fromEntries([...plan].map(([id, file]) => [id.slice(src.length + 1), file]))).toMatchObject(
      {
        "model/read.ts": "shared~start-plain",
        "model/rules.ts": "shared~start-plain",
        "ui/dialog.tsx": "shared~start",
        "ui/html-fragment.ts": "shared~start",
      },
    );
  });
  it("puts code with the same loaders together, and the start's apart from all", () => {
    const modules = graph({
      main: { entry: true, imports: ["sStart"], dynamicImports: ["pageA", "pageB"] },
      sStart: {},
      pageA: { imports: ["sA1", "sA2", "sBoth", "sStart"] },
      pageB: { imports: ["sBoth"] },
      sA1: { size: 100 },
      sA2: { size: 100 },
      sBoth: { size: 100 },
    });
    const plan = planSharedCode(modules, { groupOf, mergeBytes: 0 });
    expect(files(plan)).toEqual([["sA1", "sA2"], ["sBoth"], ["sStart"]]);
    expect(plan.get("sStart")).toBe("shared~start");
  });

  it("merges small files loaded apart into one", () => {
    const modules = graph({
      main: { entry: true, dynamicImports: ["pageA", "pageB", "pageC"] },
      pageA: { imports: ["sA"] },
      pageB: { imports: ["sB"] },
      pageC: { imports: ["sC"] },
      sA: { size: 10 },
      sB: { size: 10 },
      sC: { size: 1_000 },
    });
    expect(files(planSharedCode(modules, { groupOf, mergeBytes: 15 }))).toEqual([["sA", "sB"], ["sC"]]);
  });

  // s3 (every page's) is cheapest to merge with s1 (page A's), but s1 imports s2 (A's and B's), which
  // imports s3: one file of s1 and s3 would import s2, which would import it back.
  it("never merges two files that a third lies between", () => {
    const modules = graph({
      main: { entry: true, dynamicImports: ["pageA", "pageB", "pageC"] },
      pageA: { imports: ["s1"] },
      pageB: { imports: ["s2"] },
      pageC: { imports: ["s3"] },
      s1: { size: 100, imports: ["s2", "s3"] },
      s2: { size: 1_000, imports: ["s3"] },
      s3: { size: 1 },
    });
    const plan = planSharedCode(modules, { groupOf, mergeBytes: 50 });
    expect(files(plan)).toEqual([["s1"], ["s2", "s3"]]);
    expect(fileCycle(modules, plan)).toBe(false);
  });

  // A path through another group's file counts as one through a shared file does.
  it("never merges two files that another group's file lies between", () => {
    const modules = graph({
      main: { entry: true, dynamicImports: ["pageA", "pageB"] },
      pageA: { imports: ["sLow"] },
      pageB: { imports: ["sHigh"] },
      sLow: { size: 10, imports: ["pageMid"] },
      pageMid: { imports: ["sHigh"] },
      sHigh: { size: 10 },
    });
    const plan = planSharedCode(modules, { groupOf, mergeBytes: 50 });
    expect(files(plan)).toEqual([["sHigh"], ["sLow"]]);
    expect(fileCycle(modules, plan)).toBe(false);
  });

  // The home's file takes what its page imports; only the rest of the shared code is planned.
  it("leaves what a group takes with its members to that group", () => {
    const modules = graph({
      main: { entry: true, imports: ["sStart"], dynamicImports: ["pageHome", "pageA"] },
      sStart: {},
      pageHome: { imports: ["sHome", "sStart"] },
      pageA: { imports: ["sHome", "sA"] },
      sHome: { imports: ["sStart"] },
      sA: {},
    });
    const withDependencies = [{ name: "home", test: (id: string) => id === "pageHome" }];
    const plan = planSharedCode(modules, { groupOf, withDependencies, mergeBytes: 0 });
    expect(files(plan)).toEqual([["sA"], ["sStart"]]);
  });

  // The first sections take what they draw with, but the record an operation fills too stays shared:
  // taken, it made the operation fetch the section's file.
  it("leaves to the plan what a group's members import that it does not take", () => {
    const modules = graph({
      main: { entry: true, dynamicImports: ["pageRow", "pageOperation"] },
      pageRow: { imports: ["sRowPart", "sRecord"] },
      pageOperation: { imports: ["sRecord"] },
      sRowPart: { imports: ["sRecord"] },
      sRecord: {},
    });
    const withDependencies = [
      {
        name: "first-sections",
        test: (id: string) => id === "pageRow",
        takes: (id: string) => id === "sRowPart",
      },
    ];
    const plan = planSharedCode(modules, { groupOf, withDependencies, mergeBytes: 0 });
    expect(files(plan)).toEqual([["sRecord"]]);
  });
});
