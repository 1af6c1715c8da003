import { existsSync } from "node:fs";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromiumArgs } from "./find-chromium.ts";
import { runCommand } from "./run-command.ts";

/**
 * Lighthouse's mobile profile (a mid-range phone on a slow 4G line, simulated) on a page. The tool is
 * not one of the project's dependencies: it is installed on the bench's first run into a cache
 * folder of its own, and driven with the same Chromium as the rest of the bench.
 */

/**
 * The version the figures were taken with (a newer one may weigh the same page differently); the
 * last line that runs on the project's Node 20.
 */
export const LIGHTHOUSE_VERSION = "12.8.2";

export interface LighthouseFigures {
  /** 0 to 1. */
  readonly performance: number;
  readonly totalBlockingMs: number;
  readonly requests: number;
  readonly largestContentfulPaintMs: number;
  readonly firstContentfulPaintMs: number;
  /** Time to interactive: the first quiet five seconds after the paint. */
  readonly interactiveMs: number;
}

interface Audit {
  readonly numericValue?: number;
  readonly details?: { readonly items?: readonly unknown[] };
}

interface LighthouseResult {
  readonly lhr: {
    readonly categories: { readonly performance?: { readonly score: number | null } };
    readonly audits: Readonly<Record<string, Audit | undefined>>;
    readonly runtimeError?: { readonly message: string };
  };
}

type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

interface ChromeLauncher {
  launch(options: { chromePath: string; chromeFlags: string[] }): Promise<{
    readonly port: number;
    kill(): Promise<void> | void;
  }>;
}

/** Installs Lighthouse into `cacheDir` unless it is there, and loads it with its Chrome launcher. */
export async function loadLighthouse(
  cacheDir: string,
): Promise<{ lighthouse: Lighthouse; launcher: ChromeLauncher }> {
  const modules = join(cacheDir, "node_modules");
  const installed = join(modules, "lighthouse", "package.json");
  const version = existsSync(installed)
    ? (JSON.parse(await readFile(installed, "utf8")) as { version?: string }).version
    : undefined;
  if (version !== LIGHTHOUSE_VERSION) {
    await mkdir(cacheDir, { recursive: true });
    // A folder of its own, so npm neither walks up to the workspace nor writes to its lockfile.
    await writeFile(join(cacheDir, "package.json"), '{ "private": true }\n');
    console.log(`installing lighthouse@${LIGHTHOUSE_VERSION} into ${cacheDir} (once)…`);
    await runCommand("npm", [
      "install",
      "--prefix",
      cacheDir,
      "--no-audit",
      "--no-fund",
      `lighthouse@${LIGHTHOUSE_VERSION}`,
    ]);
  }
  const load = (path: string) => import(pathToFileURL(join(modules, path)).href);
  const lighthouse = (await load("lighthouse/core/index.js")).default as Lighthouse;
  const launcher = (await load("chrome-launcher/dist/index.js")) as ChromeLauncher;
  return { lighthouse, launcher };
}

/** One mobile run of Lighthouse's performance category on `url`, in a Chromium of its own. */
export async function lighthouseOnce(
  tool: { lighthouse: Lighthouse; launcher: ChromeLauncher },
  chromePath: string,
  url: string,
  /** Where the whole report is written as JSON, for a look at the audits behind the figures. */
  reportTo?: string,
): Promise<LighthouseFigures> {
  const chrome = await tool.launcher.launch({
    chromePath,
    chromeFlags: ["--headless=new", "--no-sandbox", ...chromiumArgs],
  });
  try {
    const result = await tool.lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      // The mobile profile is Lighthouse's default: a phone screen, 4× CPU and a simulated slow 4G.
      formFactor: "mobile",
      throttlingMethod: "simulate",
    });
    if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (reportTo !== undefined) await writeFile(reportTo, JSON.stringify(lhr));
    if (lhr.runtimeError) throw new Error(`Lighthouse could not run on ${url}: ${lhr.runtimeError.message}`);
    const audit = (name: string) => lhr.audits[name];
    return {
      performance: lhr.categories.performance?.score ?? 0,
      totalBlockingMs: audit("total-blocking-time")?.numericValue ?? Number.NaN,
      requests: audit("network-requests")?.details?.items?.length ?? Number.NaN,
      largestContentfulPaintMs: audit("largest-contentful-paint")?.numericValue ?? Number.NaN,
      firstContentfulPaintMs: audit("first-contentful-paint")?.numericValue ?? Number.NaN,
      interactiveMs: audit("interactive")?.numericValue ?? Number.NaN,
    };
  } finally {
    await chrome.kill();
  }
}
