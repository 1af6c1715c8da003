/*
 * Runs both scan flows and the stamp answer against fake ports, so no camera, login prompt or page
 * is involved. The tables feed in one scan outcome per row and compare the codes handed on. The
 * answer tests record pops in an array because their order matters as much as their number.
 */
import { describe, expect, it, vi } from "vitest";
import { ConflictException } from "../../base/api/http-exceptions.ts";
import { onStampAnswer, scanCampaignCode, scanStampTask } from "./campaign-scan-flows.ts";

/**
 * The ports are spies around a chosen scan result. Signed in is the default, so only the login
 * test passes false.
 */
const codePorts = (scanned: () => Promise<string | undefined>, signedIn = true) => ({
  signedIn,
  scan: vi.fn<() => Promise<string | undefined>>(scanned),
  confirmLogin: vi.fn(async () => {}),
  reloadWithCode: vi.fn(),
  failed: vi.fn(),
});

describe("the locked campaign's code scan", () => {
  type Scan = () => Promise<string | undefined>;
  // Rejects instead of resolving to undefined, so it reaches the catch in `scanCampaignCode`. The
  // outcome is the same as for a refused camera: one failure and no reload.
  const failing: Scan = async () => {
    throw new Error("kamera");
  };
  // The last two columns are the codes reloaded with and the number of failure notices. The empty
  // string counts as a code here, so the cancelled row expects one reload with "".
  it.each<[string, Scan, string[], number]>([
    ["cancelled", async () => "", [""], 0],
    ["accepted", async () => "ORSANA2025", ["ORSANA2025"], 0],
    ["refused camera", async () => undefined, [], 1],
    ["failed", failing, [], 1],
  ])("%s", async (_, scanned, reloads, failures) => {
    const ports = codePorts(scanned);
    await scanCampaignCode(ports);
    expect(ports.reloadWithCode.mock.calls.map((c) => c[0])).toEqual(reloads);
    expect(ports.failed).toHaveBeenCalledTimes(failures);
  });

  it("signed out, asks to log in and scans nothing", async () => {
    const ports = codePorts(async () => "X", false);
    await scanCampaignCode(ports);
    expect(ports.confirmLogin).toHaveBeenCalledOnce();
    expect(ports.scan).not.toHaveBeenCalled();
  });
});

describe("a stamp task's scan", () => {
  // Unlike the campaign's code scan, an empty string is not passed on: both "" and undefined leave
  // `submit` uncalled.
  it.each([
    ["cancelled", "", []],
    ["refused camera", undefined, []],
    ["scanned", "STEMPELKASIR", ["STEMPELKASIR"]],
  ] as const)("%s sends %j", async (_, scanned, sent) => {
    const submit = vi.fn();
    await scanStampTask({ signedIn: true, scan: async () => scanned, confirmLogin: async () => {}, submit });
    expect(submit.mock.calls.map((c) => c[0])).toEqual(sent);
  });

  it("accepted: closes the loading dialog, then the page with true", () => {
    const pops: (boolean | undefined)[] = [];
    const showFailure = vi.fn();
    // A false answer must close nothing. Only the true one pops twice, first without a result and
    // then with true.
    onStampAnswer({ value: false }, { pop: (r) => pops.push(r), showFailure }, "Terjadi Kesalahan");
    expect(pops).toEqual([]);
    onStampAnswer({ value: true }, { pop: (r) => pops.push(r), showFailure }, "Terjadi Kesalahan");
    expect(pops).toEqual([undefined, true]);
    expect(showFailure).not.toHaveBeenCalled();
  });

  it.each([
    ["with a detail", new ConflictException({ detail: "Kode QR tidak sesuai." }), "Kode QR tidak sesuai."],
    ["without an HTTP body", new Error("putus"), "Terjadi Kesalahan"],
  ])("rejected %s: closes the loading dialog and tells why, the page stays", (_, error, message) => {
    const pops: (boolean | undefined)[] = [];
    const showFailure = vi.fn();
    onStampAnswer({ error }, { pop: (r) => pops.push(r), showFailure }, "Terjadi Kesalahan");
    expect(pops).toEqual([undefined]);
    expect(showFailure).toHaveBeenCalledWith(message);
  });
});
