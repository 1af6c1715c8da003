/*
 * Exercises the crash catcher's set-up with a recording source of uncaught errors, a clock moved
 * by hand and report modes whose services do nothing. setUp replaces requestAction on one report
 * mode, so that reports land in an array instead of on a screen. Errors arrive either emitted as
 * page errors or handed over through reportCheckedError, and setCatcher must run before either
 * route leads to the report mode.
 */
import { RecordingUncaughtErrors } from "@kavoro/platform";
import { describe, expect, it, vi } from "vitest";
import { CatcherHelper } from "./catcher-helper.ts";
import type { CatcherOptions } from "./catcher-options.ts";
import { type CatcherReport, CustomPageReportMode, type ReportContext } from "./custom-page-report-mode.ts";

/**
 * Without this argument the helper would fall back to the app's real exception dialogs.
 */
const context: ReportContext = {
  dialogs: { showSocketDialog: async () => {}, showUnauthorizedDialog: async () => {} },
};

/**
 * Passed to the helper as a function because getCatcherOptions makes a new report mode on each
 * call.
 */
const quietReportMode = () =>
  new CustomPageReportMode({
    crashReporting: { reportError: async () => {} },
    auth: undefined,
    analytics: undefined,
  });

function setUp() {
  // The helper's clock reads this variable through a closure, so calling at() moves time for a
  // catcher that is already running.
  let now = 0;
  const errors = new RecordingUncaughtErrors();
  const helper = new CatcherHelper(errors, context, () => now, quietReportMode);
  const seen: CatcherReport[] = [];
  // The spy must sit on the very mode placed in the options; the ones the helper makes itself stay
  // unobserved.
  const reportMode = quietReportMode();
  vi.spyOn(reportMode, "requestAction").mockImplementation(async (report) => {
    seen.push(report);
  });
  // The spied mode has to follow the spread, or the helper's own mode would replace it.
  const options: CatcherOptions = { ...helper.getCatcherOptions(), reportMode };
  return { helper, errors, seen, options, at: (ms: number) => (now = ms) };
}

describe("CatcherHelper", () => {
  it("gives the settings of every build", () => {
    const { helper } = setUp();
    // The report mode is a new object each time, so it is checked by class and the plain settings
    // by value.
    const { reportMode, ...settings } = helper.getCatcherOptions();
    expect(reportMode).toBeInstanceOf(CustomPageReportMode);
    expect(settings).toEqual({
      handlers: [
        {
          kind: "console",
          enableDeviceParameters: true,
          enableApplicationParameters: true,
          enableStackTrace: true,
          enableCustomParameters: false,
          handleWhenRejected: false,
        },
      ],
      handlerTimeoutMs: 5000,
      sameReportWindowMs: 3000,
      handleSilentErrors: true,
      screenshotsPath: "",
    });
  });

  it("listens to the page before it runs the root, and hands uncaught errors to the report mode", () => {
    const { helper, errors, seen, options } = setUp();
    // Counting inside the callback proves the order: the listener is already there when the root
    // starts. A failed expectation throws out of setCatcher and fails the test.
    const runApp = vi.fn(() => expect(errors.listenerCount).toBe(1));
    helper.setCatcher(options, runApp);
    expect(runApp).toHaveBeenCalledTimes(1);
    const thrown = new Error("Cannot read properties of undefined");
    errors.emit(thrown, "at Promo");
    // Nothing is awaited, so the report has to reach the mode before emit returns.
    expect(seen).toEqual([{ error: thrown, stackTrace: "at Promo" }]);
  });

  // The window is half open: at 2999 ms the copy is still dropped, at exactly 3000 ms it counts as
  // new. A different text is not held back at all.
  it.each<[string, number, string, number]>([
    ["the same text 2999 ms later is suppressed", 2999, "Error: boom", 1],
    ["the same text 3000 ms later is reported again", 3000, "Error: boom", 2],
    ["another text at once is reported", 0, "Error: bang", 2],
  ])("%s", (_name, later, secondText, reports) => {
    const { helper, errors, seen, options, at } = setUp();
    helper.setCatcher(options, () => {});
    errors.emit(new Error("boom"));
    at(later);
    // The table gives the text with its "Error: " prefix, which the Error adds itself when turned
    // into text. Left in, it would be doubled and never equal the first one.
    errors.emit(new Error(secondText.replace("Error: ", "")));
    expect(seen).toHaveLength(reports);
  });

  it("measures the window from the last report, not from the last suppressed copy", () => {
    const { helper, errors, seen, options, at } = setUp();
    helper.setCatcher(options, () => {});
    errors.emit(new Error("boom"));
    at(2000);
    errors.emit(new Error("boom"));
    // This is 3500 ms after the report at 0 but only 1500 ms after the suppressed copy at 2000.
    // Counting from the copy would drop it and leave one report.
    at(3500);
    errors.emit(new Error("boom"));
    expect(seen).toHaveLength(2);
  });

  it("takes errors handed over by the clients the same way, once the catcher runs", () => {
    const { helper, seen, options } = setUp();
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    // With no catcher yet, the error goes to the console and is not kept for later, which is why
    // "early" is missing from the reports below.
    helper.reportCheckedError(new Error("early"), undefined);
    expect(consoleError).toHaveBeenCalled();
    helper.setCatcher(options, () => {});
    helper.reportCheckedError(new Error("401"), "stack");
    // The clock has not moved, so this copy falls within the window and is dropped.
    helper.reportCheckedError(new Error("401"), "stack");
    expect(seen.map((r) => (r.error as Error).message)).toEqual(["401"]);
    consoleError.mockRestore();
  });

  it("lets a root that fails to start fail its caller", () => {
    const { helper, options } = setUp();
    expect(() =>
      helper.setCatcher(options, () => {
        // The error must leave setCatcher itself rather than end up as a crash report, so the
        // caller learns that nothing started.
        throw new Error("no root element");
      }),
    ).toThrow("no root element");
  });

  it("hands the report mode no screen context until the root runs", async () => {
    const errors = new RecordingUncaughtErrors();
    const helper = new CatcherHelper(errors, context, Date.now, quietReportMode);
    const contexts: Array<ReportContext | undefined> = [];
    const reportMode = quietReportMode();
    vi.spyOn(reportMode, "requestAction").mockImplementation(async (_report, given) => {
      contexts.push(given);
    });
    // The first error is emitted while the root is still starting, when the catcher already
    // listens but has no context to give. The two texts differ so that the repeat window, on the
    // real clock here, cannot swallow the second.
    helper.setCatcher({ ...helper.getCatcherOptions(), reportMode }, () =>
      errors.emit(new Error("while starting")),
    );
    errors.emit(new Error("after"));
    expect(contexts).toEqual([undefined, context]);
  });
});
