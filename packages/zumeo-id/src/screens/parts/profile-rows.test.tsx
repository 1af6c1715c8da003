/*
 * Runs processUploadImage with a real Navigator and SnackBarHostKey, while the picker and the
 * upload call are replaced by functions the cases supply. The helper answers the dialogs by itself
 * and returns the upload mock with the bars shown, so a case checks both what was sent and what
 * the member was told. The cases cover the size limit, a cancelled pick and the wording of three
 * kinds of failure.
 */
import { Navigator, PageTable, pageRoute } from "@kavoro/platform";
import { describe, expect, it, vi } from "vitest";
import { ServerErrorException, UnprocessableEntityException } from "../../api/http-exceptions.ts";
import type { UploadFile } from "../../api/multipart-upload.ts";
import type { AccountSnackBar } from "../../base-ui/snack-bar-host.tsx";
import { SnackBarHostKey } from "../../base-ui/snack-bar-host.tsx";
import { refused } from "../../blocs/auth/auth-bloc-test-kit.ts";
import { AuthDict } from "../../language/auth-dict.ts";
import { processUploadImage } from "./profile-rows.tsx";

const t = (key: keyof typeof AuthDict.localizedId) => AuthDict.localizedId[key];
/**
 * The size check needs real content, so the blob holds exactly this many zero bytes.
 */
const file = (bytes: number): UploadFile => ({ name: "foto.jpg", data: new Blob([new Uint8Array(bytes)]) });

/** Runs the upload with the gallery chosen; a dialog after that (the size refusal) is closed at once. */
async function upload(
  pick: () => Promise<UploadFile | undefined>,
  uploadPhoto = vi.fn(async () => undefined),
) {
  const navigator = new Navigator({ pageTable: new PageTable() });
  void navigator.push(pageRoute(() => null, { name: "ZumeoEditProfile" }));
  const messenger = new SnackBarHostKey("test");
  const bars: AccountSnackBar[] = [];
  messenger.attach((bar) => bars.push(bar));
  // The first dialog is the camera-or-gallery choice (the gallery), the next one closes at once.
  navigator.addObserver({
    // Without this the awaited dialogs would never finish. The microtask lets the push complete
    // before the route goes; the true it closes with counts as "gallery" for the first dialog and
    // is ignored by the size refusal. isActive skips a dialog that has already closed.
    didPush: (route) => {
      if (route.kind === "dialog") queueMicrotask(() => route.isActive && navigator.removeRoute(route, true));
    },
  });
  await processUploadImage({ uploadPhoto }, navigator, messenger, t, { pickImage: pick });
  return { uploadPhoto, bars: bars.map((b) => [b.kind, b.message]) };
}

describe("the profile picture", () => {
  // The limit is inclusive: 5,000,000 bytes still pass and one more byte stops the upload. The
  // refusal is a dialog, hence the empty list of bars.
  it.each([
    ["5,000,000 bytes are sent", 5_000_000, 1, [["success", "Gambar Anda telah berhasil diubah"]]],
    ["5,000,001 bytes are refused before anything is sent", 5_000_001, 0, []],
  ])("%s", async (_, bytes, sent, bars) => {
    const run = await upload(async () => file(bytes));
    expect(run.uploadPhoto).toHaveBeenCalledTimes(sent);
    expect(run.bars).toEqual(bars);
  });

  it("a cancelled pick sends nothing and says no picture was chosen", async () => {
    const run = await upload(async () => undefined);
    expect(run.uploadPhoto).not.toHaveBeenCalled();
    // The kind is "success" because this notice goes through showSnackBar, not showSnackBarFailed.
    expect(run.bars).toEqual([["success", "Anda belum memilih gambar"]]);
  });

  it.each([
    [
      "the service's detail",
      refused(UnprocessableEntityException, 422, { detail: "Format tidak didukung" }),
      "Format tidak didukung",
    ],
    ["the general text without a detail", refused(ServerErrorException, 500), "Ups, Terjadi Kesalahan!"],
    ["no connection", new TypeError("Failed to fetch"), "Anda tidak terhubung ke Internet"],
  ])("a failed upload shows a red snack bar with %s", async (_, error, text) => {
    const run = await upload(
      async () => file(10),
      vi.fn(async () => {
        // Thrown inside an async mock, the error arrives as a rejected promise, as a failing
        // request would.
        throw error;
      }),
    );
    expect(run.bars).toEqual([["failed", text]]);
  });
});
