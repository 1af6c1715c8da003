import { settings } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { issueSession } from "../accounts/sessions.ts";
import { Clock } from "../clock.ts";
import { setupTestBackend } from "../test-backend.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

const leaderboard = async (token?: string) => {
  const response = await fetch(`${settings.restHost}/v1/users/referral/leaderboard`, {
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as {
    perPage: number;
    results: { rank: number; zumeoId: string; photo: string }[];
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
    expect(board.perPage).toBe(10);
    expect(board.results.at(-1)).toMatchObject({ rank: 57, zumeoId: "ZM3273000202" });
  });

  it("draws the asker's own avatar with the asker's initials", async () => {
    const token = issueSession(backend.store, new Clock(), 1).access_token as string;
    const own = (await leaderboard(token)).results.at(-1);
    expect(own?.photo).toMatch(/\/media\/avatar-siti-rahmawati\.svg$/);
    const picture = await (await fetch(own?.photo ?? "")).text();
    expect(picture).toContain(">SR</text>");
  });
});
