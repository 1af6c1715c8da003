/*
 * Runs the password flows and the trusted-device paging against a local backend, replacing single
 * answers where a test needs a certain page, failure or resend time. Input goes through the bloc's
 * public members, and results are checked in three places: the recorded streams, the subjects'
 * current values and the requests really sent. The clock is fixed so that countdowns come out
 * exact. Streams are recorded before the action and read after `settle()`.
 */
import { setupTestBackend } from "@kavoro/local-backend";
import type { LatestSubject } from "@kavoro/platform";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ServerErrorException } from "../../api/http-exceptions.ts";
import { authFromZumeoLogin } from "../../models/auth.ts";
import type { TrustedDevice } from "../../models/trusted-device.ts";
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
 * Months count from zero, so this is 1 May 2025, 03:00 UTC.
 */
const NOW = Date.UTC(2025, 4, 1, 3, 0, 0);
let kit: BlocKit;
beforeEach(async () => {
  kit = await startBlocKit(() => NOW);
});

/**
 * Calls the API directly and sets the session by hand, so the tests do not depend on the login
 * form or its streams.
 */
async function signInAsSiti(): Promise<void> {
  const login = await kit.bloc.api.postZumeoLogin(siti.email, siti.password);
  kit.bloc.auth = authFromZumeoLogin(login);
}

/**
 * Matches the whole path, so `/device` does not count requests to paths below it.
 */
const sentTo = (path: string) => kit.api.sent.filter((r) => r.url.pathname === `/v1${path}`);
/**
 * Drops errors, whereas `kinds` below keeps them in their place as text. Use this one when only
 * the published values matter.
 */
const values = <T>(events: readonly { kind: string; value?: T }[]) =>
  events.filter((e) => e.kind === "value").map((e) => e.value);
const kinds = (events: readonly { kind: string; value?: unknown; error?: unknown }[]) =>
  events.map((e) => (e.kind === "value" ? e.value : `error:${String((e as { error: unknown }).error)}`));

/**
 * Built from `n` alone: two calls with 3 give separate objects with equal content, as two answers
 * from a service would.
 */
const device = (n: number): TrustedDevice => ({
  deviceID: `dev-${n}`,
  deviceName: `Perangkat ${n}`,
  lastAccessedAt: "2025-04-28T19:02:11.000+07:00",
  city: "Jakarta",
  country: "Indonesia",
});

/** Serves the trusted-device pages given, by page number; `next` on every page but the last. */
function servePages(pages: readonly (readonly TrustedDevice[])[]): void {
  backend.use(
    http.get(`${accountHost}/v1/device`, ({ request }) => {
      // Pages count from 1 and the array from 0. With two pages, page 1 names `?page=2` as next
      // and page 2 gives null, which ends the paging.
      const page = Number(new URL(request.url).searchParams.get("page"));
      const results = pages[page - 1] ?? [];
      return HttpResponse.json({
        count: pages.flat().length,
        next: page < pages.length ? `?page=${page + 1}` : null,
        previous: null,
        perPage: 3,
        results,
      });
    }),
  );
}

