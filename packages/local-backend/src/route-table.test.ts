/*
 * Runs a method and path through `RouteTable.match`, calls the resolver of each hit and compares
 * the names and parameters that come back. The sample routes answer with nothing but a name, which
 * shows which of them matched. One table serves the matching tests, while the refused patterns
 * each build their own.
 */
import { describe, expect, it } from "vitest";
import { type JsonAnswer, jsonAnswer } from "./json-answer.ts";
import { type Route, routeBuilders } from "./route-context.ts";
import { RouteTable } from "./route-table.ts";

const { get, post } = routeBuilders;
const named = (name: string) => () => jsonAnswer({ name });

/**
 * `:id` stands before `newest` on purpose: both match `/v1/promos/newest`, so the order test can
 * tell list order from literals first.
 */
const routes: Route[] = [
  get("/v1/promos", named("list")),
  get("/v1/promos/:id", named("one")),
  get("/v1/promos/newest", named("newest")),
  get("/v1/promos/:id/locations", named("locations")),
  get("/v1/point/expired/", named("expired")),
  post("/v1/promos", named("create")),
  get("/v1/vouchers/:promoId/expiring", named("expiring")),
];

const table = new RouteTable(routes);
const names = async (method: string, path: string) =>
  Promise.all(
    table.match(method, path).map(async ({ resolve, params }) => {
      const answer = await resolve({
        request: new Request("http://x.test"),
        url: new URL("http://x.test"),
        params,
      });
      return { ...(JSON.parse((answer as JsonAnswer).text) as { name: string }), params };
    }),
  );

describe("RouteTable", () => {
  // A final slash is dropped from the request, never added: `/V1/Promos/` finds `/v1/promos`, but
  // `/v1/point/expired` misses the route written with a slash.
  it.each([
    ["GET", "/v1/promos", [{ name: "list", params: {} }]],
    ["GET", "/V1/Promos/", [{ name: "list", params: {} }]],
    ["POST", "/v1/promos", [{ name: "create", params: {} }]],
    ["DELETE", "/v1/promos", []],
    ["HEAD", "/v1/promos", []],
    ["GET", "/v1/promos//", []],
    ["GET", "/v1/promos/1001/locations/", [{ name: "locations", params: { id: "1001" } }]],
    ["GET", "/v1/vouchers/Kopi%20Susu/expiring", [{ name: "expiring", params: { promoId: "Kopi Susu" } }]],
    ["GET", "/v1/point/expired/", [{ name: "expired", params: {} }]],
    ["GET", "/v1/point/expired", []],
    ["GET", "/v1/promos/1001/x", []],
  ])("matches %s %s as the routes always have", async (method, path, expected) => {
    expect(await names(method, path)).toEqual(expected);
  });

  it("asks every matching route in the order the routes were given", async () => {
    expect((await names("GET", "/v1/promos/newest")).map((hit) => hit.name)).toEqual(["one", "newest"]);
  });

  it("refuses a parameter that is not valid percent-encoding", () => {
    expect(() => table.match("GET", "/v1/promos/%E0%A4%A")).toThrow(URIError);
  });

  // `promo-:id` fails because a parameter must fill its segment; the others contain a character
  // the compiler refuses.
  it.each(["/v1/files/*", "/v1/promos/:id?", "/v1/promo-:id", "/v1/(a|b)"])(
    "refuses the pattern %s when it is built",
    (path) => {
      expect(() => new RouteTable([get(path as `/${string}`, named("x"))])).toThrow(TypeError);
    },
  );
});
