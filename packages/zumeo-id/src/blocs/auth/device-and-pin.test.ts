/*
 * Drives the device-check and PIN flows through the bloc's public members and reads the outcome
 * from its streams. A fresh kit with a hand-set token is built before each test; spies on
 * `bloc.api` decide the answers that matter, and calls without a spy go to the local backend.
 * Where the order of events counts, `record` is attached before the action and the list is read
 * after `settle()`, since a stream's last value alone would hide a true that is followed by false,
 * or a false that comes before an error.
 */
import { setupTestBackend } from "@kavoro/local-backend";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ClientErrorException, ServerErrorException } from "../../api/http-exceptions.ts";
import {
  accountHost,
  type BlocKit,
  record,
  refused,
  restHost,
  settle,
  siti,
  startBlocKit,
} from "./auth-bloc-test-kit.ts";
import { MissingValueError } from "./missing-value.ts";

const backend = setupTestBackend({ accountHost, restHost });
beforeAll(() => backend.listen());
afterEach(() => {
  // Tests that spy or fake timers do not undo it themselves, so it happens here even when one of
  // them fails midway.
  backend.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});
afterAll(() => backend.close());

let kit: BlocKit;
beforeEach(async () => {
  kit = await startBlocKit();
  // The assertions below look for this exact token in the API calls, so most tests need no
  // sign-in.
  kit.bloc.auth = { token: "at_member" };
});

/**
 * Turns every failure into the word "error", so a false followed by a refusal reads `[false,
 * "error"]`. Use it where the order matters and the error itself does not.
 */
const values = <T>(events: readonly { kind: string; value?: T }[]) =>
  events.map((e) => (e.kind === "value" ? e.value : "error"));

describe("device verification", () => {
  it("publishes the device check of the signed-in member", async () => {
    const { bloc } = kit;
    // Signs in through the bloc because no spy answers the check here: the request reaches the
    // local backend.
    bloc.inputLoginUsername(siti.email);
    bloc.inputLoginPassword(siti.password);
    await bloc.submitLogin();

    await bloc.checkVerifyDevice();

    expect(bloc.checkVerifyDeviceStream.value).toBeDefined();
  });

  it("publishes absent, then the error, when the check fails", async () => {
    const { bloc } = kit;
    const error = refused(ServerErrorException, 503);
    vi.spyOn(bloc.api, "checkDeviceVerification").mockRejectedValue(error);
    const events = record(bloc.checkVerifyDeviceStream);

    await bloc.checkVerifyDevice();
    await settle();

    expect(events).toEqual([
      { kind: "value", value: undefined },
      { kind: "error", error },
    ]);
  });

  // The same number goes in twice. As a phone it loses its "+", otherwise it is sent exactly as
  // typed.
  it.each([
    [true, "6281234567801"],
    [false, "+6281234567801"],
  ])("with isPhone %s sends the user name %s", async (isPhone, sent) => {
    const { bloc } = kit;
    // Only the interval functions are faked, so the countdown cannot tick by itself, while `Date`
    // stays real for the 90 seconds computed below.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const send = vi
      .spyOn(bloc.api, "postSendDeviceVerification")
      .mockResolvedValue({ resendTime: Math.trunc(Date.now() / 1000) + 90 });

    await bloc.submitResendTokenVerifyDevice("+6281234567801", isPhone);

    expect(send).toHaveBeenCalledWith(sent);
    expect(bloc.resendTokenVerifyDeviceStream.value).toBe(true);
    // The clock is real, so a second may pass between building the answer and starting the
    // countdown; 89 is accepted as well as 90.
    expect(bloc.resendTokenCurrentTime.value).toBeGreaterThanOrEqual(89);
  });

  it("reports a send answered without resend_time as false and an error, with no countdown", async () => {
    const { bloc } = kit;
    vi.spyOn(bloc.api, "postSendDeviceVerification").mockResolvedValue({ sendBy: "sms" });
    const events = record(bloc.resendTokenVerifyDeviceStream);

    await bloc.submitResendTokenVerifyDevice("siti@example.com", false);
    await settle();

    // The request itself succeeds, yet without a resend time it counts as a failed send, and the
    // countdown stays at its idle value of -1.
    expect(values(events)).toEqual([false, "error"]);
    expect(bloc.resendTokenCurrentTime.value).toBe(-1);
  });

  it("publishes true and then false for a good code, clearing the login form", async () => {
    const { bloc } = kit;
    const submit = vi.spyOn(bloc.api, "postSubmitDeviceVerify").mockResolvedValue();
    bloc.inputLoginUsername(siti.email);
    const events = record(bloc.resultTokenVerifyDeviceStream);

    await bloc.submitTokenVerifyDevice("+6281234567801", true, "123456", false);
    await settle();

    expect(submit).toHaveBeenCalledWith("6281234567801", "123456", "at_member", false);
    // The result falls back to false right after the true, so a listener has to act on the event;
    // reading the value later shows false.
    expect(values(events)).toEqual([true, false]);
    expect(bloc.subjects.loginUsername.value).toBeUndefined();
  });
});