describe("trusted devices", () => {
  it("pages until a page without next, drops repeats, and asks for nothing more until cleared", async () => {
    await signInAsSiti();
    // Device 3 is on both pages, so five entries arrive and four must remain.
    servePages([
      [device(1), device(2), device(3)],
      [device(3), device(4)],
    ]);
    const b = kit.bloc;
    const lists = record(b.trustedDeviceStream);
    b.clearTrustedDeviceList();
    await b.fetchTrustedDeviceList();
    expect(b.subjects.trustedDevices.value).toHaveLength(3);
    expect(b.subjects.trustedDevicesNextPage.value).toBe(2);

    await b.fetchTrustedDeviceList();
    expect(b.subjects.trustedDevices.value?.map((d) => d.deviceID)).toEqual([
      "dev-1",
      "dev-2",
      "dev-3",
      "dev-4",
    ]);
    expect(b.subjects.trustedDevicesNextPage.value).toBe(-1);

    // The next page is -1 by now, so this call returns before any request and the pages sent stay
    // 1 and 2.
    await b.fetchTrustedDeviceList();
    expect(sentTo("/device").map((r) => r.url.searchParams.get("page"))).toEqual(["1", "2"]);

    await settle();
    // Each page is published as a list of its own, so a listener comparing by identity sees the change.
    const published = values(lists).filter((l) => l !== undefined);
    expect(published).toHaveLength(2);
    expect(published[0]).not.toBe(published[1]);
    // Still three long after the second page came, which shows that the list was copied and not
    // extended in place.
    expect(published[0]).toHaveLength(3);

    b.clearTrustedDeviceList();
    // Clearing is what takes the paging back to page 1; without it this call would send nothing.
    await b.fetchTrustedDeviceList(true);
    expect(sentTo("/device").at(-1)?.url.searchParams.get("page")).toBe("1");
    expect(b.subjects.trustedDevices.value).toHaveLength(3);
  });

  it("keeps the list free of repeats when two fetches of one page overlap", async () => {
    await signInAsSiti();
    servePages([[device(1), device(2)], [device(5)]]);
    const b = kit.bloc;
    b.clearTrustedDeviceList();
    // Both calls ask for page 1 and both add its devices, the second set being dropped as equal.
    // Each works out the next page from the page it asked for, 1 + 1, so the result is 2 and not
    // 3.
    await Promise.all([b.fetchTrustedDeviceList(), b.fetchTrustedDeviceList()]);
    expect(b.subjects.trustedDevices.value?.map((d) => d.deviceID)).toEqual(["dev-1", "dev-2"]);
    expect(b.subjects.trustedDevicesNextPage.value).toBe(2);
  });

  it("puts a failure on both streams and asks for the same page next time", async () => {
    await signInAsSiti();
    const b = kit.bloc;
    b.clearTrustedDeviceList();
    // Answers a single request with the failure; the second fetch gets through to the local
    // backend's own handler.
    backend.use(
      http.get(`${accountHost}/v1/device`, () => HttpResponse.json({ id: "X" }, { status: 503 }), {
        once: true,
      }),
    );
    const devices = record(b.trustedDeviceStream);
    const pages = record(b.nextPageStream);
    const view = record(b.paginatedTrustedDevice);
    await b.fetchTrustedDeviceList(true);
    await settle();
    expect(devices.at(-1)).toMatchObject({ kind: "error", error: expect.any(ServerErrorException) });
    expect(pages.at(-1)).toMatchObject({ kind: "error" });
    // Looks for an error anywhere, because the combined view may publish other events around it.
    expect(view.some((e) => e.kind === "error")).toBe(true);
    // An error event leaves the held value as it was, and so the next fetch asks for page 1 again.
    expect(b.subjects.trustedDevicesNextPage.value).toBe(1);

    await b.fetchTrustedDeviceList(true);
    expect(sentTo("/device").map((r) => r.url.searchParams.get("page"))).toEqual(["1", "1"]);
    await settle();
    expect(b.paginatedTrustedDevice.value).toEqual({
      trustedDeviceList: [expect.objectContaining({ deviceID: "a52q-3f9e1c7d" }), expect.anything()],
      nextPage: -1,
    });
  });

  it("raises a refused removal to the caller", async () => {
    await signInAsSiti();
    await expect(kit.bloc.deleteTrustedDevice("no-such-device")).rejects.toMatchObject({
      exceptionModel: { id: "ErrDeviceNotFound", message: "Failed to delete trusted device" },
    });
    await kit.bloc.deleteTrustedDevice("iphone13-77b2c0aa");
    // Removal does not change the held list, so it is cleared and fetched anew to see what the
    // backend still has.
    kit.bloc.clearTrustedDeviceList();
    await kit.bloc.fetchTrustedDeviceList(true);
    expect(kit.bloc.subjects.trustedDevices.value?.map((d) => d.deviceID)).toEqual(["a52q-3f9e1c7d"]);
  });
});

// The table holds functions, not streams, because it is built while the tests are collected,
// before `beforeEach` has set `kit`. Three forms times three texts make nine cases.
describe("one password rule for every form that sets a password", () => {
  // [form, what typing into it does, the stream its field shows]
  const forms: [string, (text: string) => void, () => LatestSubject<string>][] = [
    ["registration", (text) => kit.bloc.inputPasswordRegister(text), () => kit.bloc.getPasswordRegister],
    ['"Ubah Password"', (text) => kit.bloc.inputNewPassword(text), () => kit.bloc.newPassword],
    ["setting a password by code", (text) => kit.bloc.inputSetPassword(text), () => kit.bloc.setPassword],
  ];
  // [typed, what the field shows last: the password as typed, or the refusal]
  const typed: [string, string][] = [
    ["abcdefgh", "Password harus mengandung huruf besar, angka, simbol"],
    [" Rahasia9! ", "Password tidak boleh menggunakan spasi"],
    ["Rahasia9!", "Rahasia9!"],
  ];

  it.each(
    forms.flatMap(([form, type, field]) =>
      typed.map(([text, shown]) => ({ form, type, field, text, shown })),
    ),
  )("$form judges $text as the others do", async ({ type, field, text, shown }) => {
    const events = record(field());
    type(text);
    await settle();
    const last = events.at(-1);
    // One comparison covers both outcomes: an accepted password arrives as a value, a refused one
    // as an error whose message is the text shown.
    expect(last?.kind === "value" ? last.value : (last?.error as Error | undefined)?.message).toBe(shown);
  });
});

