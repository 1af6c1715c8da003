import { RecordingClipboard, ShareUnavailableError } from "@kavoro/platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackBarMessengerKey } from "../snack-bar/snack-bar-messenger.ts";
import {
  LINK_COPIED_MESSAGE,
  requireTemplate,
  SHARE_FAILED_MESSAGE,
  ShareFlow,
  type SharePlan,
  shareFailureMessage,
} from "./share-flow.ts";
import type { CachedFile } from "./share-services.ts";

/**
 * The failure options act on sharing files only; sharing a plain text succeeds whatever is set. If
 * both sheet failures are asked for, the missing sheet wins because it is checked first.
 */
function setup(options: { failShare?: boolean; noShareSheet?: boolean; clipboardRefuses?: boolean } = {}) {
  const shared: string[] = [];
  const clipboard = new RecordingClipboard();
  // Replacing the method on this one instance also bypasses its recording, so `copied` stays empty
  // when the clipboard refuses.
  if (options.clipboardRefuses)
    clipboard.setText = async () => {
      throw new Error("no clipboard");
    };
  const snack = vi.fn();
  const tracked: number[] = [];
  const pageKey = new SnackBarMessengerKey();
  const flow = new ShareFlow({
    files: { getFile: async (url: string): Promise<CachedFile> => ({ path: `/cache/${url}` }) },
    sheet: {
      files: async (files, text) => {
        // This error type is what sends the flow to the clipboard. The plain error below leads
        // straight to the failure message.
        if (options.noShareSheet) throw new ShareUnavailableError();
        if (options.failShare) throw new Error("share sheet gone");
        // Path and text are joined into one entry, such as "/cache/a.png | Ayo", so one comparison
        // covers both.
        shared.push(`${files.map((f) => f.path).join(",")} | ${text}`);
      },
      text: async (text) => {
        shared.push(`text | ${text}`);
      },
    },
    snackBars: { addSnackBar: snack },
    pageKey,
    clipboard,
  });
  // `image` has no default, because null and undefined mean different things to the flow: a text
  // alone and a missing picture.
  const plan = (image: string | null | undefined, text: () => string = () => "Ayo"): SharePlan => ({
    image,
    text,
    // The value pushed carries no meaning; the tests look at how many entries there are.
    track: () => tracked.push(1),
  });
  return { flow, shared, snack, tracked, plan, pageKey, clipboard };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ShareFlow", () => {
  it.each([
    [
      "copies the text with its link and says so",
      false,
      LINK_COPIED_MESSAGE,
      ["Cek https://kavoro.id/p/1"],
      1,
    ],
    ["says the share failed when the clipboard refuses too", true, SHARE_FAILED_MESSAGE, [], 0],
  ])("in a browser without a share sheet, %s", async (_, clipboardRefuses, message, copied, tracks) => {
    const { flow, snack, plan, pageKey, clipboard, tracked } = setup({
      noShareSheet: true,
      clipboardRefuses,
    });
    await flow.tap(plan("a.png", () => "Cek https://kavoro.id/p/1"));
    expect(clipboard.copied).toEqual(copied);
    // A copied link counts as a share and is tracked once. When the clipboard refuses as well,
    // nothing is tracked.
    expect(tracked).toHaveLength(tracks);
    expect(snack).toHaveBeenCalledWith(pageKey, { message });
    expect(flow.inProgress.value).toBe(false);
  });

  it("shares once for two quick taps, and again 1.5 s after the share returned", async () => {
    const { flow, shared, tracked, plan } = setup();
    // Both taps start before either is awaited, so the second arrives while the first is in
    // progress and is dropped.
    await Promise.all([flow.tap(plan("a.png")), flow.tap(plan("a.png"))]);
    expect(shared).toEqual(["/cache/a.png | Ayo"]);
    expect(tracked).toHaveLength(1);

    // One millisecond short of the 1500 ms pause, so the next tap is still ignored.
    await vi.advanceTimersByTimeAsync(1499);
    await flow.tap(plan("a.png"));
    expect(shared).toHaveLength(1);
    // Completes the 1500 ms. The ignored tap did not start the pause over, or the next one would
    // be dropped as well.
    await vi.advanceTimersByTimeAsync(1);
    await flow.tap(plan("a.png"));
    expect(shared).toHaveLength(2);
  });

  it("shares a text alone for a plan without a picture", async () => {
    const { flow, shared, plan } = setup();
    await flow.tap(plan(null));
    // The "text" prefix shows that the sheet's text method was used, not its files method with an
    // empty list.
    expect(shared).toEqual(["text | Ayo"]);
  });

  it.each([
    ["a missing picture", { failShare: false }, undefined, (): string => "Ayo"],
    ["a failing share sheet", { failShare: true }, "a.png", (): string => "Ayo"],
    ["a missing check-in template", { failShare: false }, "a.png", (): string => requireTemplate(undefined)],
  ])(
    "shows the error snack bar, logs nothing and frees the button after %s",
    async (_, options, image, text) => {
      const { flow, snack, tracked, plan, pageKey, shared } = setup(options);
      await flow.tap(plan(image, text));
      expect(snack).toHaveBeenCalledWith(pageKey, { message: SHARE_FAILED_MESSAGE });
      expect(tracked).toEqual([]);
      // In these cases the error comes before anything is recorded as shared, whether from the
      // picture, the sheet or the text.
      expect(shared).toEqual([]);
      expect(flow.inProgress.value).toBe(false);

      // The next tap is served at once, without waiting for a cool-down.
      await flow.tap(plan(image, text));
      // The clock has not been advanced between the taps, so a second message proves that a
      // failure starts no pause.
      expect(snack).toHaveBeenCalledTimes(2);
    },
  );
});

describe("shareFailureMessage", () => {
  it.each([
    ["a browser without a share sheet", new ShareUnavailableError(), LINK_COPIED_MESSAGE, ["Kode SITI123"]],
    ["any other failure", new Error("sheet broke"), SHARE_FAILED_MESSAGE, []],
  ])("after %s copies what it must and names it", async (_, error, message, copied) => {
    const clipboard = new RecordingClipboard();
    await expect(shareFailureMessage(error, "Kode SITI123", clipboard)).resolves.toBe(message);
    // Only a missing share sheet puts the text on the clipboard. Any other error leaves the
    // clipboard untouched.
    expect(clipboard.copied).toEqual(copied);
  });

  it("names the failure when the clipboard refuses too", async () => {
    // Only `setText` is provided, hence the cast at the call. Its rejection must be caught within
    // `shareFailureMessage`, which still resolves to a message.
    const refusing = { setText: async () => Promise.reject(new Error("denied")) };
    await expect(shareFailureMessage(new ShareUnavailableError(), "Kode", refusing as never)).resolves.toBe(
      SHARE_FAILED_MESSAGE,
    );
  });
});
