/*
 * Sends real HTTP requests to the account endpoints of a test backend and judges them by status,
 * error id and what later requests then see. Most requests go through one JSON helper, and a
 * second helper built on it signs a member in and hands back the access token that later calls
 * carry. The tests share one backend with its store and clock: some move the clock before a
 * request to reach waits, lapses and locks, and some read the store to get a code that was sent.
 * Within a test the order of calls matters, since each request changes what the next one meets.
 */
import { settings } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupTestBackend } from "../test-backend.ts";
import { oneTimeTestCode } from "./one-time-codes.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
// The cases rely on the seeded records being back each time: one test changes Siti's password and
// another blocks her PIN, while others sign her in with "Rahasia123".
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * The same credentials in two spellings: the token and verification requests take snake_case
 * names, the registration and password-change requests take camelCase ones. Pick the spelling by
 * endpoint.
 */
const client = { client_id: settings.ssoClientId, client_secret: settings.ssoClientSecret };
const camelClient = { clientID: settings.ssoClientId, clientSecret: settings.ssoClientSecret };

interface Answer {
  readonly status: number;
  /**
   * An empty response body is given as {}, so reading an id from it yields undefined and the
   * expectation fails with a readable difference.
   */
  readonly json: Record<string, unknown>;
  readonly headers: Headers;
}

/**
 * The arguments are positional, so a GET with a token passes undefined as its body. The device id
 * defaults to one fixed device, which the device tests then expect to find in the list; pass
 * another to ask as a different device.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  deviceId = "device-test-01",
): Promise<Answer> {
  const headers: Record<string, string> = { "Content-Type": "application/json", "Device-ID": deviceId };
  // Without a token the header is left out altogether, which is how the sign-in and registration
  // requests are sent.
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${settings.accountHost}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because response.json() throws on an empty body. A body that is neither
  // empty nor JSON still throws here and fails the test.
  const text = await response.text();
  return {
    status: response.status,
    json: text ? (JSON.parse(text) as Record<string, unknown>) : {},
    headers: response.headers,
  };
}

/**
 * Expects the 200 itself, so a refused sign-in fails here and not at some later request with a
 * useless token. Tests about refusals therefore post to the token endpoint directly.
 */
async function signIn(username = "siti.rahmawati@example.com", password = "Rahasia123"): Promise<string> {
  const answer = await call("POST", "/v1/auth/token", {
    grant_type: "password",
    username,
    password,
    ...client,
  });
  expect(answer.status).toBe(200);
  return String(answer.json.access_token);
}

describe("sign-in", () => {
  // Each row is a label, the typed name and the action expected. The three phone rows are one
  // number written with 62, with 0 and with neither, and must all lead to the same kind of answer.
  it.each([
    ["an e-mail", "siti.rahmawati@example.com", "login"],
    ["a phone without +", "6281234567801", "login"],
    ["a phone typed with 0", "081234567801", "login"],
    ["a phone typed beside +62", "81234567801", "login"],
    ["a member user name", "budisan", "login"],
    ["an unknown e-mail", "tidak.ada@example.com", "register"],
  ])("checks %s", async (_, username, actionType) => {
    expect((await call("POST", "/v2/user/check", { username })).json.actionType).toBe(actionType);
  });

  // Four spellings of Siti's one number, dashes included. Signing in needs the account itself to
  // be found, which goes further than the check above.
  it.each(["+6281234567801", "081234567801", "81234567801", "0812-3456-7801"])(
    "signs Siti in with her phone typed as %s",
    async (username) => {
      expect(await signIn(username)).toMatch(/\S/);
    },
  );

  it("grants tokens for the right password, refuses a wrong one with SAT001, and reads the profile", async () => {
    const wrong = await call("POST", "/v1/auth/token", {
      grant_type: "password",
      username: "siti.rahmawati@example.com",
      password: "salah",
      ...client,
    });
    // Status and id are compared as a pair, so a failure shows both at once.
    expect([wrong.status, wrong.json.id]).toEqual([401, "SAT001"]);
    const token = await signIn();
    const profile = await call("GET", "/v1/user", undefined, token);
    expect(profile.json).toMatchObject({
      firstName: "Siti",
      zrZumeoID: "ZM3271000101",
      point: 12500,
      setPin: true,
    });
    // Searching the serialised answer catches a stored hash at whatever depth or field name it
    // might be copied to.
    expect(JSON.stringify(profile.json)).not.toContain("pbkdf2");
  });

  // The password sent is the right one, so only the client secret can cause the refusal; SAT002
  // keeps it apart from SAT001, the id for a wrong password.
  it("refuses a wrong client secret before looking at the password", async () => {
    const answer = await call("POST", "/v1/auth/token", {
      grant_type: "password",
      username: "siti.rahmawati@example.com",
      password: "Rahasia123",
      client_id: settings.ssoClientId,
      client_secret: "tebakan",
    });
    expect([answer.status, answer.json.id]).toEqual([401, "SAT002"]);
  });

  it("tells an unknown token (SAT003) from an expired one (SAT006), and refreshes", async () => {
    // A token that was never issued must not look like a lapsed one: the two ids let a client tell
    // a pointless renewal from a useful one.
    expect((await call("GET", "/v1/user", undefined, "at_palsu")).json.id).toBe("SAT003");
    const grant = await call("POST", "/v1/auth/token", {
      grant_type: "password",
      username: "budisan",
      password: "Budi2024!",
      ...client,
    });
    // The grant has to be made before this step. Two hours on, its access token has lapsed while
    // its refresh token still works.
    backend.control.setTime(new Date(Date.now() + 2 * 3600_000).toISOString());
    expect((await call("GET", "/v1/user", undefined, String(grant.json.access_token))).json.id).toBe(
      "SAT006",
    );
    const refreshed = await call("POST", "/v1/auth/token", {
      grant_type: "refresh_token",
      refresh_token: grant.json.refresh_token,
      ...client,
    });
    // The renewed token is used at the moved clock, which shows its lifetime counts from the
    // renewal and not from the first sign-in.
    expect((await call("GET", "/v1/user", undefined, String(refreshed.json.access_token))).status).toBe(200);
  });
});

