/*
 * Drives the forgotten-password page over HTTP, against a test backend that listens for the whole
 * run. Most tests ask for a code, read it straight from the store and then send the reset step.
 * Which password counts is proved from outside, by asking the token endpoint for a password grant.
 */
import { settings } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { passwordRuleHint } from "../accounts/new-password.ts";
import { setupTestBackend } from "../test-backend.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
// The cases change Siti's password, spend codes and move the clock; each relies on starting again
// with Rahasia123 and no code asked for.
afterEach(() => backend.reset());
afterAll(() => backend.close());

const page = `${settings.accountHost}/authorize/forgotpassword`;

/** What the page's script sends: the form's fields, answered in JSON. */
const postForm = async (path: string, fields: Record<string, string>) => {
  // URLSearchParams makes fetch send a form-encoded body, which the routes read with formData().
  const answer = await fetch(`${page}${path}`, { method: "POST", body: new URLSearchParams(fields) });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
};

/**
 * Looks up by the address the code went to, which can differ from the name typed. Returns empty
 * text when there is no such code, and the reset test uses that to see that a code is gone.
 */
const codeSentTo = (address: string) =>
  backend.store.get("oneTimeCodes").find((c) => c.purpose === "resetPassword" && c.address === address)
    ?.code ?? "";

/**
 * Gives only the status: 200 when the password is accepted, 401 when it is not.
 */
const passwordGrant = (username: string, password: string) =>
  fetch(`${settings.accountHost}/v1/auth/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      grant_type: "password",
      username,
      password,
      client_id: settings.ssoClientId,
      client_secret: settings.ssoClientSecret,
    }),
  }).then((answer) => answer.status);

const siti = "siti.rahmawati@example.com";
const newPassword = "BaruSekali1!";

describe("the forgotten-password page", () => {
  it("names the password rule before anything is typed, and leaves empty fields to its own Indonesian texts", async () => {
    const html = await (await fetch(page)).text();
    expect(html).toContain('<label for="username">E-mail atau Nomor HP</label>');
    expect(html).toContain(passwordRuleHint);
    expect(html).toContain("Kirim Ulang Kode");
    // The browser's own "Please fill out this field." never shows.
    expect(html).not.toMatch(/\srequired[\s>]/);
    // One for each of the two forms, the request for a code and the reset.
    expect(html.match(/novalidate/g)).toHaveLength(2);
  });

  // The third column is the address the code is stored under. A phone typed as 81234567801 is
  // stored as 6281234567801, while the answer repeats what was typed.
  it.each([
    ["her e-mail", siti, siti],
    ["her phone as typed beside +62", "81234567801", "6281234567801"],
  ])(
    "sends Siti a code to %s and lets her sign in with the new password only",
    async (_, username, address) => {
      const asked = await postForm("", { username });
      expect(asked).toEqual({ status: 200, json: { destination: username } });
      const code = codeSentTo(address);
      expect(code).toMatch(/^\d{6}$/);
      const done = await postForm("/reset", {
        username,
        code,
        password: newPassword,
        confirmPassword: newPassword,
      });
      expect(done.status).toBe(200);
      // Signs in by e-mail in both rows, which shows that a reset asked for by phone reaches the
      // same account.
      expect(await passwordGrant(siti, newPassword)).toBe(200);
      expect(await passwordGrant(siti, "Rahasia123")).toBe(401);
      // The code is spent with the reset.
      expect(codeSentTo(address)).toBe("");
    },
  );

  // Each row changes a reset that would otherwise succeed, so the refusal can only come from that
  // change.
  it.each([
    ["a wrong code", { code: "000000" }, "Kode verifikasi salah. Sisa percobaan 4 kali."],
    [
      "a password of small letters only",
      { password: "abcdefgh", confirmPassword: "abcdefgh" },
      "Password harus mengandung huruf besar, angka, simbol.",
    ],
    [
      "a password with a space at its end, which is not trimmed away",
      { password: `${newPassword} `, confirmPassword: `${newPassword} ` },
      "Password tidak boleh menggunakan spasi.",
    ],
    ["a confirmation that differs", { confirmPassword: "BaruSekali2!" }, "Konfirmasi password tidak sama."],
    ["an empty code", { code: "" }, "Masukkan kode verifikasi."],
    ["an empty password", { password: "" }, "Masukkan password baru."],
  ])("keeps the old password and says why on %s", async (_, change, message) => {
    await postForm("", { username: siti });
    const fields = {
      username: siti,
      code: codeSentTo(siti),
      password: newPassword,
      confirmPassword: newPassword,
    };
    const refused = await postForm("/reset", { ...fields, ...change });
    // codeGone stays false for all these mistakes: the page keeps the code typed and the member
    // can correct the rest.
    expect([refused.status, refused.json]).toEqual([422, { message, codeGone: false }]);
    expect(await passwordGrant(siti, "Rahasia123")).toBe(200);
  });

  it("tells a code that can no longer pass, so the page empties it and offers a new one", async () => {
    await postForm("", { username: siti });
    const fields = { username: siti, password: newPassword, confirmPassword: newPassword };
    // Sent one after another, not together, so that exactly four tries are used up before the
    // fifth, which brings the lock.
    for (const code of ["000001", "000002", "000003", "000004"])
      await postForm("/reset", { ...fields, code });
    const locked = await postForm("/reset", { ...fields, code: "000005" });
    expect([locked.status, locked.json.codeGone]).toEqual([429, true]);
    expect(locked.json.message).toBe(
      "Kode verifikasi salah 5 kali. Demi keamanan akun Anda, coba lagi dalam 30 menit.",
    );
  });

  it("answers a name no account has as it answers a member's, and an empty one in Indonesian", async () => {
    // The same shape and status a member's name gets, with the name echoed as typed.
    expect(await postForm("", { username: "tidak.ada@example.com" })).toEqual({
      status: 200,
      json: { destination: "tidak.ada@example.com" },
    });
    // Two spaces pass as a value in the form but are trimmed on the server, so this reaches the
    // empty-field text.
    expect(await postForm("", { username: "  " })).toEqual({
      status: 422,
      json: { message: "Masukkan e-mail atau nomor HP Anda.", codeGone: false },
    });
  });

  it("refuses a second code before the wait is over, naming the seconds left", async () => {
    backend.control.setTime("2026-12-27T10:00:00+07:00");
    await postForm("", { username: siti });
    // Twenty seconds into a wait of sixty, which leaves the 40 named in the message.
    backend.control.setTime("2026-12-27T10:00:20+07:00");
    expect(await postForm("", { username: siti })).toEqual({
      status: 429,
      json: { message: "Kode baru dapat diminta dalam 40 detik.", codeGone: false },
    });
  });
});
