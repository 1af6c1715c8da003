import { PageHold, type PageTable, pageTable } from "@kavoro/platform";
import { createElement, lazy, Suspense } from "react";

export type { OnBoardingArgs } from "./on-boarding-args.ts";

const OnBoarding = lazy(() => import("./screens/on-boarding-page.tsx"));

/** The first-run introduction: a full-screen dialog the back button cannot close. */
export function registerOnboardingPages(table: PageTable = pageTable): void {
  table.registerPage(
    "OnBoarding",
    (args) => createElement(Suspense, { fallback: createElement(PageHold) }, createElement(OnBoarding, args)),
    { kind: "fullScreenDialog", willPop: () => false },
  );
}
