/*
 * Drives the first-open check with hand-fed streams and records what it shows and what it reports
 * as read. A test starts a show step, pushes dialogs, lets pending work finish and then looks at
 * the two mocks.
 */
import { LatestSubject } from "@kavoro/platform";
import type { Auth } from "@kavoro/zumeo-id";
import { describe, expect, it, vi } from "vitest";
import { FirstOpenCheck } from "./first-open-check.ts";
import { CtaType, type FirstOpenDialog, FodType } from "./first-open-dialog.ts";

const dialog = (kind: FodType): FirstOpenDialog => ({
  uuid: `fod-${kind}`,
  kind,
  image: "https://rest.example/fod.png",
  ctaType: CtaType.deepLink,
});

/**
 * A zero timer fires after the promise callbacks already queued, so the check has finished
 * reacting by then. Without this wait, the "not called" assertions could pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the check on fakes. The token feeds both the auth stream and `signedIn`, so the two
 * cannot disagree.
 */
function check({ token, pushFlag }: { token?: string; pushFlag?: LatestSubject<boolean> } = {}) {
  const prefs = new Map<string, boolean>([["showOnboard", false]]);
  const dialogs = new LatestSubject<FirstOpenDialog | null>();
  const postRead = vi.fn(async () => undefined);
  const show = vi.fn();
  const subject = new FirstOpenCheck({
    authStream: new LatestSubject<Auth>(token ? { token } : {}),
    bloc: { firstOpenDialog: dialogs, fetchFirstOpenDialog: vi.fn(async () => undefined), postRead },
    prefs: { getBool: (key) => prefs.get(key), setBool: async (key, value) => prefs.set(key, value) },
    pushFlag: () => pushFlag,
    signedIn: () => token !== undefined,
    show,
  });
  return { subject, dialogs, postRead, show };
}

describe("the first-open check", () => {
  it.each([
    { kind: FodType.oneTime, token: "t-1", reads: [["fod-oneTime"]] },
    { kind: FodType.oneTime, token: undefined, reads: [] },
    { kind: FodType.lifetime, token: "t-1", reads: [] },
    { kind: FodType.lifetime, token: undefined, reads: [] },
  ])("reports a $kind dialog read for token $token: $reads", async ({ kind, token, reads }) => {
    const { subject, dialogs, postRead, show } = check(token === undefined ? {} : { token });
    subject.startShow();
    dialogs.add(dialog(kind));
    await settle();
    // Calls are compared as lists of arguments: [["fod-oneTime"]] is one call with that uuid, []
    // is none. Only a one-time dialog with a token is reported, yet all four rows show theirs.
    expect(postRead.mock.calls).toEqual(reads);
    expect(show).toHaveBeenCalledWith(dialog(kind));
  });

  it("holds the dialog back while the app was opened from a push notification", async () => {
    const pushFlag = new LatestSubject(true);
    const { subject, dialogs, postRead, show } = check({ token: "t-1", pushFlag });
    subject.startShow();
    dialogs.add(dialog(FodType.oneTime));
    await settle();
    expect(show).not.toHaveBeenCalled();
    expect(postRead).not.toHaveBeenCalled();
    // Clearing the flag releases the waiting dialog. The second true and false that follow must
    // not show it again.
    pushFlag.add(false);
    await settle();
    pushFlag.add(true);
    pushFlag.add(false);
    await settle();
    expect(show).toHaveBeenCalledTimes(1);
    expect(postRead).toHaveBeenCalledTimes(1);
  });

  it("handles one value a show step, and the same dialog once across steps", async () => {
    const { subject, dialogs, show } = check({ token: "t-1" });
    subject.startShow();
    dialogs.add(dialog(FodType.lifetime));
    await settle();
    // The second step spends its one value on the dialog that is still current, which was already
    // shown, so the one-time dialog added later finds no step waiting for it.
    subject.startShow();
    await settle();
    dialogs.add(dialog(FodType.oneTime));
    await settle();
    expect(show.mock.calls).toEqual([[dialog(FodType.lifetime)]]);
  });

  it("shows nothing before the onboarding has been seen, and nothing for no dialog", async () => {
    const { subject, dialogs, show } = check();
    subject.startShow();
    // The null uses up the step's one value, so the dialog added after it is not shown either.
    dialogs.add(null);
    await settle();
    dialogs.add(dialog(FodType.lifetime));
    await settle();
    expect(show).not.toHaveBeenCalled();
  });
});