describe("a renewed session's previous refresh token", () => {
  // Seconds after one fixed instant, so that gaps between steps are exact: at(35) is 10:00:35 at
  // +07:00, written by toISOString as 03:00:35Z.
  const at = (seconds: number) =>
    new Date(Date.parse("2026-12-27T10:00:00+07:00") + seconds * 1000).toISOString();
  const refresh = (token: unknown) =>
    call("POST", "/v1/auth/token", { grant_type: "refresh_token", refresh_token: token, ...client });
  // Signs in and renews once, both at second 0, and returns the old and the new pair. Nothing has
  // used the new pair yet; the tests below depend on that, because its first use changes how the
  // old refresh token is answered.
  const renewed = async () => {
    backend.control.setTime(at(0));
    const grant = await call("POST", "/v1/auth/token", {
      grant_type: "password",
      username: "budisan",
      password: "Budi2024!",
      ...client,
    });
    const first = await refresh(grant.json.refresh_token);
    expect(first.status).toBe(200);
    return { old: grant.json, next: first.json };
  };

  // Reading the profile counts as using the token's pair, so call this only where the pair may
  // already be in use or where that no longer matters.
  const profileWith = async (token: unknown) =>
    (await call("GET", "/v1/user", undefined, String(token))).status;

  // A renewal whose answer never reached the device's store is sent again with the old token, maybe
  // when the app is reopened hours later.
  it.each([
    ["at once", 0],
    ["35 seconds later", 35],
    ["six hours later", 6 * 3600],
  ])("sent again %s, before the new pair is used, gets the same new session", async (_when, seconds) => {
    const { old, next } = await renewed();
    backend.control.setTime(at(seconds));
    // The old token is sent a second time here; renewed() has already spent it once.
    const again = await refresh(old.refresh_token);
    expect(again.status).toBe(200);
    // Both tokens must equal those already issued. A fresh pair would also answer 200, but would
    // leave two pairs alive for one session.
    expect([again.json.access_token, again.json.refresh_token]).toEqual([
      next.access_token,
      next.refresh_token,
    ]);
    // The access token it carries may have lapsed meanwhile; its refresh token renews it.
    expect((await refresh(again.json.refresh_token)).status).toBe(200);
  });

  // Once the new pair is in use, the old token coming back was copied: the whole sign-in ends.
  it.each<[string, (next: Record<string, unknown>) => Promise<unknown>]>([
    ["its access token", (next) => call("GET", "/v1/user", undefined, String(next.access_token))],
    ["its refresh token", (next) => refresh(next.refresh_token)],
  ])("is refused once the new pair was used (%s), and the renewed session ends", async (_, use) => {
    const { old, next } = await renewed();
    // This use is what turns the old token from a harmless repeat into a refusal. Age is not the
    // cause: the case above accepts the old token six hours later, while this one comes back after
    // 60 seconds.
    await use(next);
    backend.control.setTime(at(60));
    const again = await refresh(old.refresh_token);
    expect([again.status, again.json.id]).toEqual([401, "SAT004"]);
    // The new refresh token is tried only after the old one was refused, since that refusal is
    // what must have ended the session.
    const after = await call("POST", "/v1/auth/token", {
      grant_type: "refresh_token",
      refresh_token: next.refresh_token,
      ...client,
    });
    // Both halves of the new pair must be dead: a surviving refresh token could simply fetch
    // another access token.
    expect([await profileWith(next.access_token), after.status]).toEqual([401, 401]);
  });

  // Each row turns the two pairs into the body of the sign-out. The last one sends no access
  // token, so the old refresh token must be enough to find the session.
  it.each<[string, (old: Record<string, unknown>, next: Record<string, unknown>) => Record<string, unknown>]>(
    [
      ["the new pair", (_old, next) => ({ token: next.access_token, refresh_token: next.refresh_token })],
      ["the old pair", (old) => ({ token: old.access_token, refresh_token: old.refresh_token })],
      ["the old refresh token alone", (old) => ({ refresh_token: old.refresh_token })],
    ],
  )("a sign-out with %s ends the whole session", async (_, pair) => {
    const { old, next } = await renewed();
    expect((await call("POST", "/v1/auth/token/revoke", { ...pair(old, next), ...client })).status).toBe(200);
    // The new access token and the old refresh token are both tried, so a sign-out that dropped
    // only the tokens it was given would fail in at least one row.
    expect([await profileWith(next.access_token), (await refresh(old.refresh_token)).status]).toEqual([
      401, 401,
    ]);
  });

  // Budi signs in twice here. Ending the first session by its refresh token must leave the second
  // alone, so the sign-out goes by session and not by member.
  it("a sign-out ends only its own sign-in", async () => {
    const { old } = await renewed();
    const other = await signIn("budisan", "Budi2024!");
    await call("POST", "/v1/auth/token/revoke", { refresh_token: old.refresh_token, ...client });
    expect(await profileWith(other)).toBe(200);
  });

  // The clock has not moved since the sign-in, so the renewal itself retires the old access token.
  // It gets SAT006, the id an expired one gets, and not SAT003 for an unknown one.
  it("no longer carries the old access token, which the app then renews", async () => {
    const { old } = await renewed();
    expect((await call("GET", "/v1/user", undefined, String(old.access_token))).json.id).toBe("SAT006");
  });
});

