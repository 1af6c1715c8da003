/*
 * Fetches badge 22 over HTTP as a given member and checks that its two tasks are computed from the
 * store's current accounts and badge progress. The tests share one backend, and the last one
 * changes an account in it.
 */
import { settings } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { routeTestBackend } from "../testing/route-test-backend.ts";

const { backend, bearer } = routeTestBackend();

async function profileBadgeTasks(memberId: number) {
  const response = await fetch(`${settings.accountHost}/v1/badges/detail/22`, {
    headers: { Authorization: bearer(memberId) },
  });
  const badge = (await response.json()) as {
    tasks: { title: string; isAccomplished: boolean; userTaskState: number }[];
  };
  return badge.tasks.map((t) => [t.title, t.isAccomplished, t.userTaskState]);
}

describe("tasks that follow the member's own data", () => {
  it.each([
    // Siti's profile is complete and she holds four other badges; Budi has no address and one badge.
    ["Siti", 1, true, 1, 4],
    ["Budi", 2, false, 0, 1],
  ])(
    "%s's profile badge reads the profile and the badges held",
    async (_, memberId, profileDone, profileState, others) => {
      // The second state is a count, not a flag: four other badges give 4, still accomplished
      // because the task needs only 1.
      expect(await profileBadgeTasks(memberId)).toEqual([
        ["Lengkapi profil", profileDone, profileState],
        ["Dapatkan 1 lencana lain", true, others],
      ]);
    },
  );

  it("ticks the profile task once the missing address is filled", async () => {
    // Only the account changes; no badge progress is written, so the tick must come from reading
    // the profile again.
    backend.store.update("accounts", (all) =>
      all.map((a) => (a.memberId === 2 ? { ...a, address: "Jl. Braga No. 5" } : a)),
    );
    expect((await profileBadgeTasks(2))[0]).toEqual(["Lengkapi profil", true, 1]);
  });
});
