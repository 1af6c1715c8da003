import { registry } from "@kavoro/platform";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import {
  type BaseHttpException,
  ConflictException,
  ServerErrorException,
  SocialLoginNotRegisteredException,
  UnauthorizedException,
} from "../api/http-exceptions.ts";
import { MissingTokenError } from "../api/session-token.ts";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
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

const secret = () => registry.get(ZumeoIdConfig).ssoClientSecret;
const id = () => registry.get(ZumeoIdConfig).ssoClientId;
const signedIn = { token: "at_member" };

type Call = (api: ZumeoAuthAPI) => Promise<unknown>;
interface Shape {
  readonly version: number;
  readonly path: string;
  readonly body: () => unknown;
  readonly bearer?: boolean;
}

describe("request shapes", () => {
  const shapes: readonly [string, Call, Shape][] = [
    [
      "postCheckUser",
      (a) => a.postCheckUser("6281234567801"),
      { version: 2, path: "/user/check", body: () => ({ username: "6281234567801" }) },
    ],
    [
      "postZumeoLogin lower-cases the user name",
      (a) => a.postZumeoLogin("Siti.Rahmawati@Example.com", "Rahasia123"),
      {
        version: 1,
        path: "/auth/token",
        body: () => ({
          grant_type: "password",
          username: "siti.rahmawati@example.com",
          password: "Rahasia123",
          client_id: id(),
          client_secret: secret(),
        }),
      },
    ],
    [
      "postZumeoSocialLogin",
      (a) => a.postZumeoSocialLogin("google-token", "google"),
      {
        version: 1,
        path: "/social_login/token/",
        body: () => ({
          socialAccessToken: "google-token",
          clientID: id(),
          socialType: "google",
          clientSecret: secret(),
        }),
      },
    ],
    [
      "postRegisterSocialLogin with an empty last name",
      (a) =>
        a.postRegisterSocialLogin(
          "Dewi",
          "",
          "tok",
          "apple",
          "+6281311112222",
          "+62",
          undefined,
          true,
          "SITI8R2K",
        ),
      {
        version: 1,
        path: "/social_login/register/",
        body: () => ({
          socialAccessToken: "tok",
          socialType: "apple",
          mobilePhonePrefix: "+62",
          mobilePhoneNumber: "+6281311112222",
          firstName: "Dewi",
          clientID: id(),
          clientSecret: secret(),
          additional: { referral: "SITI8R2K" },
          outletID: null,
          phoneVerified: true,
          lastName: "",
        }),
      },
    ],
    [
      "postValidateUserRegister without a last name",
      (a) =>
        a.postValidateUserRegister(
          "Rina@Example.com",
          "pw",
          "Rina",
          undefined,
          undefined,
          "+62",
          "OFC01",
          undefined,
        ),
      {
        version: 1,
        path: "/user/validate",
        body: () => ({
          email: "rina@example.com",
          password: "pw",
          mobilePhonePrefix: "+62",
          mobilePhoneNumber: null,
          firstName: "Rina",
          clientID: id(),
          clientSecret: secret(),
          additional: { referral: null, email_only: "true" },
          outletID: "OFC01",
        }),
      },
    ],
    [
      "postAddUserProfile with a last name",
      (a) =>
        a.postAddUserProfile(
          "rina@example.com",
          "pw",
          "Rina",
          "W",
          "+6281398765400",
          "+62",
          undefined,
          false,
          "R1",
        ),
      {
        version: 1,
        path: "/user/",
        body: () => ({
          email: "rina@example.com",
          password: "pw",
          mobilePhonePrefix: "+62",
          mobilePhoneNumber: "+6281398765400",
          firstName: "Rina",
          clientID: id(),
          clientSecret: secret(),
          additional: { referral: "R1", email_only: "true" },
          outletID: null,
          phoneVerified: false,
          lastName: "W",
        }),
      },
    ],
    [
      "postSendVerificationSMS",
      (a) => a.postSendVerificationSMS("6281398765400"),
      {
        version: 1,
        path: "/verification/send",
        body: () => ({
          client_id: id(),
          client_secret: secret(),
          username: "6281398765400",
          template: "kavoro",
        }),
      },
    ],
    [
      "postSendVerificationEmail",
      (a) => a.postSendVerificationEmail("rina@example.com"),
      {
        version: 1,
        path: "/verification/send",
        body: () => ({
          client_id: id(),
          client_secret: secret(),
          username: "rina@example.com",
          template: "kavoro",
        }),
      },
    ],
    [
      "postVerifySMSRegister without an access token",
      (a) => a.postVerifySMSRegister("6281398765400", "123456", undefined, false),
      {
        version: 1,
        path: "/verification/check",
        body: () => ({ username: "6281398765400", token: "123456", isSkipApply: false }),
      },
    ],
    [
      "postVerifyEmailRegister with an access token",
      (a) => a.postVerifyEmailRegister("rina@example.com", "123456", "at_member", true),
      {
        version: 1,
        path: "/verification/check",
        body: () => ({ username: "rina@example.com", token: "123456", isSkipApply: true }),
        bearer: true,
      },
    ],
    [
      "postCheckPasswordLogin",
      (a) => a.postCheckPasswordLogin("Rahasia123", signedIn),
      {
        version: 1,
        path: "/user/password/check",
        body: () => ({ password: "Rahasia123", clientID: id(), clientSecret: secret() }),
        bearer: true,
      },
    ],
  ];

  it.each(shapes)("%s", async (_, call, shape) => {
    await call(api).catch(() => undefined);
    expect(kit.sent).toHaveLength(1);
    const [sent] = kit.sent;
    expect(sent?.method).toBe("POST");
    expect(sent?.url.origin).toBe(accountHost);
    expect(sent?.url.pathname).toBe(`/v${shape.version}${shape.path}`);
    expect(queryOf(sent?.url ?? new URL(accountHost))).toEqual({});
    expect(sent?.url.searchParams.getAll("timestamp")).toHaveLength(1);
    // The text itself: key order and value types ("true" against true) both show.
    expect(sent?.body).toBe(JSON.stringify(shape.body()));
    expect(sent?.headers.get("authorization")).toBe(shape.bearer ? "Bearer at_member" : null);
  });

  it("puts the bearer before the default headers only for the password check", async () => {
    await api.postCheckPasswordLogin("x", signedIn).catch(() => undefined);
    await api.postVerifyEmailRegister("a@b.co", "1", "at_member", true).catch(() => undefined);
    expect(kit.headerOrder(0)[0]).toBe("Authorization");
    expect(kit.headerOrder(1).at(-1)).toBe("Authorization");
  });

  it("fails the password check without an access token before sending anything", async () => {
    await expect(api.postCheckPasswordLogin("x", {})).rejects.toBeInstanceOf(MissingTokenError);
    expect(kit.sent).toHaveLength(0);
  });
});

