/*
 * Pins down how the client's device, PIN and password calls look on the wire, how long their reads
 * are cached, and how they fail. Two tables drive most of this: one row per call with the exact
 * request expected, and one with the failure text expected. Other tests run whole flows against a
 * local back end that keeps state between calls. Before each test the kit is started anew and the
 * clock is reset; `api()` then builds a fresh client that reads this shared clock.
 */
import { registry } from "@kavoro/platform";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { ServerErrorException, UnprocessableEntityException } from "../api/http-exceptions.ts";
import { MissingTokenError } from "../api/session-token.ts";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import {
  type ApiKit,
  accountHost,
  queryOf,
  restHost,
  serveTestBackend,
  settle,
  startApiKit,
} from "../testing/api-test-kit.ts";
import { ZumeoAuthAPI } from "./zumeo-auth-api.ts";

const backend = serveTestBackend();

let kit: ApiKit;
// The cache stamps its entries with the real clock, so the client's clock starts from it.
let now = Date.now();
/**
 * The client gets a function, not a number, so a test can move `now` forward between calls. What
 * survives from one `api()` to the next, such as cached answers, lives outside the client object.
 */
const api = () => new ZumeoAuthAPI({ now: () => now });
beforeEach(async () => {
  // The cache tests push `now` ahead by up to a day, so it has to return to real time before the
  // next test.
  now = Date.now();
  kit = await startApiKit();
});

/**
 * Functions, because the tables below are built while tests are being collected, before
 * `beforeEach` has started the kit; the configuration is looked up only when a test runs.
 */
const secret = () => registry.get(ZumeoIdConfig).ssoClientSecret;
const id = () => registry.get(ZumeoIdConfig).ssoClientId;

type Call = (api: ZumeoAuthAPI) => Promise<unknown>;
/**
 * The request one call must produce. Fields left out are checked too: no `body` means an empty
 * body, no `query` means no parameters besides the timestamp, and no `host` means the account
 * host.
 */
interface Shape {
  readonly method: "GET" | "POST" | "PUT";
  readonly path: string;
  readonly body?: () => unknown;
  readonly query?: Record<string, string[]>;
  readonly host?: string;
  /**
   * Where "Authorization" stands among the headers: absent, after all the others, or before them.
   */
  readonly bearer: "none" | "last" | "first";
}

