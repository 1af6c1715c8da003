/*
 * Runs the permission request against stubs that log calls by name, then compares the log with the
 * calls each table row expects.
 */
import type { PermissionStatus } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { askNotification } from "./notification-prompt.ts";

/**
 * `isGranted` and `sdkLevel` leave no entry, so the empty list of the granted case means that
 * neither the count nor the permission request was reached.
 */
async function ask(granted: boolean, shownTwice: boolean, answer: PermissionStatus, sdk: number | undefined) {
  const calls: string[] = [];
  await askNotification({
    isGranted: async () => granted,
    requestPermission: async () => {
      calls.push("request");
      return answer;
    },
    sdkLevel: () => sdk,
    isSystemPromptShowedTwice: async () => {
      calls.push("count");
      return shownTwice;
    },
    showEnableNotifDialog: async () => void calls.push("dialog"),
  });
  return calls;
}

describe("the notification page's permission request", () => {
  // Levels 32 and 33 with the same "denied" answer mark the boundary: only the lower one brings up
  // the dialog.
  it.each<[string, boolean, boolean, PermissionStatus, number | undefined, string[]]>([
    ["granted: nothing asked, nothing counted", true, true, "permanentlyDenied", 30, []],
    [
      "first or second asking: no dialog whatever the answer",
      false,
      false,
      "permanentlyDenied",
      30,
      ["count", "request"],
    ],
    ["third asking, refused for good", false, true, "permanentlyDenied", 34, ["count", "request", "dialog"]],
    ["third asking, refused below level 33", false, true, "denied", 32, ["count", "request", "dialog"]],
    ["third asking, refused on level 33", false, true, "denied", 33, ["count", "request"]],
    [
      "third asking, refused with the level unreadable",
      false,
      true,
      "denied",
      undefined,
      ["count", "request"],
    ],
    ["third asking, allowed", false, true, "granted", 30, ["count", "request"]],
  ])("%s", async (_name, granted, shownTwice, answer, sdk, calls) => {
    // Compares order as well as content: the count must be read before the system request is made.
    expect(await ask(granted, shownTwice, answer, sdk)).toEqual(calls);
  });
});
