/*
 * Runs the dialog operations against a fake client whose cached read stays open until the test
 * answers it. The fake calls write to one shared list of steps, so the tests check the order of
 * storing, reporting and forgetting, not just that each happened.
 */
import { describe, expect, it } from "vitest";
import type { BaseHttpClient } from "../../base/api/base-http-client.ts";
import { FirstOpenDialogApiOperations } from "./first-open-dialog-api-operations.ts";

const dialogBody = JSON.stringify({ uuid: "fod-1", kind: "oneTime", ctaType: 0 });

/** A client whose cached read is held until the test answers it, recording what reaches the store. */
function heldClient() {
  const steps: string[] = [];
  let answer: (body: string) => void = () => {};
  const client = {
    defaultHeaders: {},
    generateAuthHeader: (token: string) => ({ Authorization: `Bearer ${token}` }),
    getRequestWithCache: () =>
      new Promise<string>((resolve) => {
        // Noted before the promise resolves, so "dialog stored" marks the moment the client would
        // have its copy, ahead of anything awaiting the fetch.
        answer = (body) => {
          steps.push("dialog stored");
          resolve(body);
        };
      }),
    sendRequest: async () => {
      steps.push("read reported");
      return "";
    },
    dropCachedGet: async () => {
      steps.push("stored copy forgotten");
    },
  } as unknown as BaseHttpClient;
  const ops = new FirstOpenDialogApiOperations(client, (_message, run) => run());
  return { ops, steps, answer: (body: string) => answer(body) };
}

describe("the first-open dialog's requests", () => {
  it("forgets the stored dialog only after a fetch answered before the read has stored it", async () => {
    const { ops, steps, answer } = heldClient();
    const fetched = ops.getDetail("token", false, "ZM1");
    const read = ops.postRead("token", "fod-1", "ZM1");
    // A zero timeout lets the pending promise steps run; the report is out by then, but the drop
    // still waits for the open fetch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(["read reported"]);

    answer(dialogBody);
    await Promise.all([fetched, read]);
    expect(steps).toEqual(["read reported", "dialog stored", "stored copy forgotten"]);
  });

  it("forgets it at once when no fetch is on its way, and a failed fetch does not hold the read", async () => {
    const { ops, steps, answer } = heldClient();
    const broken = ops.getDetail("token", false, "ZM1");
    // Works right after getDetail because this guard runs the request synchronously, so the fake
    // has already set its resolver.
    answer("not json");
    await expect(broken).rejects.toThrow();
    await ops.postRead("token", "fod-1", "ZM1");
    expect(steps).toEqual(["dialog stored", "read reported", "stored copy forgotten"]);
  });
});
