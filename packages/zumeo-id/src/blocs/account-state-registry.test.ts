/*
 * Drives the point, badge, card and referral state holders against a local back end to check that
 * they follow the auth bloc's session without being rebuilt. The library is started before each
 * test and the holders come out of the registry. The single test calls one holder while signed
 * out, then puts a token on the auth bloc and goes through all four.
 */
import { setupTestBackend } from "@kavoro/local-backend";
import { registry, settings } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startZumeoId } from "../testing/zumeo-id-test-harness.ts";
import { ZumeoAuthBloc } from "./auth/zumeo-auth-bloc.ts";
import { ZumeoBadgeBloc } from "./badge/zumeo-badge-bloc.ts";
import { ZumeoCardBloc } from "./card/zumeo-card-bloc.ts";
import { ZumeoPointBloc } from "./point/zumeo-point-bloc.ts";
import { ZumeoReferralBloc } from "./referral/zumeo-referral-bloc.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Asks the back end for a token directly, so the auth bloc's session stays untouched until the
 * test assigns it. The result is the bare access token, which the caller wraps as `{ token }`.
 */
async function signIn(): Promise<string> {
  const response = await fetch(`${settings.accountHost}/v1/auth/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "Device-ID": "device-0001" },
    body: JSON.stringify({
      grant_type: "password",
      username: "siti.rahmawati@example.com",
      password: "Rahasia123",
      client_id: settings.ssoClientId,
      client_secret: settings.ssoClientSecret,
    }),
  });
  const json = (await response.json()) as { access_token: string };
  return json.access_token;
}

beforeEach(async () => {
  await startZumeoId();
});

describe("the account state holders in the library's registry", () => {
  it("read the session the auth bloc holds when each call starts", async () => {
    const points = registry.get(ZumeoPointBloc);
    // This holder exists before the sign-in and is the same object used after it. Had it kept the
    // session it was built with, the next call would fail just like this one.
    await expect(points.getPoint()).rejects.toThrow();
    registry.get(ZumeoAuthBloc).auth = { token: await signIn() };

    const balance = await points.getPoint({ forceReload: true });
    expect(balance.point).toBeGreaterThanOrEqual(0);
    await points.getPointHistoryTransactions({ forceReload: true });
    expect(points.paginatedZumeoPointTransactionsStream.value?.results.length).toBeGreaterThan(0);

    const badges = registry.get(ZumeoBadgeBloc);
    await badges.fetchBadges({ forceReload: true });
    for (const category of badges.badgeCategoriesStream.value?.badgeCategories ?? []) {
      expect(category.badges?.length).toBeGreaterThan(0);
    }

    const cards = registry.get(ZumeoCardBloc);
    await cards.fetchCardMemberships();
    expect(cards.cardMemberships.snapshot.hasError).toBe(false);
    expect(cards.cardMemberships.value?.length).toBeGreaterThan(0);

    const referral = registry.get(ZumeoReferralBloc);
    referral.clearReferralClaimList();
    await referral.fetchReferralClaimList({ forceReload: true });
    expect(referral.referralClaimList.snapshot.hasError).toBe(false);
  });
});
