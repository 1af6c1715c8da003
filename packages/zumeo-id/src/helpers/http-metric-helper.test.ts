/*
 * Checks the mapping of HTTP method names and the life of one request metric, from the errors
 * before the start to the recorded values after the stop. BrowserPerformance serves as the backend
 * because it keeps its metrics in a readable list.
 */
import { BrowserPerformance } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { convertMethod, HttpMetricHelper, NoMetricError, UnimplementedError } from "./http-metric-helper.ts";

describe("HttpMetricHelper", () => {
  it.each([
    ["PATCH", "patch"],
    ["get", "get"],
    ["Trace", "trace"],
  ])("maps %s to %s", (method, kind) => {
    expect(convertMethod(method)).toBe(kind);
  });

  it("refuses an unknown method with its lower-cased name", () => {
    // Given an error object, toThrow compares the message, so the lower-cased "copy" is part of
    // what is checked.
    expect(() => convertMethod("COPY")).toThrow(new UnimplementedError("Unknown HTTP method: copy"));
  });

  it("fails to take a response or stop before it started, then measures one request", async () => {
    const performance = new BrowserPerformance();
    const helper = new HttpMetricHelper(performance);
    // processResponse throws synchronously and therefore needs a wrapping function, while stop is
    // async and turns the same error into a rejected promise.
    expect(() => helper.processResponse({ contentLength: 1, contentType: "x", statusCode: 200 })).toThrow(
      NoMetricError,
    );
    await expect(helper.stop()).rejects.toBeInstanceOf(NoMetricError);
    await helper.start({ url: "https://h/v1/x", method: "POST", contentLength: 12 });
    helper.processResponse({ contentLength: 3, contentType: "application/json", statusCode: 201 });
    await helper.stop();
    // The method was given as "POST" and is recorded as "post", which shows that start runs it
    // through convertMethod.
    expect(performance.metrics[0]).toMatchObject({
      url: "https://h/v1/x",
      method: "post",
      requestPayloadSize: 12,
      responsePayloadSize: 3,
      responseContentType: "application/json",
      httpResponseCode: 201,
      stopped: true,
    });
  });
});
