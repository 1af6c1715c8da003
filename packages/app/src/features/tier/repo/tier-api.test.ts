/*
 * Runs `TierApi` against the local back end served at a test host. The first test reads seeded
 * data with a real session token; the second replaces one route to look at the request itself.
 * Tokens come from the same store the back end answers from, so they are valid there.
 */
import { Clock, issueSession } from "@kavoro/local-backend";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { serveTestBackend, testApi } from "../../../base/api/http-test-fixtures.ts";
import { TierApi } from "./tier-api.ts";

const host = "http://127.0.0.1:4031";
const backend = serveTestBackend(host);
/**
 * Each test builds its own client, while the back end is shared by the file.
 */
const setup = () => testApi(host, (deps) => new TierApi(deps));
const tokenOf = (memberId: number) =>
  issueSession(backend.store, new Clock(), memberId).access_token as string;

describe("TierApi", () => {
  it("reads Siti's seeded tier and the catalogue with what she has reached", async () => {
    const { api } = setup();
    const token = tokenOf(1);
    const tier = await api.getTier(token, true, "ZM3271000101");
    expect([tier.tierName, tier.nextTier, tier.isEligible]).toEqual(["Gold", "Platinum", true]);
    const tiers = await api.getTierList(token, true, "ZM3271000101");
    expect(tiers.map((t) => [t.name, t.isObtained])).toEqual([
      ["Blue", true],
      ["Silver", true],
      ["Gold", true],
      ["Platinum", false],
    ]);
    // Index 1 is Silver and index 3 is Platinum, following the order checked above.
    expect(tiers[1]?.rewards?.[0]?.rewardPromo?.isAlreadyPurchased).toBe(true);
    // Absent, not an empty list: the model keeps that difference.
    expect(tiers[3]?.benefits).toBeUndefined();
  });

  it("sends the terms without a bearer when signed out, and refuses a tier load without a token before sending", async () => {
    const seen: (string | null)[] = [];
    backend.use(
      http.get(`${host}/v2/tiers/tnc`, ({ request }) => {
        // `Headers.get` gives null for a header that was not sent, so `[null]` below means exactly
        // one request and no bearer.
        seen.push(request.headers.get("authorization"));
        return HttpResponse.json({ data: "<p>S&K</p>" });
      }),
    );
    const { api } = setup();
    expect((await api.getTnc(undefined, undefined)).data).toBe("<p>S&K</p>");
    expect(seen).toEqual([null]);
    await expect(api.getTier(undefined, false, undefined)).rejects.toThrow();
  });
});