describe("against the local account service", () => {
  it("signs in with a capitalised user name but quotes it unchanged when refused", async () => {
    const login = await api.postZumeoLogin("Siti.Rahmawati@Example.com", "Rahasia123");
    expect(login.accessToken).toMatch(/^at_/);
    const logged = kit.layers.log.lines.join("\n");
    for (const secretText of ["Rahasia123", login.accessToken ?? "", login.refreshToken ?? "", secret()]) {
      expect(logged).not.toContain(secretText);
    }
    const error = (await api
      .postZumeoLogin("Siti.Rahmawati@Example.com", "salah")
      .catch((e: unknown) => e)) as UnauthorizedException;
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect(error.exceptionModel.id).toBe("SAT001");
    expect(error.exceptionModel.message).toBe(
      "Login failed with data : \nusername : Siti.Rahmawati@Example.com\ngrant_type : password",
    );
  });

  it("answers a social token of someone without an account with the not-registered error", async () => {
    backend.store.update("socialTokens", (all) => [
      ...all,
      { token: "g-new", provider: "google", subject: "g-dewi", email: "dewi@example.com", name: "Dewi" },
      {
        token: "g-ayu",
        provider: "google",
        subject: "g-114523987766001",
        email: "ayu.lestari@example.com",
        name: "Ayu",
      },
    ]);
    const error = (await api
      .postZumeoSocialLogin("g-new", "google")
      .catch((e: unknown) => e)) as BaseHttpException;
    expect(error).toBeInstanceOf(SocialLoginNotRegisteredException);
    expect(error.exceptionModel.response?.statusCode).toBe(202);
    expect(error.exceptionModel.message).toBeUndefined();
    expect((await api.postZumeoSocialLogin("g-ayu", "google")).accessToken).toMatch(/^at_/);

    const user = await api.postRegisterSocialLogin(
      "Dewi",
      "Anggraini",
      "g-new",
      "google",
      undefined,
      "+62",
      undefined,
      false,
      undefined,
    );
    expect(user).toMatchObject({ firstName: "Dewi", email: "dewi@example.com" });
    expect((await api.postZumeoSocialLogin("g-new", "google")).accessToken).toMatch(/^at_/);
  });

  it("registers a member who can then sign in, and refuses the same e-mail again with MRU005", async () => {
    await api.postValidateUserRegister(
      "rina@example.com",
      "Rahasia456!",
      "Rina",
      "W",
      "+6281398765400",
      "+62",
      undefined,
      undefined,
    );
    const user = await api.postAddUserProfile(
      "rina@example.com",
      "Rahasia456!",
      "Rina",
      "W",
      "+6281398765400",
      "+62",
      undefined,
      false,
      undefined,
    );
    expect(user.zrZumeoID).toMatch(/^ZM/);
    expect((await api.postZumeoLogin("rina@example.com", "Rahasia456!")).accessToken).toBeDefined();
    const again = await api
      .postValidateUserRegister(
        "Rina@example.com",
        "Rahasia456!",
        "Rina",
        undefined,
        undefined,
        "+62",
        undefined,
        undefined,
      )
      .catch((e: unknown) => e);
    expect(again).toBeInstanceOf(ConflictException);
    expect((again as ConflictException).exceptionModel).toMatchObject({
      id: "MRU005",
      message: "Validate user profile failed with data : \nfirstname : Rina\nmobilephone: null",
    });
  });

  it("sends and checks a registration code", async () => {
    const sent = await api.postSendVerificationSMS("6281398765400");
    expect(sent.resendTime).toBeGreaterThan(Date.now() / 1000);
    await expect(
      api.postVerifySMSRegister("6281398765400", "000000", undefined, false),
    ).rejects.toMatchObject({
      exceptionModel: { id: "ErrInvalidToken" },
    });
    await api.postVerifySMSRegister("6281398765400", "123456", undefined, false);
  });
});

