/*
 * Runs SocialShareHelper on recording and in-memory platform layers and checks what reaches them:
 * the drawn surface, the file written and the story request. The cache directory is passed in as a
 * function, so one test can make it fail.
 */
import { MemoryLocalFiles, RecordingPictureDrawing, RecordingStoryShare } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { SocialShareHelper } from "./social-share-helper.ts";

/**
 * The same three layers go to the helper and back to the test, so whatever the helper draws,
 * writes or shares can be read afterwards. The default directory ends in a slash, yet the expected
 * paths hold only one.
 */
function helper(cacheDirectory: () => Promise<string> = async () => "/cache/") {
  const layers = {
    drawing: new RecordingPictureDrawing(),
    files: new MemoryLocalFiles(),
    storyShare: new RecordingStoryShare(),
  };
  return { share: new SocialShareHelper({ getCacheDirectory: cacheDirectory }, () => layers), ...layers };
}

describe("SocialShareHelper", () => {
  it("writes a 1 by 1 transparent PNG drawn from a 500 by 500 surface into the cache directory", async () => {
    const { share, drawing, files } = helper();
    await expect(share.createTransparentImage()).resolves.toEqual({ path: "/cache/transparent_image.png" });
    expect(drawing.calls).toEqual([{ surface: { width: 500, height: 500 }, image: { width: 1, height: 1 } }]);
    const bytes = await files.read("/cache/transparent_image.png");
    // The four bytes that open a PNG file.
    expect([...(bytes ?? []).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it("hands the picture as background and the sticker file to the story share, overwriting the sticker each time", async () => {
    const { share, storyShare, files } = helper();
    await share.shareToInstagramStory("/cache/snapshot-1.png");
    await share.shareToInstagramStory("/cache/snapshot-2.png");
    expect(storyShare.requests).toEqual([
      { backgroundPath: "/cache/snapshot-1.png", stickerPath: "/cache/transparent_image.png" },
      { backgroundPath: "/cache/snapshot-2.png", stickerPath: "/cache/transparent_image.png" },
    ]);
    // Two shares leave one path, because the sticker has a fixed file name.
    expect(files.paths).toEqual(["/cache/transparent_image.png"]);
  });

  it("passes a missing cache directory on to the caller", async () => {
    const { share, storyShare } = helper(async () => {
      throw new Error("Unable to get temporary directory");
    });
    await expect(share.shareToInstagramStory("/cache/a.png")).rejects.toThrow(
      "Unable to get temporary directory",
    );
    // The directory is needed for the sticker, which comes before the share, so its failure leaves
    // no request behind.
    expect(storyShare.requests).toEqual([]);
  });
});
