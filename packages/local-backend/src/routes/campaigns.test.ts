/*
 * Checks campaign behaviour that depends on stored state: unlocking by code, stamping by scan, and
 * the wording of the seeded flash sales. The first two tests are chains of requests in which each
 * step relies on what the one before it stored, so their order matters. The flash sale test sends
 * no request; it reads the seed from the store and tries it against many clock times.
 */
import { settings } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { routeTestBackend } from "../testing/route-test-backend.ts";

const { backend, bearer } = routeTestBackend();

/**
 * Without a code the query is left out altogether, which shows what the member sees from stored
 * state alone.
 */
async function locked(memberId: number, code?: string) {
  const query = code === undefined ? "" : `?code=${encodeURIComponent(code)}`;
  const response = await fetch(`${settings.restHost}/v2/campaigns/504${query}`, {
    headers: { Authorization: bearer(memberId) },
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe("the locked campaign", () => {
  it("a wrong code is refused with a detail; the right one opens it for that member only, for good", async () => {
    expect(await locked(1)).toMatchObject({
      status: 200,
      json: { isCampaignLocked: true, isUserAlreadyScanned: false },
    });
    expect(await locked(1, "SALAH")).toMatchObject({
      status: 409,
      json: { detail: "Kode campaign tidak valid." },
    });
    // Opening the campaign does not clear isCampaignLocked; only isUserAlreadyScanned changes, and
    // it does so in the very answer to the right code.
    expect(await locked(1, "ORSANA2025")).toMatchObject({
      status: 200,
      json: { isCampaignLocked: true, isUserAlreadyScanned: true },
    });
    // No code is sent this time, so the unlock can only come from the row stored before.
    expect((await locked(1)).json).toMatchObject({ isUserAlreadyScanned: true });
    expect((await locked(2)).json).toMatchObject({ isUserAlreadyScanned: false, promosCount: 0 });
  });
});

describe("a stamp claim code", () => {
  const get = async (path: string) =>
    (await (
      await fetch(`${settings.restHost}${path}`, { headers: { Authorization: bearer(1) } })
    ).json()) as Record<string, unknown>;

  it("stamps its task on the campaign, and its claim carries the campaign's end", async () => {
    // The scan carries only the code; the service has to find the stamp task that belongs to it.
    const scan = await fetch(`${settings.restHost}/v2/scan`, {
      method: "POST",
      headers: { Authorization: bearer(1), "Content-Type": "application/json" },
      body: JSON.stringify({ code: "STAMPBUKU" }),
    });
    expect(scan.status).toBe(200);
    const campaign = (await get("/v2/campaigns/501")) as {
      actions: { id: number; isAccomplished: boolean }[];
    };
    expect(campaign.actions.find((a) => a.id === 5011)?.isAccomplished).toBe(true);
    const claims = (await get("/v2/ccs?page=1")) as { results: { id: number; code: string }[] };
    // The claim's id is made by the scan, so it has to be looked up by its code.
    const claim = claims.results.find((c) => c.code === "STAMPBUKU");
    const detail = (await get(`/v2/ccs/${claim?.id}`)) as { campaign: { validTo?: string } };
    const own = backend.store.get("campaigns").campaigns.find((c) => c.id === 501);
    expect(detail.campaign.validTo).toBe(own?.validTo);
    // Two missing dates would pass the comparison above; this makes sure there is one.
    expect(detail.campaign.validTo).toEqual(expect.any(String));
  });
});

describe("the seeded flash sales", () => {
  // A sale runs for hours counted from the clock, so a title naming a time of day or week is only
  // true some of the time: the Jakarta hours (or days) each name allows.
  const named: ReadonlyArray<readonly [RegExp, (at: Date) => boolean]> = [
    [/pagi/i, (at) => wibHour(at) >= 4 && wibHour(at) < 11],
    [/tengah hari|siang/i, (at) => wibHour(at) >= 11 && wibHour(at) < 15],
    [/sore/i, (at) => wibHour(at) >= 15 && wibHour(at) < 19],
    [/malam/i, (at) => wibHour(at) >= 18 || wibHour(at) < 4],
    [/akhir pekan/i, (at) => [0, 6].includes(new Date(at.getTime() + 7 * 3_600_000).getUTCDay())],
  ];
  // Jakarta is seven hours ahead of UTC, so shifting the time and reading the UTC hour gives the
  // local hour on a machine in any time zone: 20:00 UTC reads as 3.
  const wibHour = (at: Date) => new Date(at.getTime() + 7 * 3_600_000).getUTCHours();

  it("name no time of day or week their period misses, at any hour of a week", () => {
    const misses: string[] = [];
    // 168 starting hours cover each hour of each weekday once.
    for (let hour = 0; hour < 24 * 7; hour++) {
      const now = Date.UTC(2026, 11, 27, 0) + hour * 3_600_000;
      for (const sale of backend.store.get("campaigns").flashSales) {
        const from = new Date(now + sale.startsHoursFromNow * 3_600_000);
        // The end is exclusive. A sale ending at 11:00 is tested at one millisecond before, which
        // reads as hour 10 and still counts as morning.
        const to = new Date(now + sale.endsHoursFromNow * 3_600_000 - 1);
        for (const [words, allows] of named) {
          // A sale is a miss when its words appear and either its first or its last moment lies
          // outside the hours they allow. Sales that use none of the words are passed over.
          if (words.test(`${sale.title} ${sale.subtitle ?? ""}`) && !(allows(from) && allows(to)))
            misses.push(`${sale.title} at hour ${hour}`);
        }
      }
    }
    // Misses are gathered first so that a failure lists all the titles and hours together.
    expect(misses).toEqual([]);
  });
});
