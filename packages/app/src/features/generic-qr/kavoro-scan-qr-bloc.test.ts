/*
 * Checks how a claim code's outcome is split between the promise returned to the caller, the
 * result stream and the analytics events. Each test builds a fresh bloc over recording fakes, runs
 * one action, lets pending deliveries finish and then compares the recorded lists whole, so an
 * extra or missing entry fails too.
 */
import { describe, expect, it } from "vitest";
import { ClientErrorException, NotFoundException } from "../../base/api/http-exceptions.ts";
import { KavoroScanQrBloc } from "./kavoro-scan-qr-bloc.ts";
import { type KavoroScanQr, ScanType } from "./repo/kavoro-scan-qr.ts";

const answer: KavoroScanQr = { typeScan: ScanType.promo, isNewClaimed: true, quantity: 1 };

/**
 * The outcome is a function so that a rejected promise comes into being only when the fake API is
 * called, where the bloc can handle it. Without a token the account's auth is an empty object.
 */
function kit(outcome: () => Promise<KavoroScanQr>, token?: string) {
  const events: [string, unknown][] = [];
  const sent: [string | undefined, string][] = [];
  // Passing the dependencies in keeps the bloc from asking the registry for the real ones.
  const bloc = new KavoroScanQrBloc({
    api: {
      postScanQr: (t, code) => {
        sent.push([t, code]);
        return outcome();
      },
    },
    account: { auth: token === undefined ? {} : { token } },
    analytics: {
      trackLogEvent: async (name, parameters) => {
        events.push([name, parameters]);
      },
    },
  });
  // Values and errors share one list, so their relative order is checked as well.
  const seen: unknown[] = [];
  bloc.genericScanQRSubmission.subscribe({
    next: (v) => seen.push(v),
    error: (e) => seen.push(["error", e]),
  });
  // A zero timeout fires after the promise callbacks already queued, so deliveries made through
  // them have arrived before the lists are read.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, events, sent, seen, settled };
}

describe("doScan", () => {
  it("publishes the answer, sends the session's token and keeps the code out of analytics", async () => {
    const { bloc, events, sent, seen, settled } = kit(async () => answer, "tok-1");
    await expect(bloc.doScan("TAMBLIN25")).resolves.toBe(true);
    await settled();
    expect(sent).toEqual([["tok-1", "TAMBLIN25"]]);
    expect(seen).toEqual([answer]);
    expect(events).toEqual([["generic_scan_QR", undefined]]);
    // Searching the serialised events finds the code at any depth, in a name or a parameter.
    expect(JSON.stringify(events)).not.toContain("TAMBLIN25");
  });

  const unknown = new NotFoundException({ id: "PGS001", detail: "Kode klaim tidak ditemukan." });
  const refused = new ClientErrorException({ id: "PGS003", detail: "Kedaluwarsa" });
  const noId = new ClientErrorException({ detail: "Ditolak" });
  const offline = new TypeError("Failed to fetch");

  // The columns are the failure, what doScan resolves to, what the stream publishes and the
  // event's parameters. Published failures put a null before the error, while the unknown code
  // publishes nothing. A missing id is logged as the text "null"; the failure that is no reply is
  // logged as "TypeError: Failed to fetch" under another key.
  it.each([
    ["the unknown code", unknown, false, [], { error_code: "PGS001" }],
    ["another refusal", refused, true, [null, ["error", refused]], { error_code: "PGS003" }],
    ["a refusal without id", noId, true, [null, ["error", noId]], { error_code: "null" }],
    ["a failure that is no reply", offline, true, [null, ["error", offline]], { error: String(offline) }],
  ])("%s", async (_, failure, known, published, parameters) => {
    const { bloc, events, seen, settled } = kit(() => Promise.reject(failure));
    await expect(bloc.doScan("X")).resolves.toBe(known);
    await settled();
    expect(seen).toEqual(published);
    expect(events).toEqual([["info_get_scan_QR_failed", parameters]]);
  });

  // Before any scan the result stream holds no value at all, which differs from the null that a
  // reset publishes.
  it("starts with the torch off and no result; a reset publishes none", async () => {
    const { bloc, seen, settled } = kit(async () => answer);
    expect(bloc.isFlashOnStream.value).toBe(false);
    expect(bloc.genericScanQRSubmission.hasValue).toBe(false);
    bloc.resetScan();
    await settled();
    expect(seen).toEqual([null]);
  });
});
