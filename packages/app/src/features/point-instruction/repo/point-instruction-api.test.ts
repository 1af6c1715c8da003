/*
 * Tests the client over mocked HTTP, from the request it sends to the page it parses. The first
 * case reads the seeded data; the second puts its own handler on the route and records what
 * arrives, so a load answered from the cache leaves no entry in `seen`.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { serveTestBackend, testApi } from "../../../base/api/http-test-fixtures.ts";
import { PointInstructionApi } from "./point-instruction-api.ts";

const host = "http://127.0.0.1:4011";
const backend = serveTestBackend(host);
const setup = () => testApi(host, (deps) => new PointInstructionApi(deps));

describe("PointInstructionApi", () => {
  it("reads the seeded instructions in order, signed out without a bearer header", async () => {
    const { api } = setup();
    const page = await api.getInstructionList(undefined, undefined);
    // Comparing the whole array checks the order as well, which matters because the instructions
    // are told apart by position.
    expect(page.results.map((r) => r.title)).toEqual(["Tamblin", "Orsana", "Catatan"]);
  });

  it("asks for 20 a page with the bearer header, and answers a second load from the cache", async () => {
    const seen: { auth: string | null; size: string | null }[] = [];
    backend.use(
      http.get(`${host}/v1/point-earning-instructions`, ({ request }) => {
        seen.push({
          auth: request.headers.get("authorization"),
          size: new URL(request.url).searchParams.get("page_size"),
        });
        return HttpResponse.json({ count: 1, results: [{ id: 7, content: "<p>Hai</p>" }] });
      }),
    );
    const { api } = setup();
    const first = await api.getInstructionList("tok", "ZM1");
    const second = await api.getInstructionList("tok", "ZM1");
    expect(second).toEqual(first);
    // Two loads but one entry: had the second gone out, `seen` would hold two. The same entry
    // proves the page size and the header.
    expect(seen).toEqual([{ auth: "Bearer tok", size: "20" }]);
  });
});