describe("registration", () => {
  // The e-mail is in mixed case on purpose: the account is expected to carry it lower-cased and to
  // sign in that way.
  const form = {
    email: "Rina.Wulandari@Example.com",
    password: "Rahasia456!",
    mobilePhonePrefix: "+62",
    mobilePhoneNumber: "+6281398765400",
    firstName: "Rina",
    ...camelClient,
    additional: { referral: null },
    outletID: null,
  };

  it("creates a member who can then sign in; the phone counts as verified only after its code", async () => {
    // Validating must store nothing, or the creation that follows with the same form would meet
    // its own e-mail as already registered.
    expect((await call("POST", "/v1/user/validate", form)).status).toBe(200);
    // The request claims a verified phone and the answer must still say false: the caller's word
    // does not count.
    const created = await call("POST", "/v1/user/", { ...form, phoneVerified: true, lastName: "Wulandari" });
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({
      email: "rina.wulandari@example.com",
      phoneVerified: false,
      point: 0,
    });
    await signIn("rina.wulandari@example.com", "Rahasia456!");
    // The same form that passed before is now refused, because the e-mail belongs to the account
    // just created.
    expect((await call("POST", "/v1/user/validate", form)).json.id).toBe("MRU005");
  });

  // A value already in use answers 409 and a malformed one 422. In the look-alike row one letter
  // of the domain is not the Latin letter it resembles; retyping that address by hand would make
  // it an ordinary one and the case would no longer hold.
  it.each([
    // what the form carries → status, error id
    ["an e-mail already registered", { email: "siti.rahmawati@example.com" }, 409, "MRU005"],
    ["a phone already registered", { mobilePhoneNumber: "+6281234567801" }, 409, "MRU003"],
    ["a malformed e-mail", { email: "rina@" }, 422, "MRU006"],
    ["an e-mail with an emoji", { email: "nadia😀@example.com" }, 422, "MRU006"],
    ["an e-mail with a look-alike letter", { email: "rina@exаmple.com" }, 422, "MRU006"],
  ])("refuses %s with the id the registration screens read", async (_name, change, status, id) => {
    // The row's change is spread last, so it replaces one field of an otherwise valid form and the
    // refusal can only be about that field.
    const answer = await call("POST", "/v1/user/validate", { ...form, ...change });
    expect([answer.status, answer.json.id]).toEqual([status, id]);
  });

  it("sends a code, refuses a wrong one, accepts the test code and marks the account's phone", async () => {
    const sent = await call("POST", "/v1/verification/send", {
      ...client,
      username: "6285712345602",
      template: "kavoro",
    });
    expect(sent.json).toMatchObject({ phone: "6285712345602", send_by: "sms", show_help_button: false });
    // Only the type is checked because the value depends on the clock, which this test leaves
    // alone. The next test fixes the clock and checks the number.
    expect(typeof sent.json.resend_time).toBe("number");
    const wrong = await call("POST", "/v1/verification/check", {
      username: "6285712345602",
      token: "000000",
      isSkipApply: false,
    });
    expect([wrong.status, wrong.json.id]).toEqual([422, "ErrInvalidToken"]);
    // The wrong try before this one must not use the code up. The fixed test code is accepted in
    // place of the one sent, so the store need not be read.
    const right = await call("POST", "/v1/verification/check", {
      username: "6285712345602",
      token: oneTimeTestCode,
      isSkipApply: false,
    });
    expect(right.status).toBe(200);
  });

  it("refuses a new code before resend_time with the seconds left, and a fourth within the window", async () => {
    backend.control.setTime("2026-12-27T10:00:00+07:00");
    // Takes minutes and seconds within the hour, and moves the clock before asking: "00:15" is 15
    // seconds after the first request.
    const send = async (clock: string) => {
      backend.control.setTime(`2026-12-27T10:${clock}+07:00`);
      return call("POST", "/v1/verification/send", { ...client, username: "a@b.co", template: "kavoro" });
    };
    const first = await send("00:00");
    const early = await send("00:15");
    // The first code went out at 10:00:00 and the next is allowed at 10:01:00, so at 10:00:15
    // there are 60 - 15 = 45 seconds left, in the text and in the header alike.
    expect([early.status, early.json.id, early.json.detail, early.headers.get("retry-after")]).toEqual([
      429,
      "ErrResendTooSoon",
      "Kode baru dapat diminta dalam 45 detik.",
      "45",
    ]);
    // resend_time is in whole seconds since the epoch, while Date.parse gives milliseconds, hence
    // the division.
    expect(first.json.resend_time).toBe(Date.parse("2026-12-27T10:01:00+07:00") / 1000);
    // The first of these falls exactly on resend_time and must be accepted. The early request at
    // 00:15 was refused and does not count, so the codes sent are 00:00, 01:00 and 02:00, and
    // 03:00 is the fourth.
    const later = [await send("01:00"), await send("02:00"), await send("03:00")];
    // An answer without show_help_button falls through to its error id. The first answer's false
    // stays, because ?? replaces only null and undefined.
    expect([first, ...later].map((a) => a.json.show_help_button ?? a.json.id)).toEqual([
      false,
      true,
      true,
      "ErrMaxAttempts",
    ]);
  });
});