describe("PIN", () => {
  it("sends nothing when the confirmation differs, publishing false and the confirmation itself", async () => {
    const { bloc } = kit;
    // This spy has no stubbed answer and would run the real method, so the test depends on the
    // call never being made.
    const create = vi.spyOn(bloc.api, "postSubmitCreatePin");
    bloc.inputPin("123456");
    const events = record(bloc.resultConfirmPinStream);

    await bloc.submitCreatePin("654321");
    await settle();

    expect(create).not.toHaveBeenCalled();
    // The error is the typed confirmation, a plain string and not an `Error`, so listeners of this
    // stream cannot count on a `message`.
    expect(events).toEqual([
      { kind: "value", value: false },
      { kind: "error", error: "654321" },
    ]);
  });

  it("reports a confirmation before any PIN was typed as a missing value, not a crash", async () => {
    const { bloc } = kit;
    const events = record(bloc.resultConfirmPinStream);

    await bloc.submitCreatePin("123456");
    await settle();

    // `inputPin` was never called, so the PIN is absent, not merely different; that case arrives
    // as an `Error` object, unlike the mismatch above.
    expect(events.at(-1)).toEqual({ kind: "error", error: expect.any(MissingValueError) });
  });

  it("changes the PIN with the held old PIN and the confirmation as the new one", async () => {
    const { bloc } = kit;
    const change = vi.spyOn(bloc.api, "putChangePin").mockResolvedValue();
    bloc.inputOldPin("111111");
    bloc.inputPin("222222");

    await bloc.submitChangePin("222222");

    // Old and new PIN differ so that swapped arguments would show: the new one goes before the old
    // one.
    expect(change).toHaveBeenCalledWith("at_member", "222222", "111111");
    expect(bloc.resultConfirmPinStream.value).toBe(true);
  });

  it("replaces a forgotten PIN with the code and user name kept from the code screen", async () => {
    const { bloc } = kit;
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    vi.spyOn(bloc.api, "postSendForgotPinToken").mockResolvedValue({
      resendTime: Math.trunc(Date.now() / 1000),
    });
    vi.spyOn(bloc.api, "postSubmitForgotPinToken").mockResolvedValue();
    const apply = vi.spyOn(bloc.api, "postApplyForgotPin").mockResolvedValue();
    const checks = record(bloc.resultTokenForgotPinStream);

    await bloc.submitResendTokenForgotPin("+6281234567801", true);
    bloc.inputForgotPinTokenCode("987654");
    await bloc.submitTokenForgotPin("+6281234567801", true, "987654");
    await settle();
    expect(values(checks)).toEqual([true, false]);
    expect(bloc.forgotPinTokenValue).toBe("987654");

    bloc.inputPin("135790");
    // Only the PIN is passed in. The code and the user name without its "+" must come from what
    // the bloc kept, even though the check result has already gone back to false.
    await bloc.submitForgotPin("135790");

    expect(apply).toHaveBeenCalledWith("at_member", "135790", "987654", "6281234567801");
    expect(bloc.resultConfirmPinStream.value).toBe(true);
  });

  it("publishes false and the error for a refused PIN", async () => {
    const { bloc } = kit;
    const error = refused(ClientErrorException, 400, { id: "MUP003", detail: "PIN diblokir" });
    vi.spyOn(bloc.api, "postSubmitCheckOldPin").mockRejectedValue(error);
    const events = record(bloc.resultCheckOldPinStream);

    await bloc.submitCheckOldPin("000000");
    await settle();

    expect(events).toEqual([
      { kind: "value", value: false },
      { kind: "error", error },
    ]);
  });

  // A plain reset leaves the block and the typed old PIN alone; only `isFirstInit` lifts the one
  // and empties the other. The client error and the result are cleared in both cases.
  it.each([
    [false, true],
    [true, false],
  ])("resetCheckOldPin with isFirstInit %s leaves PIN blocked %s", (isFirstInit, blocked) => {
    const { bloc } = kit;
    // Fills the state first, so that the reset has something to clear or to keep.
    bloc.inputPinBlockedValue(true);
    bloc.inputOldPin("111111");
    bloc.inputClientSideErrorCheckOldPin("salah");

    bloc.resetCheckOldPin({ isFirstInit });

    expect(bloc.pinBlockedStream.value).toBe(blocked);
    expect(bloc.oldPinValue).toBe(isFirstInit ? "" : "111111");
    expect(bloc.clientSideErrorCheckOldPinStream.value).toBeUndefined();
    expect(bloc.resultCheckOldPinStream.value).toBe(false);
  });

  it("loads the PIN tips from the REST host", async () => {
    const { bloc } = kit;
    await bloc.getPinTips();
    expect(bloc.pinTipsStream.value?.key).toBeDefined();
  });
});
