import {
  type AnalyticsParameters,
  type DeviceInfo,
  RecordingImageGallery,
  stubTransport,
} from "@kavoro/platform";
import { describe, expect, it } from "vitest";

// Failure events are logged without waiting; let them land before reading them.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

import type { AdapterPermissions } from "../../base/device/adapter-collaborators.ts";
import { ImageDownloaderHelper } from "./image-downloader-helper.ts";

/**
 * The first four bytes open the PNG signature and the rest are filler. The same seven bytes
 * written in Base64 are "iVBORwECAw==", which the Base64 test decodes and compares with this
 * array.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Builds a downloader with fresh recorders for each call, so no state passes between tests.
 * Without options the network answers 200 with the PNG bytes, the system version is "14", and the
 * permission is neither granted beforehand nor given when asked for.
 */
function helper(
  options: {
    answer?: (request: Request) => Response;
    osVersion?: string;
    granted?: boolean;
    afterAsking?: string;
  } = {},
) {
  const gallery = new RecordingImageGallery();
  const events: { name: string; parameters: AnalyticsParameters | undefined }[] = [];
  const requests: Request[] = [];
  const permissionCalls: string[] = [];
  const permissions: AdapterPermissions = {
    isGranted: async (permission) => {
      permissionCalls.push(`isGranted ${permission}`);
      return options.granted ?? false;
    },
    requestPermission: async (permission) => {
      permissionCalls.push(`request ${permission}`);
      return options.afterAsking ?? "denied";
    },
  };
  const downloader = new ImageDownloaderHelper({
    transport: () =>
      stubTransport((request) => {
        // Recorded before the answer is produced, so a request whose answer throws is still
        // counted.
        requests.push(request);
        // A new Response is made for each request because a response body can be read only once.
        return options.answer?.(request) ?? new Response(png, { status: 200 });
      }),
    gallery: () => gallery,
    analytics: () => ({
      trackScreen: async () => {},
      trackLogEvent: async (name, parameters) => void events.push({ name, parameters }),
    }),
    deviceInfo: () => ({ osVersion: options.osVersion ?? "14" }) as DeviceInfo,
    permissions: () => permissions,
  });
  return { downloader, gallery, events, requests, permissionCalls };
}

describe("downloadImage", () => {
  it("saves the body with a plain GET and answers the gallery's success", async () => {
    const { downloader, gallery, requests } = helper();
    await expect(downloader.downloadImage("https://cdn.kavoro.id/pay/qr.png")).resolves.toBe(true);
    expect(gallery.saved).toEqual([png]);
    expect(requests[0]?.method).toBe("GET");
    expect([...(requests[0]?.headers.keys() ?? [])]).toEqual([]);
  });

  // 302 stands beside the error statuses to show that a redirect answer is not saved either, even
  // though it carries a body.
  it.each([404, 500, 302])("saves nothing after a %i answer and reports it", async (status) => {
    const { downloader, gallery, events } = helper({
      answer: () => new Response("<html>not here</html>", { status }),
    });
    await expect(downloader.downloadImage("https://cdn.kavoro.id/gone.png")).resolves.toBe(false);
    expect(gallery.saved).toEqual([]);
    await settled();
    expect(events).toEqual([
      {
        name: "download_image_failed",
        parameters: { error: `ImageDownloadStatusError: Image download failed with status ${status}` },
      },
    ]);
  });

  // The text "true" is truthy in JavaScript, so the last case fails if the reply is tested for
  // truthiness instead of for the boolean true.
  it.each<[string, Readonly<Record<string, unknown>>]>([
    ["no isSuccess entry", {}],
    ["isSuccess false", { isSuccess: false }],
    ["isSuccess that is not a truth value", { isSuccess: "true" }],
  ])("answers false for a gallery reply with %s", async (_name, answer) => {
    const { downloader, gallery, events } = helper();
    gallery.answer = answer;
    await expect(downloader.downloadImage("https://cdn.kavoro.id/a.png")).resolves.toBe(false);
    await settled();
    // The gallery did answer here, so the result is false without a failure event, unlike the
    // cases where something throws.
    expect(events).toEqual([]);
  });

  // Each case holds a function, so its helper is built when that case runs and not while the table
  // is being read.
  it.each<[string, () => ReturnType<typeof helper>]>([
    [
      "the network fails",
      () =>
        helper({
          answer: () => {
            throw new TypeError("Failed to fetch");
          },
        }),
    ],
    [
      "the gallery fails",
      () => {
        const parts = helper();
        parts.gallery.failure = new Error("gallery full");
        return parts;
      },
    ],
  ])("never throws when %s", async (_name, build) => {
    const { downloader, events } = build();
    await expect(downloader.downloadImage("https://cdn.kavoro.id/a.png")).resolves.toBe(false);
    await settled();
    expect(events).toHaveLength(1);
    expect(events[0]?.name).toBe("download_image_failed");
  });

  it("refuses an address that is not one, without throwing", async () => {
    const { downloader, events, requests } = helper();
    await expect(downloader.downloadImage("::not a url::")).resolves.toBe(false);
    // No request was recorded, so the address is turned down before the transport is used.
    expect(requests).toEqual([]);
    await settled();
    expect(events[0]?.name).toBe("download_image_failed");
  });
});