describe("a one-time code under guessing", () => {
  const phone = "6285712345602";
  const minute = (m: number) => new Date(Date.parse("2026-12-27T10:00:00+07:00") + m * 60_000).toISOString();
  // Moves the clock to the given minute and leaves it there, so the checks that follow run at the
  // time of the latest send.
  const send = (at: number) => {
    backend.control.setTime(minute(at));
    return call("POST", "/v1/verification/send", { ...client, username: phone, template: "kavoro" });
  };
  // Sends no access token: the code is checked for a typed name and not for a signed-in member.
  const check = (token: string) =>
    call("POST", "/v1/verification/check", { username: phone, token, isSkipApply: false });

  // A new code brings no new tries: the count is the holder's, across codes.
  it("locks the holder for 30 minutes after five wrong codes over two codes, told in Indonesian", async () => {
    await send(0);
    const answers = [];
    // The tries must run one after another, since each answer tells how many are left at that
    // moment.
    for (const token of ["000001", "000002", "000003"]) answers.push((await check(token)).json.detail);
    // Two minutes later a second code is allowed. Three tries are gone by then, so the next wrong
    // one must leave 5 - 4 = 1 and not start again at 4.
    await send(2);
    for (const token of ["000004", "000005"]) answers.push((await check(token)).json.detail);
    expect(answers).toEqual([
      "Kode verifikasi salah. Sisa percobaan 4 kali.",
      "Kode verifikasi salah. Sisa percobaan 3 kali.",
      "Kode verifikasi salah. Sisa percobaan 2 kali.",
      "Kode verifikasi salah. Sisa percobaan 1 kali.",
      "Kode verifikasi salah 5 kali. Demi keamanan akun Anda, coba lagi dalam 30 menit.",
    ]);
    // The code really sent is taken from the store, to show that the lock refuses the right code
    // as well as a guess.
    const sent = backend.store.get("oneTimeCodes").find((c) => c.address === phone)?.code ?? "";
    // The entries are awaited from left to right: both checks run at minute 2, and only then does
    // send(12) move the clock.
    const locked = [await check(sent), await check(oneTimeTestCode), await send(12)];
    expect(locked.map((a) => [a.status, a.json.id])).toEqual([
      [429, "ErrTokenLocked"],
      [429, "ErrTokenLocked"],
      [429, "ErrTokenLocked"],
    ]);
    // The lock began at minute 2 and lasts 30 minutes, to minute 32; asked at minute 12, there are
    // 20 left.
    expect(locked[2]?.json.detail).toContain("coba lagi dalam 20 menit");
    // Once the lock has run out, a new code is needed, and then it counts from zero.
    backend.control.setTime(minute(33));
    // Minute 33 is past the lock, so the answer is now about the code itself, which went out at
    // minute 2 and has expired.
    expect((await check(sent)).json.id).toBe("ErrTokenExpired");
    expect((await send(33)).status).toBe(200);
    expect((await check("000006")).json.detail).toBe("Kode verifikasi salah. Sisa percobaan 4 kali.");
    expect((await check(oneTimeTestCode)).status).toBe(200);
  });

  it("takes the right code after four wrong ones, and a right one clears the count", async () => {
    await send(0);
    // Four wrong tries leave exactly one, the last at which the right code can still be taken.
    for (const token of ["000001", "000002", "000003", "000004"]) await check(token);
    expect((await check(oneTimeTestCode)).status).toBe(200);
    await send(2);
    // Had the right code not cleared the count, this would be the fifth wrong try and would lock
    // the holder instead of leaving four.
    expect((await check("000005")).json.detail).toBe("Kode verifikasi salah. Sisa percobaan 4 kali.");
  });
});

