import { settings } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupTestBackend } from "../test-backend.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

const page = `${settings.accountHost}/authorize/forgotpassword`;

const postForm = async (path: string, fields: Record<string, string>) => {
  const answer = await fetch(`${page}${path}`, { method: "POST", body: new URLSearchParams(fields) });
  return { status: answer.status, html: await answer.text() };
};

const codeSentTo = (address: string) =>
  backend.store.get("oneTimeCodes").find((c) => c.purpose === "resetPassword" && c.address === address)
    ?.code ?? "";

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

describe("the forgotten-password page", () => {
  it("asks for the account's e-mail or phone", async () => {
    const html = await (await fetch(page)).text();
    expect(html).toContain('<form method="post" action="/authorize/forgotpassword">');
    expect(html).toContain('<label for="username">E-mail atau Nomor HP</label>');
  });

  it.each([
    ["her e-mail", "siti.rahmawati@example.com", "siti.rahmawati@example.com"],
    ["her phone as typed beside +62", "81234567801", "6281234567801"],
  ])(
    "sends Siti a code to %s and lets her sign in with the new password only",
    async (_, username, address) => {
      const asked = await postForm("", { username });
      expect(asked.html).toContain("Buat password baru");
      const code = codeSentTo(address);
      expect(code).toMatch(/^\d{6}$/);

      const done = await postForm("/reset", {
        username,
        code,
        password: "BaruSekali1",
        confirmPassword: "BaruSekali1",
      });
      expect(done.html).toContain("Password berhasil diubah");
      expect(await passwordGrant("siti.rahmawati@example.com", "BaruSekali1")).toBe(200);
      expect(await passwordGrant("siti.rahmawati@example.com", "Rahasia123")).toBe(401);
      // The code is spent with the reset.
      expect(codeSentTo(address)).toBe("");
    },
  );

  it.each([
    [
      "a wrong code",
      { code: "000000", password: "BaruSekali1", confirmPassword: "BaruSekali1" },
      "Kode verifikasi salah.",
    ],
    ["a short password", { password: "pendek", confirmPassword: "pendek" }, "Kata sandi minimal 8 karakter."],
    [
      "a confirmation that differs",
      { password: "BaruSekali1", confirmPassword: "BaruSekali2" },
      "Konfirmasi password tidak sama.",
    ],
  ])("keeps the old password and says why on %s", async (_, fields, message) => {
    const username = "siti.rahmawati@example.com";
    await postForm("", { username });
    const code = codeSentTo(username);
    const refused = await postForm("/reset", { username, code, ...fields });
    expect(refused.html).toContain(message);
    expect(refused.html).toContain("Buat password baru");
    expect(await passwordGrant(username, "Rahasia123")).toBe(200);
  });

  it("says an unknown account was not found and keeps what was typed, escaped", async () => {
    const refused = await postForm("", { username: 'tidak.ada"<b>@example.com' });
    expect(refused.html).toContain("Akun Kavoro tidak ditemukan");
    expect(refused.html).toContain('value="tidak.ada&#34;&#60;b&#62;@example.com"');
    expect(refused.html).not.toContain("<b>@");
  });
});
