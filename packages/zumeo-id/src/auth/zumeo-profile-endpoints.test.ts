import { ModelReadError } from "@kavoro/platform";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { ClientErrorException, ConflictException, ServerErrorException } from "../api/http-exceptions.ts";
import { MissingTokenError } from "../api/session-token.ts";
import {
  type ApiKit,
  accountHost,
  queryOf,
  serveTestBackend,
  settle,
  startApiKit,
} from "../testing/api-test-kit.ts";
import { ZumeoAuthAPI } from "./zumeo-auth-api.ts";

const backend = serveTestBackend();

let kit: ApiKit;
let api: ZumeoAuthAPI;
beforeEach(async () => {
  kit = await startApiKit();
  api = new ZumeoAuthAPI();
});

const auth = { token: "at_member" };
type Call = (api: ZumeoAuthAPI) => Promise<unknown>;

describe("request shapes", () => {
  const shapes: readonly [string, Call, "GET" | "POST" | "PUT", string, unknown][] = [
    [
      "putUpdateUser leaves placeholders and an empty address out",
      (a) =>
        a.putUpdateUser(auth, "Siti", "+6281234567801", "", "", {
          gender: " ",
          personalIdentityNo: "N/A",
          lastName: "",
          profession: "",
        }),
      "PUT",
      "/user/",
      { firstName: "Siti", mobilePhoneNumber: "+6281234567801", lastName: "", birthDate: "", profession: "" },
    ],
    [
      "putUpdateUser without a name or phone",
      (a) => a.putUpdateUser(auth, undefined, undefined, undefined, undefined),
      "PUT",
      "/user/",
      { firstName: null, mobilePhoneNumber: null },
    ],
    [
      "getNameUpdateLimitInfo (a GET: its body stays home)",
      (a) => a.getNameUpdateLimitInfo("at_member"),
      "GET",
      "/user/update-name/info",
      undefined,
    ],
    ["getUserProfessionList", (a) => a.getUserProfessionList(auth), "GET", "/user/profession", undefined],
    [
      "postTokenChangePhone",
      (a) => a.postTokenChangePhone("+6281311112222", "at_member"),
      "POST",
      "/user/phone/otp",
      { phone: "+6281311112222", template: "kavoro" },
    ],
    [
      "putUpdateUserPhone",
      (a) => a.putUpdateUserPhone("at_member", "+6281311112222", "123456"),
      "PUT",
      "/user/phone",
      { phone: "+6281311112222", code: "123456" },
    ],
    [
      "postTokenChangeEmail keeps capitals",
      (a) => a.postTokenChangeEmail("Ayu@Example.com", "at_member"),
      "POST",
      "/user/email/otp",
      { email: "Ayu@Example.com", template: "kavoro" },
    ],
    [
      "putUpdateUserEmail",
      (a) => a.putUpdateUserEmail(auth, "ayu@example.com", "123456"),
      "PUT",
      "/user/email",
      { email: "ayu@example.com", code: "123456" },
    ],
    [
      "sendLinkEmailVerification",
      (a) => a.sendLinkEmailVerification("ZM3271000101", "siti@example.com", auth),
      "POST",
      "/user/linkverification/email/",
      { zumeoID: "ZM3271000101", email: "siti@example.com" },
    ],
  ];

  it.each(shapes)("%s", async (_, call, method, path, body) => {
    await call(api).catch(() => undefined);
    expect(kit.sent).toHaveLength(1);
    const [sent] = kit.sent;
    expect([sent?.method, sent?.url.origin, sent?.url.pathname]).toEqual([method, accountHost, `/v1${path}`]);
    expect(queryOf(sent?.url ?? new URL(accountHost))).toEqual({});
    expect(sent?.body).toBe(body === undefined ? "" : JSON.stringify(body));
    expect(kit.headerOrder()[0]).toBe("Authorization");
  });

  it("sends the profile photo as one JPEG part named photo with the bearer", async () => {
    const seen: { part?: File; auth?: string | null; type?: string | null } = {};
    backend.use(
      http.post(`${accountHost}/v1/user/photo`, async ({ request }) => {
        seen.auth = request.headers.get("authorization");
        seen.type = request.headers.get("content-type");
        seen.part = (await request.formData()).get("photo") as File;
        return HttpResponse.json({ photoUrl: "http://x/p.jpg" });
      }),
    );
    const photo = await api.postProfilePhoto(
      { name: "me.jpg", data: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) },
      auth,
    );
    expect(photo).toEqual({ photoUrl: "http://x/p.jpg" });
    expect([seen.auth, seen.part?.type, seen.part?.size]).toEqual(["Bearer at_member", "image/jpeg", 3]);
    expect(seen.type).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each([
    ["putUpdateUser", (a: ZumeoAuthAPI) => a.putUpdateUser({}, "A", undefined, undefined, undefined)],
    ["postProfilePhoto", (a: ZumeoAuthAPI) => a.postProfilePhoto({ name: "p", data: new Blob([]) }, {})],
    ["getUserProfessionList", (a: ZumeoAuthAPI) => a.getUserProfessionList({})],
    ["putUpdateUserEmail", (a: ZumeoAuthAPI) => a.putUpdateUserEmail({}, "e", "c")],
    ["sendLinkEmailVerification", (a: ZumeoAuthAPI) => a.sendLinkEmailVerification("z", "e", {})],
  ])("%s without a token fails before sending", async (_, call) => {
    await expect(call(api)).rejects.toBeInstanceOf(MissingTokenError);
    expect(kit.sent).toHaveLength(0);
  });
});

describe("against the local account service", () => {
  const signIn = async () => ({
    token: (await api.postZumeoLogin("ayu.lestari@example.com", "ayu123")).accessToken,
  });

  it("updates the profile, then refuses a second name change with MUU001 and tells when it may", async () => {
    const session = await signIn();
    const user = await api.putUpdateUser(session, "Ayu", undefined, "Jl. Sunset Road 7", "1999-07-25", {
      gender: "F",
      lastName: "Lestari",
      city: { id: 5171, title: "Denpasar" },
    });
    expect(user).toMatchObject({ firstName: "Ayu", address: "Jl. Sunset Road 7", city: { id: 5171 } });
    const error = (await api
      .putUpdateUser(session, "Putu", undefined, undefined, undefined)
      .catch((e: unknown) => e)) as ClientErrorException;
    expect(error).toBeInstanceOf(ClientErrorException);
    expect(error.exceptionModel.id).toBe("MUU001");
    const limit = await api.getNameUpdateLimitInfo(session.token ?? "");
    expect(limit.updateAllowedAt?.getTime()).toBeGreaterThan(Date.now());
    expect(await api.getUserProfessionList(session)).toContain("Mahasiswa");
  });

  it("relabels a phone already in use without reporting it, and changes to a free number", async () => {
    const session = await signIn();
    const used = (await api
      .postTokenChangePhone("+6281234567801", session.token ?? "")
      .catch((e: unknown) => e)) as ConflictException;
    expect(used).toBeInstanceOf(ConflictException);
    expect(used.exceptionModel).toMatchObject({
      id: "ErrPhoneAlreadyUsed",
      message: "Send OTP change phone number failed with data : \nPhone : +6281234567801",
    });
    await api.postTokenChangePhone("+6281311112222", session.token ?? "");
    expect((await api.putUpdateUserPhone(session.token ?? "", "+6281311112222", "123456")).phone).toBe(
      "+6281311112222",
    );
  });

  it("changes the e-mail by code", async () => {
    const session = await signIn();
    await api.postTokenChangeEmail("Ayu.Baru@Example.com", session.token ?? "");
    expect((await api.putUpdateUserEmail(session, "Ayu.Baru@Example.com", "123456")).email).toBe(
      "ayu.baru@example.com",
    );
  });

  it("passes an answer of the wrong shape through unchanged", async () => {
    backend.use(http.get(`${accountHost}/v1/user/profession`, () => HttpResponse.json([1, 2])));
    await expect(api.getUserProfessionList(auth)).rejects.toBeInstanceOf(ModelReadError);
  });
});

describe("failure texts and reports", () => {
  const failures: readonly [string, Call, string | undefined, boolean][] = [
    ["putUpdateUser", (a) => a.putUpdateUser(auth, "A", undefined, undefined, undefined), undefined, true],
    [
      "getNameUpdateLimitInfo",
      (a) => a.getNameUpdateLimitInfo("t"),
      "Failed to get user name update limit info",
      true,
    ],
    [
      "postTokenChangePhone",
      (a) => a.postTokenChangePhone("+628111", "t"),
      "Send OTP change phone number failed with data : \nPhone : +628111",
      false,
    ],
    [
      "postTokenChangeEmail",
      (a) => a.postTokenChangeEmail("A@b.co", "t"),
      "Send OTP change email failed with data : \nEmail : A@b.co",
      true,
    ],
    ["putUpdateUserEmail", (a) => a.putUpdateUserEmail(auth, "e", "c"), undefined, true],
    [
      "postProfilePhoto",
      (a) => a.postProfilePhoto({ name: "p", data: new Blob([]) }, auth),
      undefined,
      false,
    ],
  ];

  it.each(failures)("%s on a 503", async (_, call, message, reported) => {
    backend.use(
      http.all(`${accountHost}/*`, () =>
        HttpResponse.json({ id: "GEN503", message: "from service" }, { status: 503 }),
      ),
    );
    const error = (await call(api).catch((e: unknown) => e)) as ServerErrorException;
    expect(error).toBeInstanceOf(ServerErrorException);
    expect(error.exceptionModel.message).toBe(message ?? "from service");
    await settle();
    expect(kit.layers.reporter.events.length > 0).toBe(reported);
  });
});