describe("request shapes", () => {
  const t = "at_member";
  const shapes: readonly [string, Call, Shape][] = [
    [
      "checkDeviceVerification",
      (a) => a.checkDeviceVerification(t),
      { method: "POST", path: "/device/check", body: () => ({}), bearer: "last" },
    ],
    [
      "checkDeviceVerification without a token",
      (a) => a.checkDeviceVerification(undefined),
      { method: "POST", path: "/device/check", body: () => ({}), bearer: "none" },
    ],
    [
      "postSendDeviceVerification",
      (a) => a.postSendDeviceVerification("Siti@Example.com"),
      {
        method: "POST",
        path: "/device/verification/send",
        // Key order counts, since the bodies are compared as text. The capitals in the username
        // must survive, and the template is the app's name in lower case.
        body: () => ({
          client_id: id(),
          client_secret: secret(),
          username: "Siti@Example.com",
          template: "kavoro",
        }),
        bearer: "none",
      },
    ],
    [
      "postSubmitDeviceVerify",
      (a) => a.postSubmitDeviceVerify("u", "123456", t, true),
      {
        method: "POST",
        path: "/device/verification/check",
        // `isSkipApply` is not an argument of the call; the client adds it with a fixed value.
        body: () => ({ username: "u", token: "123456", isSkipApply: false, forceMapping: true }),
        bearer: "last",
      },
    ],
    [
      "getTrustedDeviceList page 3",
      (a) => a.getTrustedDeviceList(t, true, 3),
      { method: "GET", path: "/device", query: { page: ["3"] }, bearer: "last" },
    ],
    [
      "postDeleteTrustedDevice",
      (a) => a.postDeleteTrustedDevice(t, "d-1"),
      { method: "POST", path: "/device/delete", body: () => ({ deviceID: "d-1" }), bearer: "last" },
    ],
    [
      "postSubmitCreatePin",
      (a) => a.postSubmitCreatePin(t, "0 1 2"),
      { method: "POST", path: "/pin", body: () => ({ pin: "0 1 2" }), bearer: "last" },
    ],
    [
      "postSubmitValidatePin",
      (a) => a.postSubmitValidatePin(t, "482913"),
      { method: "POST", path: "/pin/validate", body: () => ({ pin: "482913" }), bearer: "last" },
    ],
    [
      "postSubmitCheckOldPin",
      (a) => a.postSubmitCheckOldPin(t, "123123"),
      { method: "POST", path: "/pin/check", body: () => ({ pin: "123123" }), bearer: "last" },
    ],
    [
      "putChangePin",
      (a) => a.putChangePin(t, "222333", "111000"),
      { method: "PUT", path: "/pin", body: () => ({ oldPin: "111000", newPin: "222333" }), bearer: "last" },
    ],
    [
      "postSendForgotPinToken",
      (a) => a.postSendForgotPinToken("628"),
      {
        method: "POST",
        path: "/pin/forgot/send",
        body: () => ({ client_id: id(), client_secret: secret(), username: "628", template: "kavoro" }),
        bearer: "none",
      },
    ],
    [
      "postSubmitForgotPinToken",
      (a) => a.postSubmitForgotPinToken("628", "9", t),
      {
        method: "POST",
        path: "/pin/forgot/check",
        // Same fixed `isSkipApply` as the device check, but no `forceMapping`.
        body: () => ({ username: "628", token: "9", isSkipApply: false }),
        bearer: "last",
      },
    ],
    [
      "postApplyForgotPin",
      (a) => a.postApplyForgotPin(t, "482913", "9", "628"),
      {
        method: "POST",
        path: "/pin/forgot/apply",
        // The client id is spelled `clientID` here, and the secret stays out of the body.
        body: () => ({ pin: "482913", token: "9", username: "628", clientID: id() }),
        bearer: "last",
      },
    ],
    [
      "getKeyValue",
      (a) => a.getKeyValue(),
      { method: "GET", path: "/key-value/pin-tips", host: restHost, bearer: "none" },
    ],
    [
      "putChangePassword",
      (a) => a.putChangePassword("lama", "baru", t),
      {
        method: "PUT",
        path: "/user/password",
        // Both client keys travel in camel case, and this is the one row whose bearer comes first.
        body: () => ({ oldPassword: "lama", newPassword: "baru", clientID: id(), clientSecret: secret() }),
        bearer: "first",
      },
    ],
    [
      "postSendSetPasswordToken keeps capitals",
      (a) => a.postSendSetPasswordToken("Ayu@Example.com"),
      {
        method: "POST",
        path: "/user/set_password/otp/send",
        body: () => ({ username: "Ayu@Example.com" }),
        bearer: "none",
      },
    ],
    [
      "postSubmitSetPasswordToken",
      (a) => a.postSubmitSetPasswordToken("Ayu@Example.com", "1"),
      {
        method: "POST",
        path: "/user/set_password/otp/check",
        body: () => ({ username: "Ayu@Example.com", token: "1" }),
        bearer: "none",
      },
    ],
    [
      "postApplySetPassword lower-cases",
      (a) => a.postApplySetPassword(t, "pw", "1", "Ayu@Example.com"),
      {
        method: "POST",
        path: "/user/set_password/otp/apply",
        // The capitals go only at this last step; the two rows before it keep them.
        body: () => ({ password: "pw", token: "1", username: "ayu@example.com" }),
        bearer: "last",
      },
    ],
  ];

  it.each(shapes)("%s", async (_, call, shape) => {
    // Only the request matters here, so a refusal by the back end is swallowed; the request was
    // recorded before any answer came.
    await call(api()).catch(() => undefined);
    // Exactly one, so a call that sent a second request, or none, fails before its shape is looked
    // at.
    expect(kit.sent).toHaveLength(1);
    const [sent] = kit.sent;
    expect(sent?.method).toBe(shape.method);
    expect(sent?.url.origin).toBe(shape.host ?? accountHost);
    expect(sent?.url.pathname).toBe(`/v1${shape.path}`);
    // The fallback URL only satisfies the type checker; with no request sent, the assertions above
    // have already failed.
    expect(queryOf(sent?.url ?? new URL(accountHost))).toEqual(shape.query ?? {});
    // Comparing text instead of parsed objects fixes key order and value types as well:
    // `{"oldPin":…,"newPin":…}` in the other order would fail.
    expect(sent?.body).toBe(shape.body ? JSON.stringify(shape.body()) : "");
    const order = kit.headerOrder();
    // `indexOf` gives -1 for a missing header, which is what "none" expects. With six header
    // names, "first" expects 0 and "last" expects 5.
    const expectedIndex = { none: -1, first: 0, last: order.length - 1 }[shape.bearer];
    expect(order.indexOf("Authorization")).toBe(expectedIndex);
  });

  it("refuses to change the password without a token before sending anything", async () => {
    await expect(api().putChangePassword("a", "b", undefined)).rejects.toBeInstanceOf(MissingTokenError);
    // The rejection alone would not show that the check comes first; the empty list does.
    expect(kit.sent).toHaveLength(0);
  });
});

