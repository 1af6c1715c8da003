/*
 * Checks the platform adapters against recording doubles passed to their constructors, which keeps
 * the platform layers from being looked up. A test sets the double's answer, calls the adapter,
 * and then compares both the adapter's result and what the double was asked to do.
 */
import { RecordingExternalUrlOpener, RecordingImagePicker, RecordingPermissions } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { IMAGE_SIZE_LIMIT_BYTES, isWithinImageSizeLimit, MediaPicker } from "./media-picker.ts";
import { PermissionHelper } from "./permission-helper.ts";
import { UrlLauncherHelper } from "./url-launcher-helper.ts";

describe("UrlLauncherHelper.openWebPage", () => {
  it.each([
    ["https://wa.me/6281100000000", true],
    ["http://127.0.0.1:8787/syarat", true],
    ["mailto:cs@kavoro.id", true],
    ["tel:+6281100000000", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["data:text/html,<script>1</script>", false],
  ])("%s is opened: %s", async (url, opens) => {
    const opener = new RecordingExternalUrlOpener();
    // A rejection becomes the result here, so one table can hold addresses that open and addresses
    // that are refused.
    const result = await new UrlLauncherHelper(opener).openWebPage(url).catch((e: unknown) => e);
    if (opens) {
      expect(result).toBeUndefined();
      expect(opener.opened).toEqual([new URL(url).href]);
    } else {
      expect((result as Error).message).toBe(`Cannot open ${url}`);
      // The scheme is checked before the opener is called, so a refused address must leave no
      // trace in it.
      expect(opener.opened).toEqual([]);
    }
  });

  it("fails with the text and the error when opening fails, and when the platform declines", async () => {
    const opener = new RecordingExternalUrlOpener();
    opener.answer = new Error("no browser");
    await expect(new UrlLauncherHelper(opener).openWebPage("https://a.id")).rejects.toThrow(
      "Cannot open https://a.id. Error: no browser",
    );
    opener.answer = false;
    await expect(new UrlLauncherHelper(opener).openWebPage("https://a.id")).rejects.toThrow(
      "Cannot open https://a.id",
    );
  });

  it("leaves a text that is no address to the parser's error", async () => {
    // Without a scheme the text fails in `new URL`, which runs before the `try`, so the error is
    // not wrapped in CannotOpenUrlError.
    await expect(
      new UrlLauncherHelper(new RecordingExternalUrlOpener()).openWebPage("bukan alamat"),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe("PermissionHelper.camera", () => {
  it.each([
    ["granted", true],
    ["limited", true],
    ["denied", false],
    ["permanentlyDenied", false],
    ["restricted", false],
  ] as const)("%s answers %s", async (status, granted) => {
    const permissions = new RecordingPermissions();
    permissions.answers.set("camera", status);
    expect(await new PermissionHelper(permissions).camera()).toBe(granted);
    // One request even after a refusal: the helper does not ask again.
    expect(permissions.requested).toEqual(["camera"]);
  });
});

describe("MediaPicker", () => {
  it("passes the source and quality on and answers none for a cancelled pick", async () => {
    const picker = new RecordingImagePicker();
    const media = new MediaPicker(picker);
    // `toBe` compares identity: the picked file comes back as the same object, not as a copy.
    expect(await media.pickImage("gallery", 50)).toBe(picker.next);
    picker.next = undefined;
    expect(await media.pickImage("camera")).toBeUndefined();
    expect(picker.picks).toEqual([
      { source: "gallery", quality: 50 },
      { source: "camera", quality: undefined },
    ]);
  });

  // The limit itself is included: 5,000,000 bytes pass and 5,000,001 do not.
  it.each([
    [IMAGE_SIZE_LIMIT_BYTES, true],
    [IMAGE_SIZE_LIMIT_BYTES + 1, false],
  ])("a picture of %i bytes is within the limit: %s", (size, within) => {
    expect(isWithinImageSizeLimit({ name: "p.jpg", data: new Blob([new Uint8Array(size)]) })).toBe(within);
  });
});
