/*
 * Checks the dispatcher by sending requests straight to its msw handler, with no network or port.
 * A small route module supplies one route for each behaviour: echoing, schema checking, path
 * parameters, a deliberate HttpError and an unexpected Error. The tests then compare status and
 * body for both services' error shapes, for good requests, for a foreign origin and for a picture
 * path that no sample route covers.
 */
import { getResponse, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { Clock } from "./clock.ts";
import { createDispatcher } from "./dispatch.ts";
import { HttpError, type ServiceName } from "./error-body.ts";
import { FaultTable } from "./faults.ts";
import { readBody, readJson } from "./request-body.ts";
import { createRouteContext, type RouteModule } from "./route-context.ts";
import { Store } from "./store.ts";

const origin = "http://backend.test";

// A schema in the zod style without zod, as a route file might hand-write one.
const nameSchema = {
  // Mirrors the two outcomes a zod safeParse can give; the issue's path and message are what the
  // table below expects to find joined as "name: Required text".
  safeParse: (value: unknown) =>
    typeof value === "object" && value !== null && "name" in value && typeof value.name === "string"
      ? ({ success: true, data: { name: value.name } } as const)
      : ({ success: false, error: { issues: [{ path: ["name"], message: "Required text" }] } } as const),
};

const sampleRoutes: RouteModule = ({ get, post }) => [
  post("/v1/echo", async ({ request }) => Response.json(await readJson(request))),
  post("/v1/named", async ({ request }) => HttpResponse.json(await readBody(request, nameSchema))),
  get("/v1/promos/:id", ({ params }) => HttpResponse.json({ id: params.id })),
  get("/v1/conflict", () => {
    // errorCode 902 differs from the status 409 on purpose, so a test can tell a code the route
    // chose from one filled in from the status.
    throw new HttpError(409, { id: "PHGC001", detail: "Sudah dipakai", errorCode: 902 });
  }),
  get("/v1/boom", () => {
    // A plain Error rather than an HttpError, to reach the path for unexpected failures, which
    // must end as a 500.
    throw new Error("database on fire");
  }),
];

/**
 * Builds a new store, clock and fault table on each call, so no test sees state left by another.
 */
function dispatcherFor(service: ServiceName) {
  const ctx = createRouteContext(service, `${origin}/`, new Store(), new Clock());
  return createDispatcher({
    service,
    origin: ctx.origin,
    faults: new FaultTable(),
    routes: sampleRoutes(ctx),
  });
}

/**
 * Reads the answer as JSON, so it suits only JSON answers. An undefined response means the handler
 * did not match; throwing here makes that a clear failure instead of a type error further on.
 */
async function send(service: ServiceName, path: string, init?: RequestInit) {
  const response = await getResponse([dispatcherFor(service)], new Request(`${origin}${path}`, init));
  if (response === undefined) throw new Error("dispatcher did not answer");
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const post = (body: string): RequestInit => ({
  method: "POST",
  body,
  headers: { "Content-Type": "application/json" },
});

describe("dispatcher", () => {
  // Each row gives a case name, path, request init, status, id and a pattern for devMessage. The
  // status is also expected as errorCode, since none of these cases sets a code of its own.
  it.each([
    ["unknown route", "/v1/nothing-here", undefined, 404, "GEN404", /No route for GET \/v1\/nothing-here/],
    ["malformed JSON", "/v1/echo", post('{"name": '), 400, "GEN400", /Malformed JSON/],
    ["empty body", "/v1/echo", post(""), 400, "GEN400", /empty/],
    ["body failing its schema", "/v1/named", post('{"name": 7}'), 422, "GEN422", /name: Required text/],
    ["unexpected error", "/v1/boom", undefined, 500, "GEN500", /database on fire/],
  ])("answers %s with the REST error body", async (_case, path, init, status, id, devMessage) => {
    const { status: got, body } = await send("rest", path, init);
    expect(got).toBe(status);
    // Comparing the key list as an array fixes the order of the fields as well as their names, and
    // fails on any extra field.
    expect(Object.keys(body)).toEqual(["id", "detail", "errorCode", "devMessage", "stackTrace"]);
    expect(body).toMatchObject({ id, errorCode: status, stackTrace: null });
    expect(body.detail).toEqual(expect.any(String));
    expect(body.devMessage).toMatch(devMessage);
  });

  it("keeps the identifiers a route raises", async () => {
    const { status, body } = await send("rest", "/v1/conflict");
    expect(status).toBe(409);
    expect(body).toMatchObject({ id: "PHGC001", detail: "Sudah dipakai", errorCode: 902 });
  });

  it("answers the account service's failures in its own shape, texts only", async () => {
    const { status, body } = await send("account", "/v1/boom");
    expect(status).toBe(500);
    expect(body).toMatchObject({ id: "GEN500", module: "LocalBackend" });
    expect(body.dev_message).toMatch(/database on fire/);
    // No value may be a number or null here, unlike the REST body with its numeric errorCode and
    // null stackTrace.
    expect(Object.values(body).every((value) => typeof value === "string")).toBe(true);
  });

  it("passes good requests and path parameters through to the route", async () => {
    expect(await send("rest", "/v1/echo", post('{"a":[1,2]}'))).toEqual({ status: 200, body: { a: [1, 2] } });
    expect(await send("rest", "/v1/named", post('{"name":"Siti"}'))).toEqual({
      status: 200,
      body: { name: "Siti" },
    });
    // Path parameters arrive as text, so the id is "1001" and not a number.
    expect(await send("rest", "/v1/promos/1001")).toEqual({ status: 200, body: { id: "1001" } });
  });

  it("does not answer for another origin", async () => {
    // The handler is registered for its own origin only, so msw finds no match and gives
    // undefined, even though the path is one of the sample routes.
    const response = await getResponse([dispatcherFor("rest")], new Request("http://elsewhere.test/v1/echo"));
    expect(response).toBeUndefined();
  });
});

describe("the fixtures' pictures", () => {
  it("are answered by the service's own copy", async () => {
    const request = new Request(`${origin}/media/cdn/brands/tamblin.png`);
    // Calls getResponse directly because the answer is an image, which send would fail to parse as
    // JSON.
    const picture = await getResponse([dispatcherFor("rest")], request);
    expect(picture?.status).toBe(200);
    // The type is SVG although the path ends in .png: the picture is drawn by the service, and the
    // header states what is really sent.
    expect(picture?.headers.get("Content-Type")).toBe("image/svg+xml");
  });
});
