import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

/** The rule sets a screen must pass: WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
export const wcagTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"] as const;

let axeSource: string | undefined;
const checkerSource = (): string => {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
  return axeSource;
};

export interface Violation {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly nodes: readonly { readonly target: string; readonly html: string; readonly summary: string }[];
}

/** What axe-core finds against the WCAG A and AA rules on the page as it stands. */
export async function accessibilityViolations(page: Page): Promise<Violation[]> {
  // Evaluated rather than added as a script tag, so the app's content policy cannot keep the checker out.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(checkerSource());
  // A fade still under way mixes a text's colour with what lies behind it: the screen is read once its
  // finite animations have ended (at most a second), as a member sees it a moment later.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 1000)),
    ]),
  );
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: AxeRunner }).axe;
    const results = await axe.run(document, {
      runOnly: { type: "tag", values: tags },
      resultTypes: ["violations"],
    });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? "",
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.map(String).join(" "),
        html: node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html,
        summary: node.failureSummary ?? "",
      })),
    }));
  }, wcagTags);
}

interface AxeRunner {
  run(
    context: Document,
    options: object,
  ): Promise<{
    violations: {
      id: string;
      impact?: string | null;
      help: string;
      nodes: { target: unknown[]; html: string; failureSummary?: string }[];
    }[];
  }>;
}

/** One readable line a rule, then each element it flagged with why. */
export const describeViolations = (violations: readonly Violation[]): string =>
  violations
    .map(
      (violation) =>
        `${violation.rule} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .map((node) => `  - ${node.target}\n    ${node.html}\n    ${node.summary.replace(/\n/g, "\n    ")}`)
          .join("\n"),
    )
    .join("\n");

/** Fails when the page breaks any WCAG A or AA rule axe-core checks, naming each rule and element. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const violations = await accessibilityViolations(page);
  if (violations.length === 0) return;
  throw new Error(
    `${where} breaks ${violations.length} accessibility rule(s):\n${describeViolations(violations)}`,
  );
}

const checkedPages = new WeakSet<Page>();

/**
 * Every screenshot a journey takes of this page checks the page first-hand as well: a screen kept for a
 * person to look at is a screen a member meets, so it must pass the rules too. Once a page.
 */
export function checkOnScreenshot(page: Page): void {
  if (checkedPages.has(page)) return;
  checkedPages.add(page);
  const screenshot = page.screenshot.bind(page);
  page.screenshot = async (options) => {
    const picture = await screenshot(options);
    await expectAccessible(page, `The screen of ${options?.path ?? "a screenshot"}`);
    return picture;
  };
}
