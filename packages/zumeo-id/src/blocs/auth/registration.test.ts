import { setupTestBackend } from "@kavoro/local-backend";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ConflictException, UnprocessableEntityException } from "../../api/http-exceptions.ts";
import {
  accountHost,
  aUser,
  type BlocKit,
  record,
  refused,
  restHost,
  settle,
  startBlocKit,
} from "./auth-bloc-test-kit.ts";
import { referralRequiredText } from "./registration.ts";
import { splitFullName } from "./registration-operations.ts";

const backend = setupTestBackend({ accountHost, restHost });
beforeAll(() => backend.listen());
afterEach(() => {
  backend.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});
afterAll(() => backend.close());

let kit: BlocKit;
beforeEach(async () => {
  kit = await startBlocKit();
});

const singapore = { name: "Singapore", code: "SG", dialCode: "+65" };
const indonesia = { name: "Indonesia", code: "ID", dialCode: "+62" };
const login = { accessToken: "at_new", refreshToken: "rt_new", expiresIn: 3600 };

function fillForm(fields: { phone?: string; name?: string } = {}): void {
  const { bloc } = kit;
  bloc.inputEmail("dewi.anggraini@example.com");
  bloc.inputFullName(fields.name ?? "Dewi Anggraini Putri");
  bloc.inputPasswordRegister("Rahasia123!");
  if (fields.phone !== undefined) bloc.inputPhoneNumber(fields.phone);
}

describe("needsReferral", () => {
  it.each([
    [indonesia, "", true],
    [singapore, "", referralRequiredText],
    [singapore, "SITI8R2K", true],
  ])("for %o with code %j gives %s", async (country, code, expected) => {
    const { bloc } = kit;
    bloc.inputCountryCode(country);
    bloc.inputReferralCodeRegister(code);
    const events = record(bloc.needsReferral);
    await settle();

    const last = events.at(-1);
    expect(last?.kind === "value" ? last.value : (last?.error as Error | undefined)?.message).toBe(expected);
  });
});

it.each([
  ["Dewi", { firstName: "Dewi" }],
  ["Dewi Anggraini", { firstName: "Dewi", lastName: "Anggraini" }],
  ["Dewi  Anggraini Putri ", { firstName: "Dewi", lastName: "Anggraini Putri" }],
])("splits the full name %j", (name, parts) => {
  expect(splitFullName(name)).toEqual(parts);
});

describe("checkPhoneRegister", () => {
  it("checks the full number and publishes the answer", async () => {
    const { bloc } = kit;
    const check = vi.spyOn(bloc.api, "postCheckUser").mockResolvedValue({ actionType: "register" });
    bloc.inputPhoneNumber("81311112222");

    await bloc.checkPhoneRegister();

    expect(check).toHaveBeenCalledWith("+6281311112222");
    expect(bloc.checkPhoneValidRegister.value).toEqual({ actionType: "register" });
  });

  it("publishes an empty answer, then the detail, and logs the failure", async () => {
    const { bloc } = kit;
    const error = refused(ConflictException, 409, { id: "USR010", detail: "Nomor diblokir" });
    vi.spyOn(bloc.api, "postCheckUser").mockRejectedValue(error);
    bloc.inputPhoneNumber("81311112222");
    const results = record(bloc.checkPhoneValidRegister);

    await bloc.checkPhoneRegister();
    await settle();

    expect(results.slice(-2)).toEqual([
      { kind: "value", value: {} },
      { kind: "error", error: "Nomor diblokir" },
    ]);
    expect(kit.events).toEqual([
      { name: "intro_register_check_click_failed", parameters: { error_code: "USR010", status_code: "409" } },
    ]);
  });
});

describe("submitRegister", () => {
  it("creates the account, signs in with the e-mail and logs success", async () => {
    const { bloc } = kit;
    const add = vi.spyOn(bloc.api, "postAddUserProfile").mockResolvedValue(aUser({ firstName: "Dewi" }));
    const grant = vi.spyOn(bloc.api, "postZumeoLogin").mockResolvedValue(login);
    fillForm({ phone: "81311112222" });

    await bloc.submitRegister("SITI8R2K", "", { phoneVerified: true });

    expect(add).toHaveBeenCalledWith(
      "dewi.anggraini@example.com",
      "Rahasia123!",
      "Dewi",
      "Anggraini Putri",
      "+6281311112222",
      "+62",
      "",
      true,
      "SITI8R2K",
    );
    expect(grant).toHaveBeenCalledWith("dewi.anggraini@example.com", "Rahasia123!");
    expect(bloc.register.value?.firstName).toBe("Dewi");
    expect(bloc.storage.getAuth()?.token).toBe("at_new");
    expect(kit.events).toEqual([{ name: "register_success" }]);
  });

  it.each([
    ["a refusal", refused(UnprocessableEntityException, 422, { id: "REG004" }), "absent first"],
    ["a missing field", undefined, "error first"],
  ])("on %s publishes absent and the error", async (_, error, order) => {
    const { bloc } = kit;
    if (error) {
      vi.spyOn(bloc.api, "postAddUserProfile").mockRejectedValue(error);
      fillForm();
    }
    const results = record(bloc.register);

    await bloc.submitRegister("", "");
    await settle();

    const kinds = results.map((e) => e.kind);
    expect(kinds.slice(-2)).toEqual(order === "absent first" ? ["value", "error"] : ["error", "value"]);
    expect(kit.events.map((e) => e.name)).toEqual(error ? ["register_failed"] : []);
  });
});

