import { expect } from "vitest";
import { inject } from "./backend.ts";

/** The one-time code the stand-in back end last sent to an address, read from its test control surface. */
export async function sentCode(address: string): Promise<string> {
  const answer = await fetch(`${inject("restUrl")}/__control/codes?address=${encodeURIComponent(address)}`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}
