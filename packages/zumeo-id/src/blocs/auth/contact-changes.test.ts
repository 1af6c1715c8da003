/*
 * Runs the phone and e-mail change flows of the account bloc against a local HTTP backend, from
 * typed input through the request to the events on the result subjects. Each test gets a new kit
 * with a fixed clock, and those that need a session sign in first. Subjects deliver after the
 * adding call returns, so recorded events are compared only after settling, while current values
 * can be read at once.
 */
import { setupTestBackend } from "@kavoro/local-backend";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AuthDict } from "../../language/auth-dict.ts";
import { authFromZumeoLogin } from "../../models/auth.ts";
import { ValidationError } from "../../validators/validate.ts";
import {
  accountHost,
  type BlocKit,
  record,
  restHost,
  settle,
  siti,
  startBlocKit,
} from "./auth-bloc-test-kit.ts";
import { MissingValueError } from "./missing-value.ts";

const backend = setupTestBackend({ accountHost, restHost });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Months count from zero, so this is 1 May 2025, 03:00 UTC. It is a whole second, which keeps NOW
 * / 1000 an integer for the resend times below.
 */
const NOW = Date.UTC(2025, 4, 1, 3, 0, 0);
let kit: BlocKit;
beforeEach(async () => {
  kit = await startBlocKit(() => NOW);
});

/**
 * Logs in through the API and sets the session on the bloc directly, without the sign-in form. The
 * profile read here is itself a GET /user, which request counts must include.
 */
async function signInAsSiti(): Promise<void> {
  const b = kit.bloc;
  b.auth = authFromZumeoLogin(await b.api.postZumeoLogin(siti.email, siti.password));
  await b.fetchUserProfile();
}

const sentTo = (method: string, path: string) =>
  kit.api.sent.filter((r) => r.method === method && r.url.pathname === `/v1${path}`);
/**
 * Reduces events to their values, with "error" for a failure, so a reset to undefined stays
 * visible in the expected lists.
 */
const summary = (events: readonly { kind: string; value?: unknown }[]) =>
  events.map((e) => (e.kind === "value" ? e.value : "error"));
const refusalText = AuthDict.localizedId.internationalChangeNumber;

describe("checkNewNumberPhoneCountry", () => {
  it("accepts an Indonesian number and refuses one abroad on both streams with the same text", async () => {
    const b = kit.bloc;
    const check = record(b.checkNewNumberPhoneCountry);
    const number = record(b.getNewPhoneNumber);
    b.inputNewPhoneNumber("81234567890");
    await settle();
    b.inputCountryCode({ name: "Singapore", code: "SG", dialCode: "+65" });
    await settle();
    // Exactly two events: the refusal is also put on the number's subject and returns through its
    // validated stream, and would appear here a second time if the check did not recognise it.
    expect(summary(check)).toEqual([true, "error"]);
    expect(check[1]).toMatchObject({ kind: "error", error: expect.any(ValidationError) });
    expect(String((check[1] as { error: Error }).error.message)).toBe(refusalText);
    expect(number.at(-1)).toMatchObject({ kind: "error", error: { message: refusalText } });
  });
});

