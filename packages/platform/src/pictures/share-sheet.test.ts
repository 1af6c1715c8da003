/*
 * Drives CapacitorShareSheet through its constructor ports: files in memory, a scripted Web Share
 * port, a fixed answer to whether this is a phone, and doubles for the page reader and the cache.
 * In the browser cases bytes become a File that the port records, so the tests check its name,
 * type and text. The phone case looks at the cache write instead, because the share plugin itself
 * has no port.
 */
import { describe, expect, it } from "vitest";
import { MemoryLocalFiles } from "./local-files.ts";
import { CapacitorShareSheet, ShareUnavailableError, type WebSharePort } from "./share-sheet.ts";

/**
 * A failure is thrown before the data is recorded, so `shared` holds only shares that succeeded.
 * `canShare` matters only when there are files; `available` is asked once sharing files is ruled
 * out.
 */
function webShare(canShare = true, failure?: Error, available = true) {
  const shared: ShareData[] = [];
  const port: WebSharePort = {
    available: () => available,
    canShare: () => canShare,
    share: async (data) => {
      if (failure) throw failure;
      shared.push(data);
    },
  };
  return { port, shared };
}

describe("CapacitorShareSheet in a browser", () => {
  it("shares the app's files as files with the text", async () => {
    const files = new MemoryLocalFiles();
    await files.write("/CACHE/promo.png", Uint8Array.from([0x89, 0x50, 0x4e, 0x47]));
    const { port, shared } = webShare();
    await new CapacitorShareSheet(files, port, () => false).shareFiles(["/CACHE/promo.png"], "Cek promo ini");
    expect(shared).toHaveLength(1);
    // `files` is optional in ShareData, so the empty fallback turns a missing file into a failed
    // comparison instead of a TypeError.
    const [file] = (shared[0]?.files ?? []) as File[];
    expect([file?.name, file?.type, shared[0]?.text]).toEqual(["promo.png", "image/png", "Cek promo ini"]);
  });

  it("fails when a file is missing", async () => {
    const { port } = webShare();
    // The read fails before the port is reached, and the error's name is not "AbortError", so
    // shareFiles rethrows it.
    await expect(
      new CapacitorShareSheet(new MemoryLocalFiles(), port, () => false).shareFiles(["/x.png"], "t"),
    ).rejects.toThrow("No file at /x.png");
  });

  it("counts a dismissed sheet as handled", async () => {
    const files = new MemoryLocalFiles();
    await files.write("/a.png", Uint8Array.from([1]));
    // Only the name marks a dismissal; the message plays no part.
    const dismissed = Object.assign(new Error("Share canceled"), { name: "AbortError" });
    const { port } = webShare(true, dismissed);
    await expect(
      new CapacitorShareSheet(files, port, () => false).shareFiles(["/a.png"], "t"),
    ).resolves.toBeUndefined();
  });
});

describe("CapacitorShareSheet in a browser without Web Share", () => {
  it.each([
    ["a text", (sheet: CapacitorShareSheet) => sheet.shareText("Cek https://kavoro.id/p/1")],
    ["files", (sheet: CapacitorShareSheet) => sheet.shareFiles([], "Cek https://kavoro.id/p/1")],
  ])("says so when asked to share %s, so the caller can offer the link instead", async (_, share) => {
    // shareText checks `available` up front, while shareFiles with no paths skips `canShare` and
    // reaches the same check in shareOnPage.
    const sheet = new CapacitorShareSheet(
      new MemoryLocalFiles(),
      webShare(false, undefined, false).port,
      () => false,
    );
    await expect(share(sheet)).rejects.toBeInstanceOf(ShareUnavailableError);
  });
});

describe("CapacitorShareSheet with files the page holds", () => {
  it("reads an object address from the page in a browser", async () => {
    const { port, shared } = webShare();
    // The name's extension comes from the leading bytes ff d8 ff, while the blob's own type takes
    // precedence over the detected one.
    const read = async () => new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0])], { type: "image/jpeg" });
    await new CapacitorShareSheet(new MemoryLocalFiles(), port, () => false, undefined, read).shareFiles(
      ["blob:https://app.kavoro.id/1"],
      "Cek",
    );
    const [file] = (shared[0]?.files ?? []) as File[];
    expect([file?.name, file?.type]).toEqual(["shared.jpg", "image/jpeg"]);
  });

  it("writes an object address into the cache first on a phone", async () => {
    const written: string[] = [];
    const nativeFiles = {
      writeCacheFile: async (name: string) => {
        written.push(name);
        return `file:///cache/${name}`;
      },
    };
    // This blob has no type: the phone path picks the extension from the bytes, and index 0
    // becomes the 1 in the name.
    const read = async () => new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47])]);
    const sheet = new CapacitorShareSheet(
      new MemoryLocalFiles(),
      webShare().port,
      () => true,
      nativeFiles,
      read,
    );
    // The plugin call is expected to reject here, but the cache write comes before it, so the name
    // is already recorded.
    await expect(sheet.shareFiles(["blob:x"], "Cek")).rejects.toBeDefined();
    expect(written).toEqual(["shared_1.png"]);
  });
});
