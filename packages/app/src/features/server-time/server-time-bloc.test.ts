/*
 * Checks that the server time is cleared during a request, set by a success, and left empty by a
 * failure that is logged but not thrown. A scripted api supplies the answers, and the analytics
 * stub records events or rejects.
 */
import type { AnalyticsParameters } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import type { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { ServerErrorException } from "../../base/api/http-exceptions.ts";
import type { ServerTime } from "../../records/server-time/server-time.ts";
import type { ServerTimeApi } from "../../records/server-time/server-time-api.ts";
import { ServerTimeBloc } from "./server-time-bloc.ts";

/**
 * Hands out the queued answers in order, one for each call. A call with an empty queue throws
 * inside the operation's try block, so it would show up as a failed request in the subject and not
 * as a rejected call.
 */
class ScriptedApi {
  readonly answers: (() => Promise<ServerTime>)[] = [];
  getServerTime(): Promise<ServerTime> {
    const next = this.answers.shift();
    if (!next) throw new Error("no scripted answer");
    return next();
  }
}

function setup() {
  const api = new ScriptedApi();
  const events: { name: string; parameters: AnalyticsParameters | undefined }[] = [];
  const analytics: Pick<AnalyticHelper, "trackLogEvent"> = {
    // `void` discards the length that `push` returns, so the promise resolves to undefined.
    trackLogEvent: async (name, parameters) => void events.push({ name, parameters }),
  };
  const bloc = new ServerTimeBloc(api as unknown as ServerTimeApi, analytics);
  return { api, bloc, events };
}

describe("ServerTimeBloc", () => {
  it("holds none while a request runs, even after an earlier success", async () => {
    const { api, bloc } = setup();
    api.answers.push(async () => ({ time: "2025-03-01T08:30:00+07:00" }));
    await bloc.getServerTime();
    expect(bloc.serverTime).toEqual({ time: "2025-03-01T08:30:00+07:00" });

    let release: (time: ServerTime) => void = () => {};
    api.answers.push(() => new Promise((resolve) => (release = resolve)));
    const running = bloc.getServerTime();
    // Read without awaiting: the first call has already loaded the operations, so the second
    // clears the subject and starts its request before returning. That is also why `release` is
    // already the real resolver on the next step.
    expect(bloc.serverTime).toBeUndefined();
    release({ time: "2025-03-01T08:31:00+07:00" });
    await running;
    expect(bloc.serverTime).toEqual({ time: "2025-03-01T08:31:00+07:00" });
  });

  it("never fails: a 500 is logged with the exception's text and leaves no server time", async () => {
    const { api, bloc, events } = setup();
    const failure = new ServerErrorException({
      id: "GEN500",
      detail: "Gagal",
      devMessage: "Get server time failed",
    });
    // An earlier success comes first, so the undefined checked later proves that the failure
    // cleared a value and not that none was ever set.
    api.answers.push(async () => ({ time: "2025-03-01T08:30:00+07:00" }));
    await bloc.getServerTime();
    api.answers.push(() => Promise.reject(failure));
    await expect(bloc.getServerTime()).resolves.toBeUndefined();
    expect(bloc.serverTime).toBeUndefined();
    expect(bloc.serverTimeSubject.snapshot).toMatchObject({ hasError: true, error: failure });
    // The logged text is the exception's `toString()`: the id in brackets, then the detail and the
    // developer message, each on its own line.
    expect(events).toEqual([
      {
        name: "info_get_server_time_failed",
        parameters: { error: "(GEN500)\nGagal\nGet server time failed" },
      },
    ]);
  });

  it("does not let a failing analytics call escape", async () => {
    const api = new ScriptedApi();
    api.answers.push(() => Promise.reject(new Error("offline")));
    const bloc = new ServerTimeBloc(api as unknown as ServerTimeApi, {
      // The rejection must be caught on the analytics promise itself, because the operation does
      // not await it.
      trackLogEvent: () => Promise.reject(new Error("analytics down")),
    });
    await expect(bloc.getServerTime()).resolves.toBeUndefined();
  });
});