describe("a code belongs to one account and one purpose", () => {
  const setPassword = (step: string, body: Record<string, unknown>) =>
    call("POST", `/v1/user/set_password/otp/${step}`, body);
  // Reads the code from the store by its owner, so a test can use the real one where the shared
  // test code would prove nothing about whose code it is.
  const sentTo = (memberId: number) =>
    backend.store.get("oneTimeCodes").find((c) => c.memberId === memberId)?.code ?? "";

  it("refuses Budi's code for Siti's password, by user name or by her e-mail", async () => {
    await setPassword("send", { username: "budisan" });
    const budisCode = sentTo(2);
    // Makes sure a code was found, so the refusals below cannot pass merely because Budi never got
    // one.
    expect(budisCode).toMatch(/^\d{6}$/);
    for (const username of ["sitirahma", "siti.rahmawati@example.com"]) {
      const checked = await setPassword("check", { username, token: budisCode });
      // Applied even though the check was refused, because a caller can skip the check and go
      // straight to this step.
      const applied = await setPassword("apply", { username, token: budisCode, password: "Diambil123!" });
      expect([checked.status, applied.status]).toEqual([422, 422]);
    }
    // Siti's old password still signs her in, so neither refused attempt changed it.
    await signIn("siti.rahmawati@example.com", "Rahasia123");
    // Budi's own code still works for Budi.
    expect((await setPassword("check", { username: "budisan", token: budisCode })).status).toBe(200);
  });

  it("goes only to the account's own address and does not hold back another member's asks", async () => {
    // One minute apart, each ask meets the end of the wait after the last. Three is also as many
    // as one holder may have in the window, so Budi has none left when Siti asks.
    for (let minute = 0; minute < 3; minute += 1) {
      backend.control.setTime(`2026-12-27T10:0${minute}:00+07:00`);
      await setPassword("send", { username: "budisan" });
    }
    const codes = backend.store.get("oneTimeCodes");
    // Three asks leave one record, so a new code replaces the one before. It went to the phone on
    // Budi's account although the request gave only his user name.
    expect(codes.map((c) => [c.memberId, c.address])).toEqual([[2, "6285712345602"]]);
    expect((await setPassword("send", { username: "sitirahma" })).status).toBe(200);
  });

  it.each([
    ["another account's e-mail", "budi.santoso@example.com"],
    ["another account's user name", "budisan"],
  ])("does not mark Siti verified with a code checked for %s", async (_, username) => {
    await call("POST", "/v1/verification/send", { ...client, username, template: "kavoro" });
    // Even the fixed test code needs a code that was sent to this account. Siti has none, hence
    // ErrTokenNotFound and not ErrInvalidToken.
    const checked = await call("POST", "/v1/verification/check", {
      username: "sitirahma",
      token: oneTimeTestCode,
      isSkipApply: false,
    });
    expect([checked.status, checked.json.id]).toEqual([422, "ErrTokenNotFound"]);
  });

  it("is not taken for another purpose of the same account", async () => {
    await setPassword("send", { username: "budisan" });
    const token = await signIn("budisan", "Budi2024!");
    // Budi's token and code are both genuine; only the purpose differs, since the code was asked
    // for to set a password.
    const pin = await call("POST", "/v1/pin/forgot/check", { username: "budisan", token: sentTo(2) }, token);
    expect([pin.status, pin.json.id]).toEqual([422, "ErrTokenNotFound"]);
  });

  it("answers a password code request the same whether an account exists or not", async () => {
    const ask = (username: string) => setPassword("send", { username });
    // Keeps just the type of resend_time, because its value may differ between two requests made
    // at different moments.
    const strip = (answer: Answer) => ({ ...answer.json, resend_time: typeof answer.json.resend_time });
    const known = await ask("budi.santoso@example.com");
    const unknown = await ask("tidak.ada@example.com");
    // The answer repeats the e-mail that was typed, so that one field is swapped before comparing;
    // any other difference would reveal which address has an account.
    expect([unknown.status, strip(unknown)]).toEqual([
      known.status,
      { ...strip(known), email: "tidak.ada@example.com" },
    ]);
    // For user names nothing is swapped: an answer that repeated the name, or hinted at an address
    // on file, would make these two differ.
    expect(strip(await ask("sitirahma"))).toEqual(strip(await ask("bukananggota")));
    const wrong = (username: string) => setPassword("check", { username, token: "000001" });
    // A wrong code must also read the same for both, down to the tries left, so the guesses are
    // counted for an address without an account too.
    expect((await wrong("tidak.ada@example.com")).json).toEqual(
      (await wrong("budi.santoso@example.com")).json,
    );
    // The test code passes for a member, but here it is answered as a wrong code, since there is
    // no account whose password it could set.
    const tested = await setPassword("check", { username: "tidak.ada@example.com", token: oneTimeTestCode });
    expect(tested.json.id).toBe("ErrInvalidToken");
  });
});

