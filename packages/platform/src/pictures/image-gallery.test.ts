/*
 * Checks that a picture's leading bytes decide the type and file extension it is downloaded with,
 * and that an empty picture never reaches the download.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserImageGallery, type DownloadPort } from "./image-gallery.ts";

/**
 * `download` receives only an address, so the port remembers the last blob it was given and
 * records that blob's type beside the file name.
 */
function port() {
  const downloads: { url: string; fileName: string; type: string }[] = [];
  let blob: Blob | undefined;
  const value: DownloadPort = {
    createObjectUrl: (given) => {
      blob = given;
      return "blob:kavoro/1";
    },
    revokeObjectUrl: vi.fn(),
    download: (url, fileName) => downloads.push({ url, fileName, type: blob?.type ?? "" }),
  };
  return { value, downloads };
}

describe("BrowserImageGallery", () => {
  it.each([
    ["a PNG", [0x89, 0x50, 0x4e, 0x47], "kavoro_7.png", "image/png"],
    ["a JPEG", [0xff, 0xd8, 0xff, 0xe0], "kavoro_7.jpg", "image/jpeg"],
  ])("saves %s under a name of its kind", async (_name, bytes, fileName, type) => {
    const { value, downloads } = port();
    // The clock is fixed at 7, which makes the file name predictable: "kavoro_7.png" for the PNG
    // bytes.
    await expect(new BrowserImageGallery(value, () => 7).saveImage(Uint8Array.from(bytes))).resolves.toEqual({
      isSuccess: true,
    });
    expect(downloads).toEqual([{ url: "blob:kavoro/1", fileName, type }]);
  });

  it("reports no success for an empty picture and saves nothing", async () => {
    const { value, downloads } = port();
    const answer = await new BrowserImageGallery(value).saveImage(new Uint8Array());
    expect(answer.isSuccess).toBe(false);
    expect(downloads).toEqual([]);
  });
});