describe("change-password form", () => {
  const strong = "Baru#2025x";
  const other = "Lain#2025y";

  // Each of the first three rows breaks one condition and the last meets them all, so a condition
  // dropped from the button's rule makes a row fail.
  it.each([
    ["no old password", "", strong, strong, false],
    ["a new password equal to the old one", strong, strong, strong, false],
    ["a confirmation that differs", "Lama#2024a", strong, other, false],
    ["an old password and a matching new one", "Lama#2024a", strong, strong, true],
  ])("with %s the button's state is as expected", async (_name, old, next, confirm, enabled) => {
    const b = kit.bloc;
    b.inputNewPassword(next);
    b.inputNewPasswordConfirm(confirm);
    // The old password comes last on purpose: the button's state must follow a change in this
    // field too, not only in the new ones.
    b.inputOldPassword(old);
    await settle();
    expect(b.changePasswordEnabled.value).toBe(enabled);
  });

  it("starts disabled and keeps the typed new password when the others change", async () => {
    const b = kit.bloc;
    const enabled = record(b.changePasswordEnabled);
    b.inputNewPassword(strong);
    b.inputNewPasswordConfirm(other);
    b.inputOldPassword("Lama#2024a");
    await settle();
    // Recorded before any typing, so the first event is the state in which the form opens.
    expect(enabled[0]).toEqual({ kind: "value", value: false });
    expect(b.newPassword.value).toBe(strong);
    expect(b.newPasswordConfirm.value).toBe(other);
    expect(b.newPasswordMatch.value).toBe(false);
  });

  // Both fields hold the same text, so they match, but the text breaks the password rule. The
  // stream gives the true and ends with the error, so a listener that ignores errors would see
  // only a match.
  it("passes the password rule's refusal on after the combined value", async () => {
    const b = kit.bloc;
    const match = record(b.newPasswordMatch);
    b.inputNewPassword("pendek");
    b.inputNewPasswordConfirm("pendek");
    await settle();
    expect(match.at(-1)?.kind).toBe("error");
    expect(values(match)).toContain(true);
  });
});

describe("submitChangePassword", () => {
  it("fails without a confirmation and sends nothing", async () => {
    await signInAsSiti();
    const b = kit.bloc;
    // The confirmation is left out on purpose: it is required before the request is made, so
    // nothing may reach the service.
    b.inputOldPassword(siti.password);
    b.inputNewPassword("Baru#2025x");
    const result = record(b.changePasswordSubmission);
    await b.submitChangePassword();
    await settle();
    expect(result.at(-1)).toMatchObject({ kind: "error", error: expect.any(MissingValueError) });
    expect(sentTo("/user/password")).toHaveLength(0);
  });

  it("reports true on success and only the error on a refusal", async () => {
    await signInAsSiti();
    const b = kit.bloc;
    const result = record(b.changePasswordSubmission);
    b.inputOldPassword("salah-sekali");
    b.inputNewPassword("Baru#2025x");
    b.inputNewPasswordConfirm("Baru#2025x");
    await b.submitChangePassword();
    // Only the old password is typed again; the new one and its confirmation are still held from
    // the refused attempt.
    b.inputOldPassword(siti.password);
    await b.submitChangePassword();
    await settle();
    // The false is the value the stream starts with. The refusal adds an error alone, and the
    // second attempt adds the true.
    expect(kinds(result)).toEqual([false, expect.stringContaining("error:"), true]);
    expect(JSON.parse(sentTo("/user/password")[1]?.body ?? "{}")).toMatchObject({
      oldPassword: siti.password,
      newPassword: "Baru#2025x",
    });
  });
});

