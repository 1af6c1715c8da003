/*
 * Runs the clock's API against a test back end on one local host, covering the exact text it
 * keeps, the absent bearer header, and how failed statuses and unreadable bodies surface. Each
 * test builds its own client through `setup`, while the back end is shared by the whole file, so a
 * handler, time or fault is set before the call it is meant for.
 */
import { ModelReadError } from "@kavoro/platform";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { ServerErrorException } from "../../base/api/http-exceptions.ts";
import { serveTestBackend, testApi } from "../../base/api/http-test-fixtures.ts";
import { serverTimeText } from "./server-time.ts";
import { ServerTimeApi } from "./server-time-api.ts";

const host = "http://127.0.0.1:4010";
const backend = serveTestBackend(host);
const setup = () => testApi(host, (deps) => new ServerTimeApi(deps));

describe("ServerTimeApi", () => {
  it("keeps the back end's text exactly, zone offset included, and sends no bearer header", async () => {
    // Starts as a text that no request here would yield, so the null expected below proves that
    // the handler ran and found no header.
    let authorization: string | null = "unset";
    backend.use(
      http.get(`${host}/v1/time`, ({ request }) => {
        authorization = request.headers.get("authorization");
        return HttpResponse.json({ time: "2025-03-01T08:30:00.123456+07:00" });
      }),
    );
    const time = await setup().api.getServerTime();
    expect(time).toEqual({ time: "2025-03-01T08:30:00.123456+07:00" });
    expect(serverTimeText(time)).toBe("ServerTime(time: 2025-03-01T08:30:00.123456+07:00)");
    expect(authorization).toBeNull();
  });

  it("reads the local back end's clock", async () => {
    backend.control.setTime("2025-03-01T08:30:00+07:00");
    expect(await setup().api.getServerTime()).toEqual({ time: "2025-03-01T08:30:00+07:00" });
  });

  // The 503 row expects one crash report and the 500 row none, though both must give the same
  // exception type and message.
  it.each([
    [500, 0],
    [503, 1],
  ])("names the operation on a %i and reports it to crash reporting %i times", async (status, reports) => {
    backend.control.injectFault({ path: "/v1/time", status });
    const { api, crash } = setup();
    const error = await api.getServerTime().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerErrorException);
    expect((error as ServerErrorException).exceptionModel.devMessage).toBe("Get server time failed");
    expect(crash.reported).toHaveLength(reports);
  });

  it.each([["{}"], ['{"time": 5}'], ["not json"]])(
    "refuses the body %s with a model read error",
    async (body) => {
      backend.use(http.get(`${host}/v1/time`, () => new HttpResponse(body)));
      await expect(setup().api.getServerTime()).rejects.toThrow(ModelReadError);
    },
  );
});
