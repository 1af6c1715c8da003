import { type PageTable, pageTable } from "@kavoro/platform";
import { createElement } from "react";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

export type { OnBoardingArgs } from "./on-boarding-args.ts";

// Drawn with plain parts, it waits for its texts, never for the toolkit's theme.
const OnBoarding = lazyScreen(() => import("./screens/on-boarding-page.tsx").then((m) => m.default), {
  sections: ["onboarding"],
  theme: false,
});

/** The first-run introduction: a full-screen dialog the back button cannot close. */
export function registerOnboardingPages(table: PageTable = pageTable): void {
  table.registerPage("OnBoarding", (args) => createElement(OnBoarding, args), {
    kind: "fullScreenDialog",
    willPop: () => false,
  });
}