describe("phone change", () => {
  // Both offsets must give 90: the countdown takes the distance between resend time and clock,
  // whichever is later.
  it.each([
    ["90 seconds ahead", 90],
    ["90 seconds behind", -90],
  ])("requests a code for dial code + number and counts down from a resend time %s", async (_n, offset) => {
    await signInAsSiti();
    const b = kit.bloc;
    backend.use(
      http.post(`${accountHost}/v1/user/phone/otp`, () =>
        HttpResponse.json({ resend_time: NOW / 1000 + offset, show_help_button: true }),
      ),
    );
    b.inputNewPhoneNumber("81299990000");
    await b.submitChangePhone();
    expect(JSON.parse(sentTo("POST", "/user/phone/otp")[0]?.body ?? "{}")).toEqual({
      phone: "+6281299990000",
      template: "kavoro",
    });
    expect(b.activateChangePhone.value?.resendTime).toBe(NOW / 1000 + offset);
    expect(b.subjects.countdownSeconds.value).toBe(90);
    expect(b.subjects.resendEnabled.value).toBe(false);
  });

  // The first submission stops at the missing number before any request; the second reaches the
  // backend and is refused. That is why two errors stand against a single POST. This subject
  // carries the answer itself, so no false precedes the error.
  it("fails without a number, sending nothing, and puts a refusal on the request result", async () => {
    await signInAsSiti();
    const b = kit.bloc;
    const answer = record(b.activateChangePhone);
    await b.submitChangePhone();
    b.inputNewPhoneNumber("85712345602");
    await b.submitChangePhone();
    await settle();
    expect(answer.map((e) => e.kind)).toEqual(["error", "error"]);
    expect(answer[0]).toMatchObject({ error: expect.any(MissingValueError) });
    expect(answer[1]).toMatchObject({ error: { exceptionModel: { id: "ErrPhoneAlreadyUsed" } } });
    expect(sentTo("POST", "/user/phone/otp")).toHaveLength(1);
  });

  it("submits the code: true, then the contact-change reset; a wrong code keeps it for a retry", async () => {
    await signInAsSiti();
    const b = kit.bloc;
    const phone = "+6281299990000";
    await b.submitResendChangePhoneToken(phone);
    expect(b.resendTokenChangePhone.value).toBe(true);

    const update = record(b.getChangeTokenPhoneUpdate);
    b.inputConfirmSMSChangePhoneTokenCode("000000");
    await b.submitTokenChangePhone(phone, true);
    expect(b.subjects.phoneChangeCode.value).toBe("000000");

    b.inputConfirmSMSChangePhoneTokenCode("123456");
    await b.submitTokenChangePhone(phone, true);
    await settle();
    // The wrong code gives false and its error, the right one true, and the closing undefined
    // comes from the contact-change reset.
    expect(summary(update)).toEqual([false, "error", true, undefined]);
    expect(b.subjects.phoneChangeCode.value).toBe("");
    expect(b.resendTokenChangePhone.value).toBeUndefined();
    // The profile is read again, without waiting, and shows the new number.
    await settle();
    expect(b.user?.phone).toBe(phone);
  });
});

describe("e-mail change", () => {
  it("requests a code without the help button, then submits it with the given session", async () => {
    await signInAsSiti();
    const b = kit.bloc;
    const email = "siti.baru@example.com";
    b.subjects.helpButtonShown.add(false);
    await b.submitResendChangeEmailToken(email);
    expect(b.resendTokenChangeEmail.value).toBe(true);
    expect(b.subjects.countdownSeconds.value).toBeGreaterThan(0);

    const update = record(b.getChangeTokenEmailUpdate);
    await b.submitTokenChangeEmail(email, b.auth, "123456");
    await settle();
    expect(summary(update)).toEqual([true, undefined]);
    // The one GET /user is that of the sign-in: an e-mail change does not reload the profile.
    expect(sentTo("GET", "/user")).toHaveLength(1);
  });

  // Neither case signs in, and the submission passes an empty session, so the address that works
  // above fails here.
  it.each([
    ["resend", (kitBloc: BlocKit["bloc"]) => kitBloc.submitResendChangeEmailToken("siti.baru@example.com")],
    [
      "submission",
      (kitBloc: BlocKit["bloc"]) => kitBloc.submitTokenChangeEmail("siti.baru@example.com", {}, "1"),
    ],
  ])("a failed %s reports false, then the error", async (name, run) => {
    const b = kit.bloc;
    const subject = name === "resend" ? b.resendTokenChangeEmail : b.getChangeTokenEmailUpdate;
    const events = record(subject);
    await run(b);
    await settle();
    expect(summary(events)).toEqual([false, "error"]);
  });

  it("validates the new address and clears it", async () => {
    const b = kit.bloc;
    const email = record(b.getChangeEmail);
    b.inputChangeEmail("bukan-email");
    b.inputChangeEmail("siti.baru@example.com");
    b.clearChangeEmail();
    await settle();
    // Clearing puts undefined on the subject but adds no third event to the validated stream.
    expect(summary(email)).toEqual(["error", "siti.baru@example.com"]);
    expect(b.subjects.newEmail.value).toBeUndefined();
  });
});