describe("cache ages", () => {
  it.each([
    ["trusted devices", (a: ZumeoAuthAPI) => a.getTrustedDeviceList("at", false, 1), "/v1/device", 900],
    ["PIN tips", (a: ZumeoAuthAPI) => a.getKeyValue(), "/v1/key-value/pin-tips", 86_400],
  ])("serves the %s from the cache for their maximum age", async (_, call, path, seconds) => {
    // Both paths are answered whichever row runs, with bodies that fit their schemas, so the reads
    // succeed without signing in.
    backend.use(
      http.get(`${accountHost}/v1/device`, () => HttpResponse.json({ count: 0, results: [] })),
      http.get(`${restHost}/v1/key-value/pin-tips`, () =>
        HttpResponse.json({ key: "pin-tips", value: "<p>x</p>" }),
      ),
    );
    // Kept apart because `now` is overwritten below, and both later times count from the first
    // call.
    const start = now;
    await call(api());
    // An entry exactly at its maximum age is still served: for the devices, 900 seconds after the
    // start sends nothing.
    now = start + seconds * 1000;
    await call(api());
    // One second more, 901 for the devices, goes to the network again. The full second also
    // absorbs the few milliseconds between reading `now` and the cache stamping the entry.
    now = start + (seconds + 1) * 1000;
    await call(api());
    // Three calls but two requests, the first and the third.
    expect(kit.sent.map((s) => s.url.pathname)).toEqual([path, path]);
  });

  it("reloads the trusted devices when asked, whatever the entry's age", async () => {
    backend.use(http.get(`${accountHost}/v1/device`, () => HttpResponse.json({ count: 0, results: [] })));
    await api().getTrustedDeviceList("at", false, 1);
    // Same token, page and clock as the call above, so only the reload flag can cause the second
    // request.
    await api().getTrustedDeviceList("at", true, 1);
    expect(kit.sent).toHaveLength(2);
  });
});

describe("against the local account service", () => {
  // The flows need a token the local service has issued itself, unlike the made-up ones in the
  // tables.
  async function signIn(a: ZumeoAuthAPI): Promise<string> {
    return (await a.postZumeoLogin("siti.rahmawati@example.com", "Rahasia123")).accessToken ?? "";
  }

  it("verifies this device by code, then lists it as trusted", async () => {
    const a = api();
    const token = await signIn(a);
    // Checked before any code is sent, so the later "TRUSTED" can only come from submitting it.
    expect((await a.checkDeviceVerification(token)).status).toBe("UNTRUSTED");
    const sent = await a.postSendDeviceVerification("siti.rahmawati@example.com");
    expect(sent.email).toBe("siti.rahmawati@example.com");
    await a.postSubmitDeviceVerify("siti.rahmawati@example.com", "123456", token, false);
    expect(await a.checkDeviceVerification(token)).toEqual({ status: "TRUSTED", needVerification: false });
    // Asks for a reload so that the list comes from the service and not from the cache.
    const page = await a.getTrustedDeviceList(token, true, 1);
    expect(page.results[0]?.deviceID).toBe("device-0001");
    expect(page.next).toBeUndefined();
  });

  it("carries MUP003 once the old PIN was missed three times, and reads the PIN tips", async () => {
    const a = api();
    const token = await signIn(a);
    // Two misses whose refusals are ignored; the call below is the third, and its error is the one
    // examined.
    for (let i = 0; i < 2; i++) await a.postSubmitCheckOldPin(token, "000000").catch(() => undefined);
    // Turns the rejection into a value. Should the call succeed, `error` would be undefined and
    // the class check below would fail.
    const error = (await a
      .postSubmitCheckOldPin(token, "000000")
      .catch((e: unknown) => e)) as UnprocessableEntityException;
    expect(error).toBeInstanceOf(UnprocessableEntityException);
    expect(error.exceptionModel.id).toBe("MUP003");
    expect(String((await a.getKeyValue()).value)).toContain("<ul>");
  });

  it("changes the password, so only the new one signs in", async () => {
    const a = api();
    const token = await signIn(a);
    await a.putChangePassword("Rahasia123", "BaruSekali1!", token);
    // The old password is tried first, so the test shows it was replaced and not merely joined by
    // a second one.
    await expect(a.postZumeoLogin("siti.rahmawati@example.com", "Rahasia123")).rejects.toMatchObject({
      exceptionModel: { id: "SAT001" },
    });
    // Needs no assertion: a refused sign-in rejects and fails the test.
    await a.postZumeoLogin("siti.rahmawati@example.com", "BaruSekali1!");
  });

  it("refuses a fourth code with ErrMaxAttempts", async () => {
    const a = api();
    // A minute apart, past the service's resend wait.
    for (let i = 0; i < 3; i++) {
      // Gives 10:00, 10:01 and 10:02 for the three codes that are allowed.
      backend.control.setTime(`2026-12-27T10:0${i}:00+07:00`);
      await a.postSendForgotPinToken("6281234567801");
    }
    // Another minute on, so the fourth code is refused for the count and not for coming too soon.
    backend.control.setTime("2026-12-27T10:03:00+07:00");
    // The id is still the service's, while the message is the client's own text, which replaced
    // the one in the answer.
    await expect(a.postSendForgotPinToken("6281234567801")).rejects.toMatchObject({
      exceptionModel: {
        id: "ErrMaxAttempts",
        message: "Send forgot pin token failed with data : \nusername : 6281234567801",
      },
    });
  });
});