describe("setting a password by code", () => {
  it("sends the code, counts down from the answer, checks it (true then false) and sets the password", async () => {
    await signInAsSiti();
    const b = kit.bloc;
    // Mixed case shows how the name travels: the send carries it as typed, the final request in
    // lower case.
    const name = "Siti.Rahmawati@Example.com";
    // The answer's time is in seconds and lies 90 away from the fixed clock, hence the countdown
    // of 90 below.
    backend.use(
      http.post(
        `${accountHost}/v1/user/set_password/otp/send`,
        () => HttpResponse.json({ resend_time: NOW / 1000 - 90, show_help_button: true }),
        { once: true },
      ),
    );
    await b.submitResendTokenSetPassword(name);
    expect(b.resendTokenSetPasswordStream.value).toBe(true);
    expect(b.subjects.countdownSeconds.value).toBe(90);

    // The first send was answered by the override, so this second one lets the backend handle a
    // send before the code is checked. It is also the request read at index 1 below.
    await b.submitResendTokenSetPassword(name);
    const check = record(b.resultTokenSetPasswordStream);
    b.inputSetPasswordTokenCode("123456");
    await b.submitTokenSetPassword(name, "123456");
    await settle();
    expect(values(check).slice(-2)).toEqual([true, false]);
    // A good code resets the send result along with the check result, so both are false once the
    // password is asked for.
    expect(b.resendTokenSetPasswordStream.value).toBe(false);

    b.inputSetPassword("Baru#2025x");
    b.inputSetPasswordConfirm("Baru#2025x");
    // Takes only the user name; the password and the code are read from what was typed earlier.
    await b.submitSetPassword(name);
    expect(b.setPasswordSubmission.value).toBe(true);
    const apply = JSON.parse(sentTo("/user/set_password/otp/apply")[0]?.body ?? "{}");
    expect(apply).toEqual({ password: "Baru#2025x", token: "123456", username: name.toLowerCase() });
    expect(JSON.parse(sentTo("/user/set_password/otp/send")[1]?.body ?? "{}")).toEqual({ username: name });
  });

  // Only `ErrMaxAttempts` brings up the help button. The last row is a successful response that
  // still counts as a failure, because it gives no resend time.
  it.each([
    [
      "ErrMaxAttempts",
      HttpResponse.json({ id: "ErrMaxAttempts", detail: "Terlalu sering" }, { status: 429 }),
      true,
    ],
    ["another refusal", HttpResponse.json({ id: "ErrOther" }, { status: 422 }), false],
    ["an answer without resend_time", HttpResponse.json({}), false],
  ])("a send failing with %s reports false then the error", async (_n, answer, help) => {
    backend.use(http.post(`${accountHost}/v1/user/set_password/otp/send`, () => answer));
    const b = kit.bloc;
    const sent = record(b.resendTokenSetPasswordStream);
    await b.submitResendTokenSetPassword("siti.rahmawati@example.com");
    await settle();
    expect(sent.map((e) => e.kind)).toEqual(["value", "error"]);
    expect(values(sent)).toEqual([false]);
    expect(b.subjects.helpButtonShown.value).toBe(help);
    // A failed send starts no countdown, so the value stays at the idle -1.
    expect(b.subjects.countdownSeconds.value).toBe(-1);
  });

  it("reports false and the error when no password was typed", async () => {
    const b = kit.bloc;
    b.clearSetPassword();
    const result = record(b.setPasswordSubmission);
    await b.submitSetPassword("siti.rahmawati@example.com");
    await settle();
    // Compares only the last two events, as clearing and the starting value may come before them.
    expect(kinds(result).slice(-2)).toEqual([false, expect.stringContaining("MissingValueError")]);
  });

  it("resetSetPassword clears the password flows and the contact-change state", async () => {
    const b = kit.bloc;
    b.inputNewPassword("Baru#2025x");
    // Written straight to the subjects, since this state belongs to other flows and the test needs
    // only something to clear.
    b.subjects.phoneChangeCode.add("999999");
    b.subjects.loginFlag.add(true);
    b.resetSetPassword();
    // The blank value differs by field: undefined for the password and the login flag, an empty
    // string for the code, false for the flow flag.
    expect(b.subjects.newPassword.value).toBeUndefined();
    expect(b.subjects.loginFlag.value).toBeUndefined();
    expect(b.subjects.phoneChangeCode.value).toBe("");
    expect(b.subjects.passwordFlowFlag1.value).toBe(false);
  });
});
