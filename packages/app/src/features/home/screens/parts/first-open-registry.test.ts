/*
 * Checks when the first-open dialog is raised and where a tap on it leads. The picture loading and
 * the home's presence are passed in as plain functions, so no image is fetched and no home is
 * rendered. The fake navigator from `phone` supplies the answer to the dialog and records pages,
 * while the registry doubles record events and deep links. Those doubles are set up before each
 * test and the registry is reset after it.
 */
import { LatestSubject, PromptQueue, registry, settings } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { BranchIOHelper } from "../../../../base/deep-links/branch-io-helper.ts";
import { FirstOpenDialogAlertService } from "../../../../base/service-ports.ts";
import { RecordingAnalyticHelper } from "../../../../base/ui/testing/shared-control-doubles.ts";
import {
  CtaType,
  type FirstOpenDialog,
  FodType,
} from "../../../../records/first-open-dialog/first-open-dialog.ts";
import { firstOpenDialogAlert } from "../../../first-open-dialog/index.ts";
import { showFirstOpenDialog } from "./first-open-registry.tsx";

/**
 * Overrides are spread last, so an explicit `image: undefined` does remove the default picture.
 * The default has no `ctaMobile`, so a plain `dialog()` has nothing to follow after a tap.
 */
const dialog = (over: Partial<FirstOpenDialog> = {}): FirstOpenDialog => ({
  uuid: "fod-1",
  kind: FodType.oneTime,
  image: "https://api.kavoro.id/media/fod.webp",
  ctaType: CtaType.deepLink,
  ...over,
});

/** A navigator whose dialog answers `tap` and which writes down every named page it is asked for. */
function phone(tap: boolean | undefined) {
  const dialogs: unknown[] = [];
  const pages: [string, unknown][] = [];
  const navigator = {
    prompts: new PromptQueue(),
    // Answers at once with the chosen result: true stands for a tap on the picture, false for the
    // close icon.
    push: async (route: unknown) => {
      dialogs.push(route);
      return tap;
    },
    pushNamed: async (name: string, args?: unknown) => {
      pages.push([name, args]);
      return undefined;
    },
  };
  // The returned arrays are the ones the fake methods write to, so a test can read them once the
  // call has finished. The cast lets this partial object pass as a Navigator.
  return { navigator: navigator as never, dialogs, pages };
}

let analytics: RecordingAnalyticHelper;
const deepLinks: string[] = [];
beforeEach(() => {
  // Emptied in place because the array is a constant shared by all tests, and links from an
  // earlier one would otherwise remain.
  deepLinks.length = 0;
  analytics = new RecordingAnalyticHelper();
  registry.registerSingleton(AnalyticHelper, analytics);
  // Without this registration showFirstOpenDialog returns early, and the cases that expect a
  // dialog would fail.
  registry.registerSingleton(FirstOpenDialogAlertService, firstOpenDialogAlert);
  // The token here is the one the own-page case expects in its Authorization header.
  registry.registerSingleton(ZumeoAuthBloc, {
    authStream: new LatestSubject<Auth>({ token: "token-9" }),
    auth: { token: "token-9" },
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(BranchIOHelper, {
    handleDeepLink: (link: string) => deepLinks.push(link),
  } as unknown as BranchIOHelper);
});
afterEach(() => registry.reset());

/**
 * Keeps the names of logged events in call order and drops their parameters and any other recorded
 * calls.
 */
const events = () => analytics.calls.filter(([op]) => op === "trackLogEvent").map(([, name]) => name);

describe("raising the first-open dialog", () => {
  // Each row closes a single gate and leaves the others open: the picture's address, its loading,
  // or the home's presence. The navigator would answer with a tap, so a dialog raised by mistake
  // would show up in both lists.
  it.each([
    ["no picture", dialog({ image: undefined }), true, true],
    ["a picture that fails to load", dialog(), false, true],
    ["a home that has gone", dialog(), true, false],
  ])("shows nothing for %s", async (_, value, loads, mounted) => {
    const { navigator, dialogs } = phone(true);
    await showFirstOpenDialog(
      navigator,
      value,
      () => mounted,
      async () => loads,
    );
    expect(dialogs).toEqual([]);
    expect(events()).toEqual([]);
  });

  // Each row gives the dialog, then the pages and the deep links expected. The first two differ in
  // host, and only the address on `settings.restHost` gets the bearer. The third keeps the default
  // deep-link type, so it reaches the handler and opens no page.
  it.each([
    [
      "an own page with the bearer",
      dialog({ ctaType: CtaType.url, ctaMobile: `${settings.restHost}/promo-ramadan` }),
      [
        [
          "WebviewScaffold",
          {
            url: `${settings.restHost}/promo-ramadan`,
            title: "Kavoro",
            headers: { Authorization: "Bearer token-9" },
          },
        ],
      ],
      [],
    ],
    [
      "an outside page without it",
      dialog({ ctaType: CtaType.url, ctaMobile: "https://contoh.example.com/x" }),
      [["WebviewScaffold", { url: "https://contoh.example.com/x", title: "Kavoro", headers: {} }]],
      [],
    ],
    [
      "an ordinary web address through the deep-link handler",
      dialog({ ctaMobile: "https://www.kavoro.id/ramadan" }),
      [],
      ["https://www.kavoro.id/ramadan"],
    ],
    ["nothing more without a call to action", dialog(), [], []],
  ])("follows a tap to %s", async (_, value, pages, links) => {
    const phoneUnderTest = phone(true);
    await showFirstOpenDialog(
      phoneUnderTest.navigator,
      value,
      () => true,
      async () => true,
    );
    expect(phoneUnderTest.dialogs).toHaveLength(1);
    expect(phoneUnderTest.pages).toEqual(pages);
    expect(deepLinks).toEqual(links);
    // The click is logged before the link is looked at, so the row without a call to action
    // expects both events too.
    expect(events()).toEqual(["home_fod_view", "home_fod_click"]);
  });

  // Uses the same link as the deep-link row above, so the false answer alone accounts for the
  // missing click event and the unopened link.
  it("does nothing further when the close icon shuts it", async () => {
    const phoneUnderTest = phone(false);
    await showFirstOpenDialog(
      phoneUnderTest.navigator,
      dialog({ ctaMobile: "https://www.kavoro.id/ramadan" }),
      () => true,
      async () => true,
    );
    expect(phoneUnderTest.pages).toEqual([]);
    expect(deepLinks).toEqual([]);
    expect(events()).toEqual(["home_fod_view"]);
  });
});
