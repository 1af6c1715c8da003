/*
 * Passes a recording sheet in through the helper's factory parameter and checks what reaches it,
 * and that its failures come back.
 */
import { RecordingShareSheet } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { ShareHelper } from "./share-helper.ts";

describe("ShareHelper", () => {
  it("shares paths and file handles in their order with the text", async () => {
    const sheet = new RecordingShareSheet();
    await new ShareHelper(() => sheet).files(["/CACHE/a.png", { path: "/CACHE/b.png" }], "Cek promo ini");
    expect(sheet.shares).toEqual([{ paths: ["/CACHE/a.png", "/CACHE/b.png"], text: "Cek promo ini" }]);
  });

  // toEqual treats an undefined property as absent, so the second row holds whether the recorder
  // omits the subject or stores it as undefined.
  it.each([
    [
      "with a subject",
      "Share Kode Referral",
      [{ paths: [], text: "Pakai BUDI7", subject: "Share Kode Referral" }],
    ],
    ["without one", undefined, [{ paths: [], text: "Pakai BUDI7" }]],
  ])("shares a text %s", async (_name, subject, shares) => {
    const sheet = new RecordingShareSheet();
    await new ShareHelper(() => sheet).text("Pakai BUDI7", subject);
    expect(sheet.shares).toEqual(shares);
  });

  it("passes the share sheet's failure on unchanged", async () => {
    const sheet = new RecordingShareSheet();
    const failure = new Error("Share API not available in this browser");
    sheet.failure = failure;
    // toBe compares identity: wrapping the failure in a new error, even with the same message,
    // would break this.
    await expect(new ShareHelper(() => sheet).files(["/a.png"], "t")).rejects.toBe(failure);
  });
});
