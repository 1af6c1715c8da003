/*
 * Drives the badge bloc through its public methods against in-memory endpoints and a fake session,
 * then reads its subjects and the recorded requests. Each call passes through the bloc's deferred
 * operations, so a test awaits the returned promise before it looks at a subject. The cases
 * contrast two ways of failing: a rejected promise with the subject untouched, and a resolved
 * promise with the error published.
 */
import { describe, expect, it } from "vitest";
import { MissingTokenError, requireToken } from "../../api/session-token.ts";
import { OrsanaBadgeLevelEnum } from "../../badge/badge-enums.ts";
import type { ZumeoBadge, ZumeoBadgeCategories } from "../../badge/badge-models.ts";
import type { OrsanaBadge } from "../../badge/orsana-badge.ts";
import type { Auth } from "../../models/auth.ts";
import { FakeSession } from "../fake-account-session.ts";
import { type BadgeEndpoints, ZumeoBadgeBloc } from "./zumeo-badge-bloc.ts";

const silver: OrsanaBadge = {
  badgeName: "Silver",
  nextBadge: "Gold",
  total: 2,
  goal: 5,
  level: OrsanaBadgeLevelEnum.silver,
};

/** Endpoints that, like the real client, refuse before sending when there is no token. */
class FakeBadgeEndpoints implements BadgeEndpoints {
  /**
   * Filled only after a method's token check, so an empty list shows that no request got past it.
   * The seen call records its body in `seenBodies` instead.
   */
  sent: string[] = [];
  /**
   * One category with a badge and one without, so a fetch shows the filter at work: ids 1 and 2
   * come in and only 1 is published.
   */
  categories: ZumeoBadgeCategories = {
    badgeCategories: [
      { id: 1, title: "Kuliner", badges: [{ id: 10, title: "old" }] },
      { id: 2, title: "Kosong", badges: [] },
    ],
  };
  detail: ZumeoBadge = { id: 10, title: "new" };
  seenBodies: unknown[] = [];

  async getBadges(auth: Auth): Promise<ZumeoBadgeCategories> {
    requireToken(auth, "getBadges");
    this.sent.push("getBadges");
    return this.categories;
  }
  async getRecentBadges(auth: Auth): Promise<readonly ZumeoBadge[]> {
    requireToken(auth, "getRecentBadges");
    this.sent.push("getRecentBadges");
    return [];
  }
  async getBadge(auth: Auth, forceReload: boolean, id: number, memberId: string): Promise<ZumeoBadge> {
    requireToken(auth, "getBadge");
    this.sent.push(`getBadge ${id} ${forceReload} ${memberId}`);
    return this.detail;
  }
  /**
   * Takes the bare token and so has no check of its own; the operations must refuse a missing
   * token before calling it.
   */
  async getOrsanaBadge(token: string): Promise<OrsanaBadge> {
    this.sent.push(`getOrsanaBadge ${token}`);
    return silver;
  }
  async putSetBadgeAchievementSeen(auth: Auth, body: Readonly<Record<string, unknown>>): Promise<boolean> {
    requireToken(auth, "putSetBadgeAchievementSeen");
    this.seenBodies.push(body);
    return true;
  }
}

/**
 * Builds a fresh bloc and endpoints for each test, so recorded requests and published values do
 * not carry over. Passing `{}` gives a session without a token.
 */
function build(auth: Auth = { token: "t-1" }) {
  const api = new FakeBadgeEndpoints();
  const bloc = new ZumeoBadgeBloc({ api, session: new FakeSession(auth) });
  return { api, bloc };
}

describe("ZumeoBadgeBloc", () => {
  it("publishes only categories with badges, and merges a detail into them", async () => {
    const { api, bloc } = build();
    await bloc.fetchBadges({ forceReload: true });
    expect(bloc.badgeCategoriesStream.value?.badgeCategories?.map((c) => c.id)).toEqual([1]);
    // Relies on the categories published by the fetch above: the detail titled "new" replaces the
    // "old" record of badge 10 in category 1.
    await bloc.fetchBadge(10, { forceReload: true });
    expect(bloc.badgeCategoriesStream.value?.badgeCategories?.[0]?.badges).toEqual([
      { id: 10, title: "new" },
    ]);
    expect(api.sent.at(-1)).toBe("getBadge 10 true ZR1");
  });

  it("a detail before any categories fails and publishes nothing", async () => {
    const { bloc } = build();
    await expect(bloc.fetchBadge(10)).rejects.toThrow("No badge categories are loaded yet");
    // The request itself succeeded here; the merge threw before anything was added, so the subject
    // holds neither a value nor an error.
    expect(bloc.badgeCategoriesStream.snapshot).toMatchObject({ hasValue: false, hasError: false });
  });

  it("without a token the collection fails before sending; the hotel badge publishes the error and completes", async () => {
    const { api, bloc } = build({});
    await expect(bloc.fetchBadges()).rejects.toBeInstanceOf(MissingTokenError);
    // Resolves although the token is missing, because the operation catches the error and hands it
    // to the subject. Awaiting this call therefore does not tell a caller whether it worked.
    await expect(bloc.fetchOrsanaBadge()).resolves.toBeUndefined();
    expect(bloc.orsanaBadgeStream.snapshot.error).toBeInstanceOf(MissingTokenError);
    expect(api.sent).toEqual([]);
  });

  it("the hotel badge goes out with the session's token and is published", async () => {
    const { api, bloc } = build();
    await bloc.fetchOrsanaBadge();
    expect(bloc.orsanaBadgeStream.value).toEqual(silver);
    expect(api.sent).toEqual(["getOrsanaBadge t-1"]);
  });

  it("marks an achieved badge seen with the body as given", async () => {
    const { api, bloc } = build();
    await bloc.setBadgeAchievementSeen({});
    expect(api.seenBodies).toEqual([{}]);
  });
});