describe("failure texts and reports", () => {
  const failures: readonly [string, Call, string | undefined, boolean][] = [
    ["postCheckUser", (a) => a.postCheckUser("u"), undefined, true],
    ["postZumeoSocialLogin", (a) => a.postZumeoSocialLogin("t", "google"), undefined, false],
    [
      "postRegisterSocialLogin",
      (a) =>
        a.postRegisterSocialLogin(
          "A",
          undefined,
          "t",
          "google",
          undefined,
          "+62",
          undefined,
          false,
          undefined,
        ),
      undefined,
      true,
    ],
    [
      "postAddUserProfile",
      (a) =>
        a.postAddUserProfile("a@b.co", "p", "Ani", undefined, "+628123", "+62", undefined, true, undefined),
      "Update profile failed with data : \nfirstname : Ani\nmobilephone: +628123",
      true,
    ],
    [
      "postSendVerificationSMS",
      (a) => a.postSendVerificationSMS("628"),
      "Send verification sms failed with data : \nusername : 628",
      true,
    ],
    [
      "postSendVerificationEmail",
      (a) => a.postSendVerificationEmail("a@b.co"),
      "Send verification email failed with data : \nusername : a@b.co",
      true,
    ],
    ["postVerifySMSRegister", (a) => a.postVerifySMSRegister("628", "1", undefined, false), undefined, true],
    [
      "postVerifyEmailRegister",
      (a) => a.postVerifyEmailRegister("a@b.co", "1", undefined, false),
      "Verify email register failed : email = a@b.co",
      true,
    ],
    ["postCheckPasswordLogin", (a) => a.postCheckPasswordLogin("p", signedIn), undefined, true],
  ];

  it.each(failures)("%s on a 503", async (_, call, message, reported) => {
    backend.use(
      http.all(`${accountHost}/*`, () =>
        HttpResponse.json({ id: "GEN503", message: "from service" }, { status: 503 }),
      ),
    );
    const error = (await call(api).catch((e: unknown) => e)) as ServerErrorException;
    expect(error).toBeInstanceOf(ServerErrorException);
    expect(error.exceptionModel.id).toBe("GEN503");
    expect(error.exceptionModel.message).toBe(message ?? "from service");
    await settle();
    expect(kit.layers.reporter.events.length > 0).toBe(reported);
  });
});
