/*
 * Checks how the report mode picks a dialog, a sign-out and a crash report for one error. Each
 * test builds the mode through setUp with recording fakes, passes an error to requestAction and
 * then reads what was shown, called and reported. The fake dialogs stay open until closeAll runs,
 * so a test for an error that opens one has to let a timer turn pass, close the dialog and only
 * then await the request. Reports are recorded synchronously, so they can be read as soon as the
 * request settles.
 */
import {
  ClientSocketException,
  LatestSubject,
  SocketException,
  WebSocketChannelError,
} from "@kavoro/platform";
import { describe, expect, it, vi } from "vitest";
import { UnauthorizedException } from "../api/http-exceptions.ts";
import type { FrameworkErrorDetails } from "./crash-analytic-helper.ts";
import { type CatcherReport, CustomPageReportMode, type ReportContext } from "./custom-page-report-mode.ts";

/** Dialogs that stay open until the test closes them. */
function heldDialogs() {
  const shown: string[] = [];
  const closers: Array<() => void> = [];
  const open = (name: string) => () => {
    shown.push(name);
    // The pending promise stands for an open dialog: requestAction cannot reach its own report
    // until this resolves.
    return new Promise<void>((resolve) => closers.push(resolve));
  };
  const dialogs = {
    showSocketDialog: vi.fn(open("socket")),
    showUnauthorizedDialog: vi.fn(open("unauthorized")),
  };
  return {
    shown,
    dialogs,
    closeAll: () => {
      // splice(0) empties the list while handing over its closers, so a second call resolves only
      // dialogs opened since. Called before a dialog has opened, it closes nothing, and the
      // request would then wait for good.
      for (const close of closers.splice(0)) close();
    },
  };
}

/**
 * Passing null means no member is held. Passing undefined would bring in the default member, which
 * is why null is turned into undefined further down.
 */
function setUp(member: { zrZumeoID: string } | null = { zrZumeoID: "ZM3271000101" }) {
  const reported: FrameworkErrorDetails[] = [];
  const calls: string[] = [];
  const auth = {
    userSubject: new LatestSubject<{ zrZumeoID: string } | undefined>(member ?? undefined),
    logout: vi.fn(() => {
      calls.push("logout");
    }),
  };
  const analytics = {
    trackLogout: vi.fn(async (memberId: string | number, eventName: string) => {
      calls.push(`trackLogout ${memberId} ${eventName}`);
    }),
  };
  const mode = new CustomPageReportMode({
    crashReporting: {
      reportError: async (details) => {
        // Pushed before the first waiting point, so the entry is there when requestAction settles,
        // although the mode does not wait for reportError.
        reported.push(details);
      },
    },
    auth,
    analytics,
  });
  const held = heldDialogs();
  const context: ReportContext = { dialogs: held.dialogs };
  return { mode, reported, calls, auth, held, context };
}

const report = (error: unknown): CatcherReport => ({ error, stackTrace: "at somewhere" });
const unauthorized = (id?: string) => new UnauthorizedException({ id, detail: "Sesi berakhir" });
/**
 * The mode puts off its dialog by one zero-delay timer. This timer is queued after that one, so
 * once it fires the sign-out has started and the dialog is open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The account library's own kind: another class, the same name and error model. */
class LibraryUnauthorizedException extends Error {
  /**
   * Not an instance of the app's UnauthorizedException, so it is recognised only by this name
   * together with an object in exceptionModel.
   */
  override readonly name = "UnauthorizedException";
  constructor(readonly exceptionModel: { readonly id?: string }) {
    super("unauthorised");
  }
}