describe("downloadBase64AsImage", () => {
  it("decodes standard Base64 and saves the bytes", async () => {
    const { downloader, gallery } = helper();
    await expect(downloader.downloadBase64AsImage("iVBORwECAw==")).resolves.toBe(true);
    expect(gallery.saved).toEqual([png]);
  });

  // One text has a character outside the alphabet, one lacks its padding (10 characters, not a
  // multiple of 4), and one has a space inside. The browser's atob would accept the last two, so
  // these cases hold the decoder to a stricter reading. The %j in the title prints each text in
  // quotes.
  it.each(["iVBOR*ECAw==", "iVBORwECAw", "iVBO RwECAw=="])(
    "answers false for %j and logs it",
    async (text) => {
      const { downloader, gallery, events } = helper();
      await expect(downloader.downloadBase64AsImage(text)).resolves.toBe(false);
      expect(gallery.saved).toEqual([]);
      await settled();
      expect(events.map((event) => event.name)).toEqual(["download_image_base64_failed"]);
      expect(events[0]?.parameters?.error).toMatch(/^Base64FormatError: /);
    },
  );
});

describe("checkStoragePermission", () => {
  // The columns after the title are the version, whether the permission is already held, the reply
  // to a request, the expected result and the exact permission calls in order. The boundary lies
  // between 9 and 10, and it must be compared as numbers: as text, "10" sorts before "9" and would
  // ask. A version that cannot be read falls on the asking side.
  it.each<[string, string, boolean, string, boolean, readonly string[]]>([
    ["version 10 saves without asking", "10", false, "denied", true, []],
    ["version 9 with the permission granted", "9", true, "denied", true, ["isGranted storage"]],
    [
      "version 9 asks once and goes on when allowed",
      "9",
      false,
      "granted",
      true,
      ["isGranted storage", "request storage"],
    ],
    [
      "version 9 asks once and stops when refused",
      "9",
      false,
      "denied",
      false,
      ["isGranted storage", "request storage"],
    ],
    [
      "8.1.0 counts as 8",
      "8.1.0",
      false,
      "permanentlyDenied",
      false,
      ["isGranted storage", "request storage"],
    ],
    ["12.1 counts as 12", "12.1", false, "denied", true, []],
    [
      "an unreadable version asks",
      "unknown",
      false,
      "granted",
      true,
      ["isGranted storage", "request storage"],
    ],
  ])("%s", async (_name, osVersion, granted, afterAsking, expected, calls) => {
    const { downloader, permissionCalls } = helper({ osVersion, granted, afterAsking });
    await expect(downloader.checkStoragePermission()).resolves.toBe(expected);
    expect(permissionCalls).toEqual(calls);
  });
});

describe("a failing failure log", () => {
  it("still answers false, leaving the log's error to the crash catcher", async () => {
    const lost: unknown[] = [];
    const onRejection = (reason: unknown) => lost.push(reason);
    // Listening starts before the download so that the rejection cannot arrive unobserved.
    process.on("unhandledRejection", onRejection);
    try {
      const downloader = new ImageDownloaderHelper({
        // The 500 answer pushes the download onto its failure path, where the analytics factory
        // below throws in turn.
        transport: () => stubTransport(() => new Response("", { status: 500 })),
        gallery: () => new RecordingImageGallery(),
        analytics: () => {
          throw new Error("No service is registered for type AnalyticHelper");
        },
        deviceInfo: () => ({ osVersion: "14" }) as DeviceInfo,
        permissions: () => ({ isGranted: async () => true, requestPermission: async () => "granted" }),
      });
      await expect(downloader.downloadImage("https://cdn.kavoro.id/a.png")).resolves.toBe(false);
      await settled();
      // The first turn lets the log fail, and the second leaves room for the process to raise the
      // rejection event.
      await settled();
      expect(lost).toHaveLength(1);
    } finally {
      // Removed even when an expectation fails, so that this listener does not go on collecting
      // rejections from elsewhere.
      process.off("unhandledRejection", onRejection);
    }
  });
});