describe("submitRegisterSocialLogin", () => {
  it("sends an empty number and prefix without phone digits, then publishes the session", async () => {
    const { bloc } = kit;
    const register = vi
      .spyOn(bloc.api, "postRegisterSocialLogin")
      .mockResolvedValue(aUser({ firstName: "Dewi" }));
    vi.spyOn(bloc.api, "postZumeoSocialLogin").mockResolvedValue(login);
    bloc.inputFullName("Dewi");

    await bloc.submitRegisterSocialLogin("apple-tok", "apple", "", "OFC01");

    expect(register).toHaveBeenCalledWith(
      "Dewi",
      undefined,
      "apple-tok",
      "apple",
      "",
      "",
      "OFC01",
      false,
      "",
    );
    expect(bloc.user?.firstName).toBe("Dewi");
    expect(bloc.registerSocialLogin.value?.token).toBe("at_new");
    expect(kit.events).toEqual([{ name: "social_register_success" }]);
  });
});

describe("validateUserRegister", () => {
  it("publishes the full number once the service accepts the form", async () => {
    const { bloc } = kit;
    fillForm({ phone: "81311112222" });

    await bloc.validateUserRegister("", "");

    expect(bloc.userRegisterValidation.value).toBe("+6281311112222");
  });
});

describe("one-time codes of registration", () => {
  it("sends the number without plus and starts the countdown", async () => {
    const { bloc } = kit;
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const send = vi
      .spyOn(bloc.api, "postSendVerificationSMS")
      .mockResolvedValue({ resendTime: Math.trunc(Date.now() / 1000) + 60 });

    await bloc.submitResendTokenRegisterSMS("+6281311112222");

    expect(send).toHaveBeenCalledWith("6281311112222");
    expect(bloc.resendTokenRegister.value).toBe(true);
    expect([59, 60]).toContain(bloc.resendTokenCurrentTime.value);
    expect(bloc.resendTokenBtn.value).toBe(false);

    bloc.resetAllResendToken();
    vi.advanceTimersByTime(1000);
    expect([bloc.resendTokenCurrentTime.value, bloc.resendTokenBtn.value]).toEqual([-1, true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows help at once on ErrMaxAttempts and reports false, then the error", async () => {
    const { bloc } = kit;
    const error = refused(ConflictException, 429, { id: "ErrMaxAttempts" });
    vi.spyOn(bloc.api, "postSendVerificationEmail").mockRejectedValue(error);
    const results = record(bloc.resendTokenRegister);

    await bloc.submitResendTokenRegisterEmail("dewi@example.com");
    await settle();

    expect(bloc.showHelpButtonStream.value).toBe(true);
    expect(results).toEqual([
      { kind: "value", value: false },
      { kind: "error", error },
    ]);
    expect(kit.events).toEqual([]);
  });

  it.each([
    [true, undefined],
    [false, true],
  ])("a good SMS code with isSkipApply %s leaves phoneVerified %s", async (isSkipApply, verified) => {
    const { bloc } = kit;
    bloc.user = aUser();
    const verify = vi.spyOn(bloc.api, "postVerifySMSRegister").mockResolvedValue();
    bloc.inputConfirmSMSRegisterTokenCode("123456");

    await bloc.submitTokenRegisterSMS("+6281311112222", isSkipApply);

    expect(verify).toHaveBeenCalledWith("6281311112222", "123456", undefined, isSkipApply);
    expect(bloc.resultTokenRegister.value).toBe(true);
    expect(bloc.user?.phoneVerified).toBe(verified);
    expect(kit.events).toEqual([{ name: "verify_success" }]);
  });

  it("logs verify_failed for a refused code", async () => {
    const { bloc } = kit;
    vi.spyOn(bloc.api, "postVerifySMSRegister").mockRejectedValue(
      refused(ConflictException, 400, { id: "OTP001" }),
    );
    bloc.inputConfirmSMSRegisterTokenCode("000000");

    await bloc.submitTokenRegisterSMS("6281311112222", true);

    expect(bloc.resultTokenRegister.value).toBe(false);
    expect(kit.events).toEqual([
      { name: "verify_failed", parameters: { error_code: "OTP001", status_code: "400" } },
    ]);
  });

  it("resetToken empties every typed code and clears every result to false", () => {
    const { bloc } = kit;
    const s = bloc.subjects;
    bloc.inputConfirmSMSRegisterTokenCode("123456");
    bloc.inputVerifyDeviceTokenCode("654321");
    s.phoneChangeCode.add("111111");
    s.emailUpdateResult.add(true);

    bloc.resetToken();

    expect([s.registrationCode.value, s.deviceCode.value, s.phoneChangeCode.value]).toEqual([
      "",
      "",
      "111111",
    ]);
    expect([s.emailUpdateResult.value, s.forgotPinCodeCheckResult.value]).toEqual([false, false]);
  });
});
