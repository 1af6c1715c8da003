import type { Page } from "playwright-core";
import { expect, inject } from "vitest";

/** The one-time code the stand-in last sent to an e-mail address or phone, read from its control surface. */
export async function sentCode(address: string): Promise<string> {
  const answer = await fetch(`${inject("restUrl")}/__control/codes?address=${encodeURIComponent(address)}`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}

export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: "visible", timeout: 20_000 });

/** A member without a referral code yet is answered with a 404 until the code is made. */
export const noReferralYet = (line: string) =>
  line.includes("404") && line.includes("/v1/users/referral/code/");