describe("failure texts", () => {
  const t = "at";
  // The third entry is the text the client puts into the refusal; undefined means the service's
  // own message must come through unchanged.
  const failures: readonly [string, Call, string | undefined][] = [
    ["checkDeviceVerification", (a) => a.checkDeviceVerification(t), "Check device verification failed"],
    [
      "postSendDeviceVerification",
      (a) => a.postSendDeviceVerification("u"),
      "Send device verification failed with data : \nusername : u",
    ],
    ["postSubmitDeviceVerify", (a) => a.postSubmitDeviceVerify("u", "1", t, false), undefined],
    ["getTrustedDeviceList", (a) => a.getTrustedDeviceList(t, true, 1), "Failed to get trusted device list"],
    ["postDeleteTrustedDevice", (a) => a.postDeleteTrustedDevice(t, "d"), "Failed to delete trusted device"],
    ["putChangePin", (a) => a.putChangePin(t, "1", "2"), undefined],
    [
      "postSendForgotPinToken",
      (a) => a.postSendForgotPinToken("u"),
      "Send forgot pin token failed with data : \nusername : u",
    ],
    ["getKeyValue", (a) => a.getKeyValue(), "Failed to get pin-tips value"],
    [
      "postSendSetPasswordToken",
      (a) => a.postSendSetPasswordToken("Ayu@X.id"),
      "Send OTP set password failed with data: \nEmail : ayu@x.id",
    ],
    [
      "postSubmitSetPasswordToken",
      (a) => a.postSubmitSetPasswordToken("Ayu@X.id", "1"),
      "Verify token set password failed : email = Ayu@X.id",
    ],
    ["postApplySetPassword", (a) => a.postApplySetPassword(t, "p", "1", "u"), undefined],
  ];

  it.each(failures)("%s relabels and reports a 503", async (_, call, message) => {
    // A function, so each request gets a newly built answer.
    const refuse = () => HttpResponse.json({ id: "GEN503", message: "from service" }, { status: 503 });
    // Both hosts refuse, because the PIN tips are read from the app's host and the other calls go
    // to the account host.
    backend.use(http.all(`${accountHost}/*`, refuse), http.all(`${restHost}/*`, refuse));
    const error = (await call(api()).catch((e: unknown) => e)) as ServerErrorException;
    expect(error).toBeInstanceOf(ServerErrorException);
    // For `putChangePin`, which has no text of its own, this expects "from service".
    expect(error.exceptionModel.message).toBe(message ?? "from service");
    // Reports are sent without being awaited, so counting them straight away could miss one.
    await settle();
    // One failure must give one report, not one for each layer the error passes through.
    expect(kit.layers.reporter.events).toHaveLength(1);
  });
});