describe("one password rule for every way a password is set", () => {
  // The ways answer in different shapes; each is brought down to this one so that a single
  // expectation fits them all.
  interface Outcome {
    readonly status: number;
    /** The refusal's words, as the app or the page shows them. */
    readonly says?: string;
  }
  const refusal = (answer: Answer): Outcome => ({
    status: answer.status,
    says: answer.json.detail as string,
  });
  // Returns the status without expecting 200, unlike signIn, because here a refused sign-in is
  // often the result wanted.
  const grant = async (username: string, password: string) =>
    (await call("POST", "/v1/auth/token", { grant_type: "password", username, password, ...client })).status;

  // [way, whose password, set it]
  const ways: [string, string, (password: string) => Promise<Outcome>][] = [
    [
      "registration",
      "rina.wulandari@example.com",
      async (password) =>
        refusal(
          await call("POST", "/v1/user/", {
            email: "rina.wulandari@example.com",
            password,
            mobilePhonePrefix: "+62",
            mobilePhoneNumber: "+6281398765400",
            firstName: "Rina",
            phoneVerified: false,
            ...camelClient,
            additional: { referral: null },
            outletID: null,
          }),
        ),
    ],
    [
      '"Ubah Password"',
      "siti.rahmawati@example.com",
      async (newPassword) => {
        // This way needs a signed-in member and the old password, so a refusal of the new password
        // must come after both were accepted.
        const token = await signIn();
        return refusal(
          await call(
            "PUT",
            "/v1/user/password",
            { oldPassword: "Rahasia123", newPassword, ...camelClient },
            token,
          ),
        );
      },
    ],
    [
      "setting a password by code",
      "ayu.lestari@example.com",
      async (password) => {
        // The steps go send, check, apply, all with the same user name and code, so that the final
        // answer is about the password and not about the code.
        const username = "ayu.lestari@example.com";
        await call("POST", "/v1/user/set_password/otp/send", { username });
        await call("POST", "/v1/user/set_password/otp/check", { username, token: oneTimeTestCode });
        return refusal(
          await call("POST", "/v1/user/set_password/otp/apply", {
            password,
            token: oneTimeTestCode,
            username,
          }),
        );
      },
    ],
    [
      "the reset page",
      "budi.santoso@example.com",
      async (password) => {
        // The reset page takes form fields, so these requests use fetch directly: a
        // URLSearchParams body is sent form-encoded, while call always sends JSON.
        const page = `${settings.accountHost}/authorize/forgotpassword`;
        const username = "budi.santoso@example.com";
        await fetch(page, { method: "POST", body: new URLSearchParams({ username }) });
        // Picked by purpose, which sets it apart from codes asked for by other routes.
        const code = backend.store.get("oneTimeCodes").find((c) => c.purpose === "resetPassword")?.code ?? "";
        const fields = { username, code, password, confirmPassword: password };
        const answer = await fetch(`${page}/reset`, { method: "POST", body: new URLSearchParams(fields) });
        // The page puts its refusal under message where the API uses detail.
        return { status: answer.status, says: ((await answer.json()) as { message?: string }).message };
      },
    ],
  ];

  // Each row is a label, a password and the exact refusal. The second password without its outer
  // spaces is "Rahasia9!", the very one the next test expects to be accepted, so only the spaces
  // can be at fault.
  const weak: [string, string, string][] = [
    ["small letters only", "abcdefgh", "Password harus mengandung huruf besar, angka, simbol."],
    ["spaces around a good one", " Rahasia9! ", "Password tidak boleh menggunakan spasi."],
  ];

  // Pairs each way with each weak password, four times two, giving eight cases. They are objects
  // so that the title can name its parts with $way and $what.
  it.each(
    ways.flatMap(([way, username, set]) =>
      weak.map(([what, password, says]) => ({ way, username, set, what, password, says })),
    ),
  )(
    "$way refuses a password of $what in the rule's words, and it signs nobody in",
    async ({ username, set, password, says }) => {
      expect(await set(password)).toEqual({ status: 422, says });
      // The trimmed form is tried too: a route that cut the spaces off and saved the rest would
      // leave an account that "Rahasia9!" opens.
      expect([await grant(username, password), await grant(username, password.trim())]).not.toContain(200);
    },
  );

  it.each(ways)(
    "%s takes a password that meets the rule, which then signs %s in",
    async (_, username, set) => {
      // Any success status will do, as registration answers 201 and the password change 200.
      expect((await set("Rahasia9!")).status).toBeLessThan(300);
      expect(await grant(username, "Rahasia9!")).toBe(200);
    },
  );
});

