/*
 * Runs `DailyCheckInApi` against a local test back end, so paths, bodies, schemas and failures are
 * checked together. `setup` gives a case its own client and a list of what it sent, while the back
 * end is shared and reset after each case, so that a check-in made in one does not count in the
 * next. Refusals are told apart by the id in the exception.
 */
import { Clock, issueSession, setupTestBackend } from "@kavoro/local-backend";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { BaseHttpException } from "../../../base/api/http-exceptions.ts";
import { recordingTransport, testClientParts } from "../../../base/api/http-test-fixtures.ts";
import { DailyCheckInApi } from "./daily-check-in-api.ts";

const host = "http://127.0.0.1:4093";
const backend = setupTestBackend({ restHost: host, accountHost: "http://127.0.0.1:4094" });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

function setup() {
  const { sent, transport } = recordingTransport();
  const parts = testClientParts(host, { transport });
  return { sent, api: new DailyCheckInApi(parts.deps) };
}

// Budi has not checked in on the seeded programme yet.
const budiToken = () => issueSession(backend.store, new Clock(), 2).access_token as string;
const budi = "ZM3273000202";
/**
 * Gives undefined for anything but a `BaseHttpException`, so a call that unexpectedly succeeds
 * fails the comparison with the expected code instead of slipping through.
 */
const idOf = (error: unknown) => (error instanceof BaseHttpException ? error.exceptionModel.id : undefined);

describe("DailyCheckInApi", () => {
  it("checks in once today, and the programme says so", async () => {
    const { api, sent } = setup();
    const t = budiToken();
    const before = await api.getDailyCheckIn(t, 12, budi);
    expect(before.isChecked).toBe(false);
    expect(before.task).toHaveLength(7);
    await api.checkIn(t, 12, budi);
    expect(sent.at(-1)?.body).toEqual({});
    const after = await api.getDailyCheckIn(t, 12, budi);
    expect(after).toMatchObject({ isChecked: true, checkInTotal: 1 });
    // The check-in above has used up the day, so the same call made again must reject.
    await expect(api.checkIn(t, 12, budi)).rejects.toBeInstanceOf(BaseHttpException);
  });

  it("claims with the reward id as a number, refused while the target is not met", async () => {
    const { api, sent } = setup();
    // Turning the rejection into a value lets the case look at the sent body first and at the
    // failure afterwards.
    const failure = await api.claimReward(budiToken(), 12, 121, budi).catch((error: unknown) => error);
    expect(sent.at(-1)?.body).toEqual({ rewardId: 121 });
    expect(idOf(failure)).toBe("GDCP004");
  });

  it.each([
    [13, "GDCG002"],
    [99, "GDCG001"],
  ])("programme %i is refused with %s and the failure names it", async (id, code) => {
    const { api } = setup();
    const failure = await api.getDailyCheckIn(budiToken(), id, budi).catch((error: unknown) => error);
    expect(idOf(failure)).toBe(code);
    expect((failure as BaseHttpException).exceptionModel.devMessage).toBe(
      `Get daily check in with id ${id} failed \nZumeoID :${budi}`,
    );
  });

  it("answers the stored copy only when no answer comes", async () => {
    const { api } = setup();
    const t = budiToken();
    const first = await api.getDailyCheckIn(t, 12, budi);
    // The load before this one left a copy to fall back on. `times: 1` confines the dropped
    // connection to the next call.
    backend.control.injectFault({ path: "/v1/daily-check-in/12", drop: true, times: 1 });
    expect(await api.getDailyCheckIn(t, 12, budi)).toEqual(first);
    // A 410 is an answer, so the load must reject even though the stored copy from the first load
    // could still be given.
    backend.control.injectFault({ path: "/v1/daily-check-in/12", status: 410, times: 1 });
    await expect(api.getDailyCheckIn(t, 12, budi)).rejects.toBeInstanceOf(BaseHttpException);
  });
});
