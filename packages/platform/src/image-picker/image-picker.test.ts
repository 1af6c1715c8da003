/*
 * Drives CapacitorImagePicker with a fake camera plugin, a fake rotator and a fake file reader, so
 * no device, canvas or network is needed. Both fakes record their calls, and the tests compare
 * those records with what pickImage answers. This shows which options reach the plugin and whether
 * the rotator was reached at all.
 */
import { describe, expect, it } from "vitest";
import { CapacitorImagePicker, type ImageCameraPlugin, type PickedImageFile } from "./image-picker.ts";
import type { ImageRotator } from "./image-rotator.ts";

class RecordingRotator implements ImageRotator {
  readonly calls: { name: string; quality?: number }[] = [];
  async upright(file: PickedImageFile, quality?: number): Promise<PickedImageFile> {
    this.calls.push({ name: file.name, quality });
    return { name: "upright.jpg", data: file.data };
  }
}

/**
 * One answer serves both calls: an Error is thrown, anything else is returned, wrapped in a
 * one-item results list for the gallery as the picker reads results[0].
 */
function plugin(answer: { webPath?: string } | Error) {
  const calls: { kind: string; options: Record<string, unknown> }[] = [];
  const camera: ImageCameraPlugin = {
    async takePhoto(options) {
      calls.push({ kind: "camera", options });
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async chooseFromGallery(options) {
      calls.push({ kind: "gallery", options });
      if (answer instanceof Error) throw answer;
      return { results: [answer] };
    },
  };
  return { camera, calls };
}

const readFile = async () => new Blob([new Uint8Array([0xff, 0xd8])], { type: "image/jpeg" });

describe("CapacitorImagePicker", () => {
  it("picks from the gallery at the quality asked for, with the plugin's own turn off, then turns it upright", async () => {
    const { camera, calls } = plugin({ webPath: "blob:1" });
    const rotator = new RecordingRotator();
    const file = await new CapacitorImagePicker(camera, rotator, readFile).pickImage("gallery", {
      quality: 50,
    });
    expect(file?.name).toBe("upright.jpg");
    expect(calls[0]).toMatchObject({
      kind: "gallery",
      options: { limit: 1, quality: 50, correctOrientation: false, webUseInput: true },
    });
    // The plugin's answer carries no metadata, so the format falls back to jpeg and the name to
    // image.jpg. The same 50 goes to the plugin and to the rotator.
    expect(rotator.calls).toEqual([{ name: "image.jpg", quality: 50 }]);
  });

  // Two ways to end with undefined: an error whose message matches /cancel/i, and an answer with
  // no webPath, which returns before the file is read.
  it.each([
    ["a cancelled chooser", new Error("User cancelled photos app")],
    ["an answer without a file", {}],
  ])("answers none for %s and turns nothing", async (_, answer) => {
    const rotator = new RecordingRotator();
    const picker = new CapacitorImagePicker(plugin(answer).camera, rotator, readFile);
    expect(await picker.pickImage("camera")).toBeUndefined();
    expect(rotator.calls).toHaveLength(0);
  });

  it("passes other failures on", async () => {
    const picker = new CapacitorImagePicker(
      plugin(new Error("Camera is busy")).camera,
      new RecordingRotator(),
      readFile,
    );
    // This message has no "cancel" in it, so the picker rethrows the error.
    await expect(picker.pickImage("camera")).rejects.toThrow("Camera is busy");
  });

  it("refuses a quality outside 0 to 100 before opening anything", async () => {
    const { camera, calls } = plugin({ webPath: "blob:1" });
    await expect(
      new CapacitorImagePicker(camera, new RecordingRotator(), readFile).pickImage("camera", {
        quality: 120,
      }),
    ).rejects.toBeInstanceOf(RangeError);
    // The range check runs before the plugin is called, so 120 leaves no recorded call.
    expect(calls).toHaveLength(0);
  });
});
