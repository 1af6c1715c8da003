/*
 * Checks the document routes over HTTP, through the platform's HttpDocumentStore and with plain
 * fetch where the status code matters. One test back end listens for the whole file and is reset
 * after each test, so that a change such as a dismissed gift stays within its own test. The last
 * group calls contestPeriodLine directly with fixed instants and makes no request.
 */
import { HttpDocumentStore, settings } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { issueSession } from "../accounts/sessions.ts";
import { Clock } from "../clock.ts";
import { setupTestBackend } from "../test-backend.ts";
import { contestPeriodLine } from "./documents.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Passed as a function, so settings.restHost is read when the address is needed and not while the
 * module loads.
 */
const documents = new HttpDocumentStore(() => `${settings.restHost}/v1/documents`);

describe("document routes", () => {
  it("serves a member's review and badge documents", async () => {
    expect(await documents.getDocument("app_review", "ZM3273000202")).toEqual({
      id: "ZM3273000202",
      exists: true,
      data: { ask_user_rating: true },
    });
    const badge = await documents.getDocument("badges", "ZM3271000101");
    expect(badge.data).toMatchObject({ id: "17", is_read: true, rewards: [{ reward_type: "point" }] });
  });

  it("serves the contest's presentation with its pictures on this back end", async () => {
    const board = await documents.getDocument("referral_contest", "referral_contest_leaderboard");
    // info is compared with the result of the function the route itself uses, so this shows only
    // that the line is filled in; its wording is pinned by the period tests below.
    expect(board.data).toMatchObject({
      header_image: `${settings.restHost}/media/referral-contest-header.svg`,
      rewards: expect.arrayContaining([expect.any(String)]),
      info: contestPeriodLine(new Date()),
    });
    expect((await documents.getDocument("referral_contest", "referral_contest_home")).exists).toBe(true);
  });

  // Both answers look alike through the store, with exists false, so the raw fetch is what tells
  // the 200 from the 404.
  it.each([
    ["a member without a document", "app_review", "ZM5171000303", 200],
    ["a collection that is not served", "members", "ZM3271000101", 404],
  ])("answers %s with %i, which the store reads as no document", async (_name, collection, id, status) => {
    const response = await fetch(`${settings.restHost}/v1/documents/${collection}/${id}`);
    expect(response.status).toBe(status);
    expect((await documents.getDocument(collection, id)).exists).toBe(false);
  });

  it("stays off the account host", async () => {
    expect((await fetch(`${settings.accountHost}/v1/documents/app_review/ZM3271000101`)).status).toBe(404);
  });

  describe("the referral status, kept for its own member", () => {
    const tokenOf = (memberId: number) =>
      String(issueSession(backend.store, new Clock(), memberId).access_token);
    const AYU = 3;
    const SITI = 1;

    it("follows the member's gift until it is dismissed", async () => {
      const token = tokenOf(AYU);
      // Called before and after the dismissal with the same token, so the changed value does not
      // come from a new session.
      const read = () => documents.getDocument("status_register", "ZM5171000303", { accessToken: token });
      expect((await read()).data).toMatchObject({ is_have_gift: true });
      const dismissed = await fetch(`${settings.restHost}/v1/users/referral/status-register-gift/`, {
        method: "POST",
        headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
        body: JSON.stringify({ isHaveGift: false, showReferralDialog: true }),
      });
      expect(dismissed.status).toBe(200);
      expect((await read()).data).toMatchObject({ is_have_gift: false });
    });

    // The tokens are wrapped in functions because the table is built while tests are collected,
    // before beforeAll runs; each session is issued inside its own test.
    it.each<[string, () => string | undefined, number]>([
      ["another member's session", () => tokenOf(SITI), 403],
      ["no session", () => undefined, 401],
    ])("refuses %s", async (_case, token, status) => {
      const bearer = token();
      const response = await fetch(`${settings.restHost}/v1/documents/status_register/ZM5171000303`, {
        headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
      });
      expect(response.status).toBe(status);
    });
  });
});

describe("the contest's period line", () => {
  // The length of a month is found as day 0 of the month after it. For December that reaches into
  // the next year and must still give 31, and for February 2028 it must give 29.
  it.each([
    ["a December day", "2026-12-28T06:00:00Z", "Periode balapan 1-31 Desember 2026"],
    ["a leap February", "2028-02-10T06:00:00Z", "Periode balapan 1-29 Februari 2028"],
    // 20:00 UTC on 30 April is already 1 May in Jakarta.
    ["the last evening of April, UTC", "2027-04-30T20:00:00Z", "Periode balapan 1-31 Mei 2027"],
  ])("names the whole month of %s", (_, at, line) => {
    expect(contestPeriodLine(new Date(at))).toBe(line);
  });
});