describe("device, PIN and password", () => {
  it("trusts a device once its code is checked, lists it first, and removes it", async () => {
    const token = await signIn();
    // Siti's device is not on her list yet, but she is not asked to verify it; Joko, further down,
    // is.
    expect((await call("POST", "/v1/device/check", {}, token)).json).toEqual({
      status: "UNTRUSTED",
      needVerification: false,
    });
    await call("POST", "/v1/device/verification/send", {
      ...client,
      username: "siti.rahmawati@example.com",
      template: "kavoro",
    });
    // The access token says whose list the device joins, and the Device-ID header that call adds
    // says which device it is.
    const check = await call(
      "POST",
      "/v1/device/verification/check",
      {
        username: "siti.rahmawati@example.com",
        token: oneTimeTestCode,
        isSkipApply: false,
        forceMapping: false,
      },
      token,
    );
    expect(check.status).toBe(200);
    expect((await call("POST", "/v1/device/check", {}, token)).json.status).toBe("TRUSTED");
    const list = await call("GET", "/v1/device?page=1", undefined, token);
    // Siti's list starts with two devices, so this one makes three.
    expect(list.json).toMatchObject({ count: 3, next: null, perPage: 10 });
    expect((list.json.results as { deviceID: string }[])[0]?.deviceID).toBe("device-test-01");
    expect((await call("POST", "/v1/device/delete", { deviceID: "device-test-01" }, token)).status).toBe(200);
    // Deleting it again must fail, which shows that the first request removed the entry and did
    // not just answer 200.
    expect((await call("POST", "/v1/device/delete", { deviceID: "device-test-01" }, token)).json.id).toBe(
      "ErrDeviceNotFound",
    );
  });

  // Each row ends with the first two ids expected. An asking device on the list moves to the
  // front; one that is not on it leaves the order as it was and is not added.
  it.each([
    ["a device trusted later in the list", "iphone13-77b2c0aa", ["iphone13-77b2c0aa", "a52q-3f9e1c7d"]],
    ["the device trusted first", "a52q-3f9e1c7d", ["a52q-3f9e1c7d", "iphone13-77b2c0aa"]],
    ["a device not trusted", "device-test-01", ["a52q-3f9e1c7d", "iphone13-77b2c0aa"]],
  ])("lists the asking device first when it is %s", async (_, deviceId, order) => {
    const token = await signIn();
    const list = await call("GET", "/v1/device?page=1", undefined, token, deviceId);
    const ids = (list.json.results as { deviceID: string }[]).map((d) => d.deviceID);
    expect(ids.slice(0, 2)).toEqual(order);
    // The count must match what the page holds, so no device is listed twice when the asking one
    // is moved forward.
    expect(list.json.count).toBe(ids.length);
  });

  it("stops Joko on a device he does not trust until its code is checked", async () => {
    const token = await signIn("joko.prasetyo@example.com", "Joko2024!");
    // The sign-in itself succeeds; needVerification is what tells the client to ask for a code
    // first.
    expect((await call("POST", "/v1/device/check", {}, token)).json).toEqual({
      status: "UNTRUSTED",
      needVerification: true,
    });
  });

  it("seeds Joko with a blocked PIN: even the right one answers MUP003, and the profile says inactive", async () => {
    const token = await signIn("joko.prasetyo@example.com", "Joko2024!");
    const check = await call("POST", "/v1/pin/check", { pin: "654321" }, token);
    expect([check.status, check.json.id]).toEqual([422, "MUP003"]);
    const profile = await call("GET", "/v1/user/", undefined, token);
    // A blocked PIN still counts as set: the block shows only in isPinActive.
    expect(profile.json).toMatchObject({ setPassword: true, setPin: true, isPinActive: false });
  });

  it("blocks the PIN after three wrong old PINs (MUP003) and resets it by code", async () => {
    const token = await signIn();
    // A function, so each use sends a new request. The third wrong PIN already answers MUP003, not
    // just the one after it.
    const wrong = () => call("POST", "/v1/pin/check", { pin: "999999" }, token);
    expect([(await wrong()).json.id, (await wrong()).json.id, (await wrong()).json.id]).toEqual([
      "MUP005",
      "MUP005",
      "MUP003",
    ]);
    expect((await call("POST", "/v1/pin/check", { pin: "123123" }, token)).json.id).toBe("MUP003");
    const username = "siti.rahmawati@example.com";
    await call("POST", "/v1/pin/forgot/send", { ...client, username, template: "kavoro" });
    // Applied before the check on purpose. The code is one that would be accepted, yet it must
    // first be checked for this purpose.
    const early = await call(
      "POST",
      "/v1/pin/forgot/apply",
      { pin: "482913", token: oneTimeTestCode, username, clientID: settings.ssoClientId },
      token,
    );
    expect(early.json.id).toBe("ErrTokenNotVerified");
    await call(
      "POST",
      "/v1/pin/forgot/check",
      { username, token: oneTimeTestCode, isSkipApply: false },
      token,
    );
    // The same body as the refused attempt; only the check in between makes it pass.
    const apply = await call(
      "POST",
      "/v1/pin/forgot/apply",
      { pin: "482913", token: oneTimeTestCode, username, clientID: settings.ssoClientId },
      token,
    );
    expect(apply.status).toBe(200);
    // Shows two things at once: the new PIN was saved and the block was lifted.
    expect((await call("POST", "/v1/pin/check", { pin: "482913" }, token)).status).toBe(200);
  });

  // A wrong length answers MUP001, while six digits that are too regular answer MUP004: one digit
  // repeated, or steps of one in either direction, as in 345678 and 987654.
  it.each([
    ["five digits", "12345", "MUP001"],
    ["all the same", "777777", "MUP004"],
    ["a run up", "345678", "MUP004"],
    ["a run down", "987654", "MUP004"],
  ])("refuses a new PIN of %s", async (_, pin, id) => {
    const token = await signIn("budisan", "Budi2024!");
    expect((await call("POST", "/v1/pin/validate", { pin }, token)).json.id).toBe(id);
  });

  it("creates a PIN once, then changes it only with the old one", async () => {
    const token = await signIn("budisan", "Budi2024!");
    expect((await call("POST", "/v1/pin", { pin: "246813" }, token)).status).toBe(200);
    // Creating never overwrites, even with the same PIN; after the first time the change request
    // below is the only one of the two that works.
    expect((await call("POST", "/v1/pin", { pin: "246813" }, token)).json.id).toBe("MUP002");
    expect((await call("PUT", "/v1/pin", { oldPin: "000000", newPin: "135792" }, token)).json.id).toBe(
      "MUP005",
    );
    expect((await call("PUT", "/v1/pin", { oldPin: "246813", newPin: "135792" }, token)).status).toBe(200);
    expect((await call("POST", "/v1/pin/check", { pin: "135792" }, token)).status).toBe(200);
  });

  it("changes the password with the old one and sets one by code", async () => {
    const token = await signIn();
    // Only the old password varies, so the two answers differ for that reason alone.
    const change = (oldPassword: string) =>
      call("PUT", "/v1/user/password", { oldPassword, newPassword: "BaruSekali1!", ...camelClient }, token);
    expect((await change("salah")).json.id).toBe("MUP006");
    expect((await change("Rahasia123")).status).toBe(200);
    // A 200 from the change is not enough: the new password has to sign her in.
    await signIn("siti.rahmawati@example.com", "BaruSekali1!");

    const username = "ayu.lestari@example.com";
    await call("POST", "/v1/user/set_password/otp/send", { username });
    await call("POST", "/v1/user/set_password/otp/check", { username, token: oneTimeTestCode });
    expect(
      (
        await call("POST", "/v1/user/set_password/otp/apply", {
          password: "PanjangSekali9!",
          token: oneTimeTestCode,
          username,
        })
      ).status,
    ).toBe(200);
    await signIn(username, "PanjangSekali9!");
  });
});

