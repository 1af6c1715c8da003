import { afterAll, afterEach, beforeAll } from "vitest";
import { issueSession } from "../accounts/sessions.ts";
import { Clock } from "../clock.ts";
import { setupTestBackend } from "../test-backend.ts";

/**
 * The in-process back end for a file of route tests: listening for the file, back to its fixtures
 * after each test, and a bearer for any member, as the app sends it.
 */
export function routeTestBackend() {
  const backend = setupTestBackend();
  beforeAll(() => backend.listen());
  afterEach(() => backend.reset());
  afterAll(() => backend.close());
  const bearer = (memberId: number) =>
    `Bearer ${issueSession(backend.store, new Clock(), memberId).access_token}`;
  return { backend, bearer };
}
