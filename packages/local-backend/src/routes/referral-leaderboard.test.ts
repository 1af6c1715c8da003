/*
 * Checks the referral leaderboard route over HTTP, for an asker with no session and for signed-in
 * members. One test back end listens for the whole file and is reset after each test, so the
 * expected ranks and counts rest on its starting data. Tokens are issued straight on the back
 * end's store, without going through a sign-in route.
 */
import { settings } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { issueSession } from "../accounts/sessions.ts";
import { Clock } from "../clock.ts";
import { setupTestBackend } from "../test-backend.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Asserts the 200 itself, so the tests read only the body. Without a token no Authorization header
 * is sent, which is how the public board is asked for.
 */
const leaderboard = async (token?: string) => {
  const response = await fetch(`${settings.restHost}/v1/users/referral/leaderboard`, {
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as {
    perPage: number;
    results: { rank: number; zumeoId: string; photo: string; totalReferred: number }[];
  };
};

describe("the referral contest leaderboard", () => {
  it("shows the first nine to anyone", async () => {
    const board = await leaderboard();
    expect(board.results.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(board.perPage).toBe(9);
  });

  it("adds a signed-in asker's own row, 57th, after the first nine", async () => {
    const token = issueSession(backend.store, new Clock(), 2).access_token as string;
    const board = await leaderboard(token);
    // The page size grows from nine to ten with the appended row.
    expect(board.perPage).toBe(10);
    expect(board.results.at(-1)).toMatchObject({ rank: 57, zumeoId: "ZM3273000202" });
  });

  it("draws the asker's own avatar with the asker's initials", async () => {
    const token = issueSession(backend.store, new Clock(), 1).access_token as string;
    const own = (await leaderboard(token)).results.find((r) => r.zumeoId === "ZM3271000101");
    expect(own?.photo).toMatch(/\/media\/avatar-siti-rahmawati\.svg$/);
    const picture = await (await fetch(own?.photo ?? "")).text();
    expect(picture).toContain(">SR</text>");
  });
});

describe("places on the board", () => {
  // Equal counts still take places of their own: the two twelves stand second and third.
  it.each([
    // Siti has referred twelve friends, and reached twelve before Rina did.
    [1, "ZM3271000101", 2, [14, 12, 12, 11, 9, 8, 7, 6, 5]],
    // Budi's one friend is below the ninth's four: he stands after the board.
    [2, "ZM3273000202", 57, [14, 12, 11, 9, 8, 7, 6, 5, 4, 1]],
  ])(
    "member %i (%s) stands %i, every place following the friends referred",
    async (memberId, zumeoId, rank, counts) => {
      const token = issueSession(backend.store, new Clock(), memberId).access_token as string;
      const board = await leaderboard(token);
      expect(board.results.find((r) => r.zumeoId === zumeoId)?.rank).toBe(rank);
      expect(board.results.map((r) => r.totalReferred)).toEqual(counts);
      // Budi's row 57 breaks the run of places, so it is left out before the rest are checked as 1
      // to 9; for Siti the filter drops nothing.
      const listed = board.results.filter((r) => r.rank !== 57);
      expect(listed.map((r) => r.rank)).toEqual(listed.map((_, i) => i + 1));
    },
  );
});