describe("profile and contact", () => {
  it("updates the profile and locks the name for a month (MUU001)", async () => {
    const token = await signIn("ayu.lestari@example.com", "ayu123");
    const updated = await call(
      "PUT",
      "/v1/user/",
      { firstName: "Ayu", mobilePhoneNumber: null, gender: "F", profession: "Guru / Dosen" },
      token,
    );
    // lastName was not in the request but is expected in the answer, so a field left out must not
    // be cleared.
    expect(updated.json).toMatchObject({ firstName: "Ayu", lastName: "Lestari", profession: "Guru / Dosen" });
    // The first update starts the lock, so a second one with a different first name is refused
    // straight away.
    const again = await call("PUT", "/v1/user/", { firstName: "Putu", mobilePhoneNumber: null }, token);
    expect([again.status, again.json.id]).toEqual([400, "MUU001"]);
    const info = await call("GET", "/v1/user/update-name/info", undefined, token);
    expect(typeof info.json.updateAllowedAt).toBe("string");
  });

  it("refuses a phone another account uses (ErrPhoneAlreadyUsed) and changes to a free one by code", async () => {
    const token = await signIn("ayu.lestari@example.com", "ayu123");
    const used = await call(
      "POST",
      "/v1/user/phone/otp",
      { phone: "+6281234567801", template: "kavoro" },
      token,
    );
    expect([used.status, used.json.id]).toEqual([409, "ErrPhoneAlreadyUsed"]);
    // The code is asked for with the new number, and the change below must name that same number.
    await call("POST", "/v1/user/phone/otp", { phone: "+6281311112222", template: "kavoro" }, token);
    const changed = await call(
      "PUT",
      "/v1/user/phone",
      { phone: "+6281311112222", code: oneTimeTestCode },
      token,
    );
    expect(changed.json).toMatchObject({ phone: "+6281311112222", phoneVerified: true });
    // Looks the account up by the new number without its "+", so the change must reach the record
    // that sign-in searches.
    expect((await call("POST", "/v2/user/check", { username: "6281311112222" })).json.actionType).toBe(
      "login",
    );
  });

  // The e-mail differs from the stored one only in case and the last phone only in its prefix, so
  // both must be brought to one form before they are compared.
  it.each([
    [
      "e-mail",
      "/v1/user/email/otp",
      { email: "Siti.Rahmawati@Example.com" },
      "ErrSameEmail",
      "Email baru sama dengan email Anda saat ini.",
    ],
    [
      "phone",
      "/v1/user/phone/otp",
      { phone: "+6281234567801" },
      "ErrSamePhone",
      "Nomor HP baru sama dengan nomor HP Anda saat ini.",
    ],
    [
      "phone typed with 0",
      "/v1/user/phone/otp",
      { phone: "081234567801" },
      "ErrSamePhone",
      "Nomor HP baru sama dengan nomor HP Anda saat ini.",
    ],
  ])(
    "refuses the member's current %s as the new one and sends no code",
    async (_, path, body, id, detail) => {
      const token = await signIn();
      const answer = await call("POST", path, { ...body, template: "kavoro" }, token);
      expect([answer.status, answer.json.id, answer.json.detail]).toEqual([422, id, detail]);
      // No code of any kind may exist: the refusal has to come before one is made. Signing in
      // leaves none behind either.
      expect(backend.store.get("oneTimeCodes")).toEqual([]);
    },
  );

  it("keeps an uploaded JPEG and serves it; refuses what is not a picture", async () => {
    const token = await signIn();
    // Sent with fetch directly because call would turn the body into JSON. No Content-Type is set
    // here: fetch writes it itself with the boundary that separates the form's parts.
    const upload = (bytes: number[]) => {
      const form = new FormData();
      // Both uploads claim to be image/jpeg under the same file name, so the refusal below can
      // rest only on the bytes.
      form.append("photo", new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }), "photo.jpg");
      return fetch(`${settings.accountHost}/v1/user/photo`, {
        method: "POST",
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
    };
    const good = (await (await upload([0xff, 0xd8, 0xff, 0xe0, 1, 2])).json()) as { photoUrl: string };
    // Fetched without a token, as an image element in a page would do.
    const served = await fetch(good.photoUrl);
    expect([served.status, served.headers.get("content-type")]).toEqual([200, "image/jpeg"]);
    expect((await upload([0x3c, 0x73, 0x76, 0x67])).status).toBe(415);
  });
});
