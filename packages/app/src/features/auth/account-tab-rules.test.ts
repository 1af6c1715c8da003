import { registry } from "@kavoro/platform";
import { ZumeoIdConfig } from "@kavoro/zumeo-id";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { referralRoad } from "./account-tab-rules.ts";
import { accountSettingArgs } from "./account-web-pages.ts";

describe("referralRoad", () => {
  it("creates a code when the member has none, or none has arrived", () => {
    expect(referralRoad(undefined)).toEqual({ page: "CreateReferral" });
    expect(referralRoad({ code: "" })).toEqual({ page: "CreateReferral" });
  });

  it("edits the member's own code, handing it to the editor as it is", () => {
    expect(referralRoad({ code: "WulanSari25" })).toEqual({
      page: "EditReferral",
      args: { currentCode: "WulanSari25" },
    });
  });
});

describe("accountSettingArgs", () => {
  let before: ZumeoIdConfig | undefined;
  beforeEach(() => {
    before = registry.isRegistered(ZumeoIdConfig) ? registry.get(ZumeoIdConfig) : undefined;
    registry.registerSingleton(ZumeoIdConfig, {
      ...(before ?? {}),
      ssoBaseUrl: "https://sso.example",
    } as ZumeoIdConfig);
  });
  afterEach(() => {
    if (before !== undefined) registry.registerSingleton(ZumeoIdConfig, before);
  });

  it("opens both web pages on the account host with the member's token and the client", () => {
    const args = accountSettingArgs({ token: "tok-1", refreshToken: "r", expiresIn: 1 });
    expect(args.loginRequiredPage).toBe("LoginRequired");
    expect(args.forgotPasswordPage).toEqual({
      url: "https://sso.example/authorize/forgotpassword",
      title: "Lupa Password",
      headers: { Authorization: "Bearer tok-1", "X-Client-ID": "KavoroApps" },
    });
    expect(args.deleteAccountPage).toEqual({
      url: "https://sso.example/authorize/account/delete",
      title: "Hapus Akun",
      headers: { Authorization: "Bearer tok-1", "X-Client-ID": "KavoroApps" },
    });
  });
});
