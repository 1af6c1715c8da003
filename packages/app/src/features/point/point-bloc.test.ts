/*
 * Drives PointBloc with hand-made promises and checks what its subjects hold and publish. Loads
 * come in already rejected, already resolved or never settling, and that decides which branch of
 * the shared `watch` runs. Deliveries to subscribers get a timer turn before they are counted,
 * while a subject's `value` is read straight away.
 */
import { UnauthorizedException } from "@kavoro/zumeo-id";
import { describe, expect, it } from "vitest";
import { PointBloc } from "./point-bloc.ts";

/**
 * A zero-delay timer fires after the promise callbacks already queued, so anything delivered
 * through them has arrived.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("PointBloc", () => {
  it("publishes the app bar's blend only when it changes", async () => {
    const bloc = new PointBloc();
    const heard: number[] = [];
    bloc.appBarLerpStream.subscribe({ next: (v) => heard.push(v) });
    await settle();
    for (const value of [0, 0.5, 0.5, 1, 1]) await bloc.changeAppBarLerp(value);
    await settle();
    // The leading 0 is the subject's starting value: the loop's own 0 equals it and is dropped, as
    // are the second 0.5 and the second 1.
    expect(heard).toEqual([0, 0.5, 1]);
  });

  it("keeps a failed history load for the page's retry, and clears it when the next one starts", async () => {
    const bloc = new PointBloc();
    const failure = new Error("no connection");
    await bloc.watchHistory(Promise.reject(failure));
    expect(bloc.historyFailure.value).toBe(failure);
    // This load never settles, so the call stays at its await. The clearing happens before that
    // await, so it can be checked without waiting.
    const next = bloc.watchHistory(new Promise(() => undefined));
    expect(bloc.historyFailure.value).toBeUndefined();
    void next;
  });

  it("tells the page nothing when a load starts with no failure to clear: each word draws the history again", async () => {
    const bloc = new PointBloc();
    const heard: unknown[] = [];
    bloc.historyFailure.subscribe({ next: (v) => heard.push(v) });
    await settle();
    const before = heard.length;
    await bloc.watchHistory(Promise.resolve());
    await bloc.watchHistory(Promise.resolve());
    await settle();
    expect(heard.length).toBe(before);
  });

  it("hands a refused session to the crash catcher rather than to the page", async () => {
    const reported: unknown[] = [];
    const bloc = new PointBloc({ reportUnauthorized: (e) => reported.push(e) });
    const refused = new UnauthorizedException({});
    await bloc.watchDetail(Promise.reject(refused));
    await bloc.catchLoad(Promise.reject(refused));
    expect([reported, bloc.detailFailure.value]).toEqual([[refused, refused], undefined]);
  });
});
