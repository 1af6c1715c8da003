import { HttpDocumentStore, settings } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupTestBackend } from "../test-backend.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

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
});
