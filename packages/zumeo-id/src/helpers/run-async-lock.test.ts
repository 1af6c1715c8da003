/*
 * Checks that a name whose action is still pending turns a second call away with one log line,
 * that another name is not held up, and that a rejected action frees its name.
 */
import { describe, expect, it } from "vitest";
import { KeptDebugLog } from "../testing/zumeo-id-test-harness.ts";
import { RunAsyncLock } from "./run-async-lock.ts";

describe("RunAsyncLock.run", () => {
  it("runs nothing for a second call while the first runs, and runs again after the first failed", async () => {
    const log = new KeptDebugLog();
    let release: () => void = () => undefined;
    let runs = 0;
    const count = async () => {
      runs += 1;
    };
    // Left unawaited: the action starts within this call, so `runs` is already 1 and `release` is
    // set when the next line runs.
    const first = RunAsyncLock.run(
      "GoogleLogin",
      () =>
        new Promise<void>((_, reject) => {
          runs += 1;
          release = () => reject(new Error("cancelled"));
        }),
      log,
    );
    await RunAsyncLock.run("GoogleLogin", count, log);
    expect(runs).toBe(1);
    expect(log.lines).toEqual(["Multiple Request for GoogleLogin Prevented!"]);
    await RunAsyncLock.run("fbLogin", count, log);
    expect(runs).toBe(2);
    release();
    await expect(first).rejects.toThrow("cancelled");
    await RunAsyncLock.run("GoogleLogin", count, log);
    expect(runs).toBe(3);
  });
});