describe("CustomPageReportMode", () => {
  it("shows one socket dialog for two socket errors close together, and reports both", async () => {
    const { mode, reported, held, context } = setUp();
    const first = mode.requestAction(report(new ClientSocketException("Failed to fetch")), context);
    const second = mode.requestAction(report(new SocketException("Connection reset")), context);
    // Awaiting the second request first works because it finds the dialog flag set, skips its own
    // dialog and reports at once, while the first is still held open.
    await second;
    expect(held.shown).toEqual(["socket"]);
    expect(reported).toHaveLength(1);
    held.closeAll();
    await first;
    // The order is reversed from the calls: the first error is reported only after its dialog has
    // closed.
    expect(reported.map((r) => (r.exception as Error).message)).toEqual([
      "Connection reset",
      "Failed to fetch",
    ]);
    expect(mode.isShowingDialog).toBe(false);
  });

  // These requests are awaited with no closeAll, so a dialog opened by mistake would show up as a
  // test that times out.
  it.each<[string, unknown]>([
    ["an error of a kind derived from the socket error", new (class extends SocketException {})("derived")],
    [
      "the socket channel's own error",
      new WebSocketChannelError("wss://api.kavoro.id/v1/home-arrangements/notifications/"),
    ],
    ["a plain type error", new TypeError("x is undefined")],
  ])("gives %s no dialog", async (_name, error) => {
    const { mode, reported, held, context } = setUp();
    await mode.requestAction(report(error), context);
    expect(held.shown).toEqual([]);
    expect(reported).toHaveLength(1);
  });

  // The boolean says whether a sign-out is expected. Only SAT001 and SAT006 are left alone; a
  // missing id counts as any other refusal and signs the member out.
  it.each<[string, boolean, unknown]>([
    ['id "SAT001"', false, unauthorized("SAT001")],
    ['id "SAT006"', false, unauthorized("SAT006")],
    ['id "SAT006" from the account library', false, new LibraryUnauthorizedException({ id: "SAT006" })],
    ['id "SAT002"', true, unauthorized("SAT002")],
    ["no id", true, unauthorized()],
    ['id "SAT004" from the account library', true, new LibraryUnauthorizedException({ id: "SAT004" })],
  ])(
    "an unauthorised error with %s: signs out and asks to sign in again = %s",
    async (_name, signsOut, error) => {
      const { mode, reported, calls, held, context } = setUp();
      const done = mode.requestAction(report(error), context);
      await settle();
      held.closeAll();
      await done;
      expect(held.shown).toEqual(signsOut ? ["unauthorized"] : []);
      // The order matters: the logout is tracked before it starts, with the member id read before
      // either call.
      expect(calls).toEqual(
        signsOut ? ["trackLogout ZM3271000101 info_logout_not_authorized", "logout"] : [],
      );
      expect(reported.map((r) => r.exception)).toEqual([error]);
    },
  );

  it('logs the forced sign-out as "NoID" when no profile is held', async () => {
    const { mode, calls, held, context } = setUp(null);
    const done = mode.requestAction(report(unauthorized("SAT009")), context);
    await settle();
    held.closeAll();
    await done;
    expect(calls).toEqual(["trackLogout NoID info_logout_not_authorized", "logout"]);
  });

  it("starts the sign-out before the dialog and does not wait for it", async () => {
    const { mode, auth, held, context } = setUp();
    // A sign-out that never settles would keep the dialog from opening if the mode waited for it.
    // The request itself is not awaited, as its dialog stays open.
    auth.logout.mockImplementation(() => new Promise(() => {}));
    void mode.requestAction(report(unauthorized("SAT002")), context);
    await settle();
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(held.shown).toEqual(["unauthorized"]);
  });

  it("reports a failed sign-out to crash reporting instead of throwing it back", async () => {
    const { mode, auth, reported, held, context } = setUp();
    const noSession = new Error("No access or refresh token is held");
    auth.logout.mockImplementation(() => Promise.reject(noSession));
    const done = mode.requestAction(report(unauthorized("SAT002")), context);
    await settle();
    held.closeAll();
    await done;
    // toContain, since two reports arrive: the failed sign-out while the dialog is open, then the
    // unauthorised error after it closes.
    expect(reported.map((r) => r.exception)).toContain(noSession);
  });

  it("does nothing without a screen context: no dialog and no report", async () => {
    const { mode, reported, held } = setUp();
    await mode.requestAction(report(new ClientSocketException("Failed to fetch")), undefined);
    expect(held.shown).toEqual([]);
    expect(reported).toEqual([]);
  });

  it("still works without the account state and analytics registered", async () => {
    const reported: unknown[] = [];
    const mode = new CustomPageReportMode({
      crashReporting: { reportError: async (d) => void reported.push(d.exception) },
      auth: undefined,
      analytics: undefined,
    });
    const held = heldDialogs();
    const done = mode.requestAction(report(unauthorized("SAT002")), { dialogs: held.dialogs });
    await settle();
    held.closeAll();
    await done;
    expect(held.shown).toEqual(["unauthorized"]);
    // Exactly one report shows that the absent collaborators are skipped quietly, without a
    // failure of their own being reported.
    expect(reported).toHaveLength(1);
  });
});
