/*
 * Checks that the helper passes on the platform's temporary directory and turns a missing one into
 * its own error type.
 */
import { RecordingPathProvider } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { MissingPlatformDirectoryError, PathProviderHelper } from "./path-provider-helper.ts";

describe("PathProviderHelper", () => {
  it("answers the temporary directory, and fails plainly where there is none", async () => {
    const platform = new RecordingPathProvider();
    await expect(new PathProviderHelper(platform).getCacheDirectory()).resolves.toBe("/cache");
    platform.directory = undefined;
    // Kept as one promise, so both expectations below examine the same rejection, first its type
    // and then its message.
    const failure = new PathProviderHelper(platform).getCacheDirectory();
    await expect(failure).rejects.toBeInstanceOf(MissingPlatformDirectoryError);
    await expect(failure).rejects.toThrow("Unable to get temporary directory");
  });
});
