/*
 * Checks which answer block each star count leads to, and what listeners and analytics receive
 * when a rating is sent through the bloc. The bloc runs on fakes that record their calls, so
 * nothing reaches a network. Each rating test builds a kit, sends one rating, lets pending work
 * settle and then compares the records.
 */
import { describe, expect, it } from "vitest";
import { AppReviewBloc } from "./app-review-bloc.ts";
import { answerKind } from "./app-review-rules.ts";

describe("answerKind", () => {
  // Covers both sides of each change: 0 against 1, and 3 against 4.
  it.each([
    [0, "none"],
    [1, "suggestion"],
    [3, "suggestion"],
    [4, "store"],
    [5, "store"],
  ])("%i stars show %s", (stars, kind) => {
    expect(answerKind(stars)).toBe(kind);
  });
});

describe("AppReviewBloc.ratingApp", () => {
  // Analytics calls are started without being awaited, so a zero timeout lets the pending promise
  // callbacks run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  function kit(addRating: () => Promise<{ rating: number; feedback?: string }>) {
    const sent: unknown[] = [];
    const events: unknown[] = [];
    const bloc = new AppReviewBloc({
      api: {
        addRating: (token, feedback, rating, zumeoId) => {
          sent.push({ token, feedback, rating, zumeoId });
          return addRating();
        },
      },
      account: { auth: { token: "tok" }, user: { id: "u", firstName: "Siti", zrZumeoID: "ZM1" } },
      analytics: {
        trackLogEvent: async (name, parameters) => {
          events.push([name, parameters]);
        },
        trackRatingApp: async (rating) => {
          events.push(["rate", rating]);
        },
      },
    });
    const seen: unknown[] = [];
    // Subscribed before anything is sent, so the order of null and error is captured.
    bloc.ratingFeedback.subscribe({ next: (v) => seen.push(v), error: (e) => seen.push(["error", e]) });
    return { bloc, sent, events, seen };
  }

  it("sends a rating without feedback as none and publishes the answer", async () => {
    const { bloc, sent, events, seen } = kit(async () => ({ rating: 5 }));
    await bloc.ratingApp(5);
    await settle();
    expect(sent).toEqual([{ token: "tok", feedback: undefined, rating: 5, zumeoId: "ZM1" }]);
    expect(seen).toEqual([{ rating: 5 }]);
    expect(events).toEqual([["rate", 5]]);
  });

  it("publishes none then the error on a refusal, and never throws", async () => {
    const failure = new TypeError("Failed to fetch");
    const { bloc, events, seen } = kit(() => Promise.reject(failure));
    await expect(bloc.ratingApp(2, { feedback: "" })).resolves.toBeUndefined();
    await settle();
    expect(seen).toEqual([null, ["error", failure]]);
    // The "rate" event comes after the awaited request, so a rejection skips it and leaves just
    // the failure event.
    expect(events).toEqual([["info_post_rating_failed", { error: String(failure) }]]);
  });
});
