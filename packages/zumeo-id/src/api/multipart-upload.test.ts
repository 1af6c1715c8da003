/*
 * Sends uploads through the client to a mock back end and inspects what arrived: the content type,
 * the form parts and the address. Handlers copy these into local variables, and the assertions run
 * after the call has resolved, so a failed check is reported by the test and not swallowed inside
 * a handler.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { accountHost, restHost, serveTestBackend, startApiKit } from "../testing/api-test-kit.ts";
import type { TestLayers } from "../testing/zumeo-id-test-harness.ts";
import { BaseHttpClient } from "./base-http-client.ts";
import { UnprocessableEntityException } from "./http-exceptions.ts";

const backend = serveTestBackend();

let layers: TestLayers;
beforeEach(async () => {
  ({ layers } = await startApiKit());
});

/**
 * The blob has no type of its own, so the type seen on the received part comes from the content
 * type argument.
 */
const photo = { name: "me.jpg", data: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) };

describe("multipart uploads", () => {
  it("lets the form set its own multipart type with the boundary, and sends the photo part", async () => {
    let contentType: string | null = null;
    let part: File | null = null;
    let url: URL | undefined;
    backend.use(
      http.post(`${accountHost}/v1/user/photo`, async ({ request }) => {
        contentType = request.headers.get("content-type");
        url = new URL(request.url);
        part = (await request.formData()).get("photo") as File | null;
        return HttpResponse.json({ photoUrl: "https://cdn/p.jpg" });
      }),
    );
    const api = new BaseHttpClient();
    // The default headers carry an application/json content type, which must not reach the wire:
    // without the boundary the back end could not split the form.
    const body = await api.postFile(photo, "image/jpeg", {
      ...api.defaultHeaders,
      Authorization: "Bearer t",
    });
    expect(body).toBe('{"photoUrl":"https://cdn/p.jpg"}');
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(url?.searchParams.getAll("timestamp")).toHaveLength(1);
    // The cast is needed because the compiler does not track the assignment made inside the
    // handler and still takes the variable for null.
    expect((part as File | null)?.type).toBe("image/jpeg");
    expect(layers.reporter.transactions.at(-1)?.name).toMatch(
      /^POST FILE http:\/\/127\.0\.0\.1:8788\/v1\/user\/photo/,
    );
  });

  it("sends the card number and both sides to the given host", async () => {
    let fields: string[] = [];
    backend.use(
      http.post(`${restHost}/v1/users/cards/verification`, async ({ request }) => {
        const form = await request.formData();
        fields = [...form.keys()];
        // A 202 has to resolve here, since a rejection would fail the test at the await; the
        // cached GET treats the same status as an error.
        return HttpResponse.json({ ok: true }, { status: 202 });
      }),
    );
    await new BaseHttpClient().postMultiFile("123", photo, photo, "image/jpeg", {}, restHost);
    expect(fields).toEqual(["card_number", "front_card_image", "back_card_image"]);
  });

  it("refuses with 422 without the response, so it is never crash-reported", async () => {
    backend.use(
      http.post(`${accountHost}/v1/user/photo`, () =>
        HttpResponse.json({ id: "PHO422", detail: "Terlalu besar" }, { status: 422 }),
      ),
    );
    // The rejection is turned into a value; had the upload succeeded, this would be the body text
    // and the instance check would fail.
    const error = await new BaseHttpClient().postFile(photo, "image/jpeg", {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnprocessableEntityException);
    const model = (error as UnprocessableEntityException).exceptionModel;
    expect(model.detail).toBe("Terlalu besar");
    // Error logging returns at once for a model that carries no response.
    expect(model.response).toBeUndefined();
  });
});
