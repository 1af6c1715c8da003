import { describe, expect, it } from "vitest";
import { settings } from "../settings.ts";
import { isSecretKey, MASK, maskBody, maskHeaders, maskSecretText, maskUrl } from "./secret-masking.ts";

describe("secret masking", () => {
  it.each([
    ["access_token", true],
    ["refreshToken", true],
    ["accesstoken", true],
    ["token", true],
    ["password", true],
    ["newPassword", true],
    ["pin", true],
    ["newPin", true],
    ["old_pin", true],
    ["client_secret", true],
    ["otp", true],
    ["code", true],
    ["Authorization", true],
    ["shipping", false],
    ["pinned", false],
    ["zipCode", false],
    ["username", false],
    ["tokenizer_name", false],
    ["verification_code", true],
    ["otpCode", true],
    ["X-Api-Key", true],
    ["api_key", true],
    ["apikey", true],
    ["countryCode", false],
    ["errorCode", false],
    ["cacheKey", false],
    ["verify_code", true],
    ["activation_code", true],
    ["confirmation_code", true],
    ["one_time_code", true],
    ["promo_code", false],
    ["token_value", true],
    ["passwd_hash", true],
    ["secret_answer", true],
    ["auth_key", true],
    ["jsessionid", true],
    ["PHPSESSID", true],
    ["session_timeout", false],
  ])("%s is secret: %s", (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it("keeps the scheme of a bearer header and nothing of the token", () => {
    expect(maskHeaders({ Authorization: "Bearer abc.def", Accept: "x" })).toEqual({
      Authorization: "Bearer ***",
      Accept: "x",
    });
  });

  it.each([
    [
      '{"auth":{"access_token":"a1","user":{"name":"B"}},"list":[{"pin":"9"}]}',
      '{"auth":{"access_token":"***","user":{"name":"B"}},"list":[{"pin":"***"}]}',
    ],
    [
      '{"user":{"password":"p","name":"n"},"list":[{"token":"t"}]}',
      '{"user":{"password":"***","name":"n"},"list":[{"token":"***"}]}',
    ],
    ["username=budi&password=rahasia", "username=budi&password=***"],
    [
      "grant_type=password&username=siti&password=rahasia&client_secret=s",
      "grant_type=password&username=siti&password=***&client_secret=***",
    ],
    ['{"password": "x", broken', '{"password": ***, broken'],
    ["token expired for Bearer abc.def", "token expired for Bearer ***"],
    ["plain text", "plain text"],
  ])("masks %s", (body, masked) => {
    expect(maskBody(body)).toBe(masked);
  });

  it("masks the client secret wherever it appears", () => {
    const secret = settings.ssoClientSecret;
    expect(maskBody(`note ${secret} end`)).toBe(`note ${MASK} end`);
    expect(maskBody(JSON.stringify({ note: secret }))).toBe(`{"note":"${MASK}"}`);
    expect(maskSecretText(`failed with ${secret}`)).toBe(`failed with ${MASK}`);
    expect(maskHeaders({ "X-Note": secret })).toEqual({ "X-Note": MASK });
    expect(maskUrl(`https://h/v1/${secret}`)).toBe(`https://h/v1/${MASK}`);
  });

  it.each([
    ["https://h.id/v1/x?page=1&access_token=abc&q=a+b", "https://h.id/v1/x?page=1&access_token=***&q=a+b"],
    ["https://h/v1/x?code=123456&page=2", "https://h/v1/x?code=***&page=2"],
    ["https://h/v1/x?zipCode=40111", "https://h/v1/x?zipCode=40111"],
  ])("masks secret query values only in %s", (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });

  // One table of the shapes a secret hides in: under a secret key whatever the
  // value's shape, inside free text, in an address's query, in a header.
  it.each([
    ["a PIN sent as a list", { pin: ["123123"] }, { pin: MASK }],
    ["a password wrapped in an object", { password: { value: "Rahasia123" } }, { password: MASK }],
    ["a nested list of secrets", { data: [{ otp: [1, 2] }] }, { data: [{ otp: MASK }] }],
    [
      "a bearer token in a note",
      { note: "pakai Bearer eyJ.abc.def ya" },
      { note: `pakai Bearer ${MASK} ya` },
    ],
    [
      "a token in a redirect's query",
      { redirect: "https://h.id/cb?token=abc123&next=/home" },
      { redirect: `https://h.id/cb?token=${MASK}&next=/home` },
    ],
    [
      "a verification code",
      { verification_code: "123456", phone: "0812" },
      { verification_code: MASK, phone: "0812" },
    ],
    [
      "an api key in a list of strings",
      { list: ["api_key=k1", "biasa"] },
      { list: [`api_key=${MASK}`, "biasa"] },
    ],
    ["a zip code kept", { zipCode: "40111", errorCode: "SAT001" }, { zipCode: "40111", errorCode: "SAT001" }],
  ])("masks %s in a JSON body", (_, body, masked) => {
    expect(JSON.parse(maskBody(JSON.stringify(body)))).toEqual(masked);
  });

  it.each([
    [{ "X-Api-Key": "k1" }, { "X-Api-Key": MASK }],
    [{ "X-Verification-Code": "123456" }, { "X-Verification-Code": MASK }],
    [{ "X-Note": "Bearer abc.def" }, { "X-Note": `Bearer ${MASK}` }],
    [{ "Accept-Language": "id" }, { "Accept-Language": "id" }],
  ])("masks header %o", (headers, masked) => {
    expect(maskHeaders(headers)).toEqual(masked);
  });

  // Where else an address carries a token: its fragment, its path, an address encoded inside it.
  it.each([
    [
      "a token in the fragment",
      "https://h.id/cb#access_token=eyJabc&expires_in=3600&state=s1",
      `https://h.id/cb#access_token=${MASK}&expires_in=3600&state=s1`,
    ],
    ["a token as a path segment", "https://h.id/v1/reset/8f3kQ92xLmZ", `https://h.id/v1/reset/${MASK}`],
    [
      "a signed token as a path segment",
      "https://h.id/v1/x/eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl/y",
      `https://h.id/v1/x/${MASK}/y`,
    ],
    [
      "a token in an encoded nested address",
      "https://h.id/login?redirect=https%3A%2F%2Fy%2F%3Ftoken%3Dabc123&page=1",
      `https://h.id/login?redirect=${encodeURIComponent(`https://y/?token=${MASK}`)}&page=1`,
    ],
    ["a token in an http:// path", "http://h.id/v1/reset/abc123XYZ", `http://h.id/v1/reset/${MASK}`],
    [
      "a session id as a path parameter",
      "https://h.id/v1/promos;jsessionid=A1B2C3D4E5;v=2?page=2",
      `https://h.id/v1/promos;jsessionid=${MASK};v=2?page=2`,
    ],
    [
      "a token after a segment with parameters",
      "https://h.id/v1/reset;lang=id/abc123XYZ",
      `https://h.id/v1/reset;lang=id/${MASK}`,
    ],
    [
      "the words of a path kept",
      "https://h.id/v1/users/verify/email?page=2#top",
      "https://h.id/v1/users/verify/email?page=2#top",
    ],
  ])("masks %s", (_, url, masked) => {
    expect(maskUrl(url)).toBe(masked);
    expect(maskSecretText(`GET ${url} failed`)).toBe(`GET ${masked} failed`);
  });

  it("masks secret query keys of the wider rule", () => {
    expect(maskUrl("https://h/v1/x?api_key=k&verification_code=1&page=2")).toBe(
      `https://h/v1/x?api_key=${MASK}&verification_code=${MASK}&page=2`,
    );
  });

  const jwt = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAxIn0.c2lnbmF0dXJlLWJ5dGVz";

  // Shapes a log line meets outside a neat header or JSON key: each once leaked its secret.
  it.each([
    [
      "credentials in an address",
      "GET https://budi:Rahasia1@h.id/v1/x failed",
      `GET https://${MASK}@h.id/v1/x failed`,
    ],
    ["a Basic header", "Authorization: Basic YnVkaTpyYWhhc2lh", `Authorization: Basic ${MASK}`],
    ["an encoded bearer token", "h=Bearer%20abc123def456", `h=Bearer%20${MASK}`],
    ["a free-standing signed token", `tolak ${jwt} ya`, `tolak ${MASK} ya`],
    [
      "a signed token as a query value",
      `https://h.id/cb?t=${jwt}&page=1`,
      `https://h.id/cb?t=${MASK}&page=1`,
    ],
    ["a token after /session/", "https://h.id/v1/session/8f3kQ92xLmZ/x", `https://h.id/v1/session/${MASK}/x`],
    [
      "a doubly encoded redirect",
      "https://h.id/login?redirect=https%253A%252F%252Fy%252F%253Ftoken%253Dabc123&page=1",
      `https://h.id/login?redirect=${encodeURIComponent(encodeURIComponent(`https://y/?token=${MASK}`))}&page=1`,
    ],
    ["an encoded password list key", "password%5B0%5D=rahasia&x=1", `password%5B0%5D=${MASK}&x=1`],
    ["a one-time code in a sentence", "kode OTP 123456 berlaku 5 menit", `kode OTP ${MASK} berlaku 5 menit`],
    ["an OTP after a colon", "OTP: 4821", `OTP: ${MASK}`],
    ["a Cookie header", "Cookie: sid=abc123; theme=dark", `Cookie: ${MASK}`],
    ["a Set-Cookie header", "Set-Cookie: refresh=abc123; Path=/", `Set-Cookie: ${MASK}`],
    ["pwd", "user=budi&pwd=rahasia", `user=budi&pwd=${MASK}`],
    ["a key with the secret word first", "password_confirmation=rahasia", `password_confirmation=${MASK}`],
    ["a single-quoted secret", "{password: 'ra ha sia', user: 'budi'}", `{password: ${MASK}, user: 'budi'}`],
    ["a double-quoted secret", 'pin = "12 34"; ok', `pin = ${MASK}; ok`],
    [
      "a token in an http:// address",
      "GET http://h.id/x?access_token=abc123 failed",
      `GET http://h.id/x?access_token=${MASK} failed`,
    ],
    ["a secret pair inside a plain value", "note: token=abc123", `note: token=${MASK}`],
    [
      "a JSON body quoted in a log line",
      'POST /v1/auth/token body="{\\"refresh_token\\":\\"rt-91xQ\\",\\"user\\":\\"budi\\"}" 401',
      `POST /v1/auth/token body="{\\"refresh_token\\":\\"${MASK}\\",\\"user\\":\\"budi\\"}" 401`,
    ],
    [
      "a session id in a relative path",
      "GET /v1/x;jsessionid=A1B2C3D4E5 gagal",
      `GET /v1/x;jsessionid=${MASK} gagal`,
    ],
    ["a password named in Indonesian", "kata sandi: Rahasia123", `kata sandi: ${MASK}`],
    [
      "a new password named in Indonesian",
      "Kata sandi baru = 'Ra ha 1', ulangi",
      `Kata sandi baru = ${MASK}, ulangi`,
    ],
    [
      "a verification code in a sentence",
      "kode verifikasi 123456 untuk Budi",
      `kode verifikasi ${MASK} untuk Budi`,
    ],
    [
      "a Basic credential in a sentence",
      "ditolak dengan Basic YnVkaTpyYWhhc2lh",
      `ditolak dengan Basic ${MASK}`,
    ],
  ])("masks %s in text", (_, text, masked) => {
    expect(maskSecretText(text)).toBe(masked);
    expect(maskBody(text)).toBe(masked);
  });

  // What the logs must still show: the words around a secret, codes that are not one-time codes.
  it.each([
    ["an error id", "SAT001: Sesi berakhir"],
    ["a time", "mulai 10:30 WIB"],
    ["basic words", "Basic information saved"],
    ["a plain address", "https://h.id/v1/promos/1001?page=2"],
    ["a host with dotted words", "https://kavoroapi.stagingenv.examples/x"],
    ["a promo price", "harga 150000 poin"],
    ["a password's words without a value", "Kata sandi Anda salah, masukkan kata sandi baru"],
    ["a name before a colon", "Sandi: terima kasih"],
    ["a quoted message with escaped quotes", 'note="kata \\"sandi\\" bukan rahasia" ok'],
    ["a quoted JSON body without secrets", 'body="{\\"name\\": \\"Budi\\"}"'],
  ])("keeps %s", (_, text) => {
    expect(maskSecretText(text)).toBe(text);
  });

  it.each([
    ["Cookie", "sid=abc; theme=dark"],
    ["Set-Cookie", "refresh=abc; HttpOnly"],
    ["X-Access-Key", "k1"],
    ["X-Signing-Key", "k2"],
  ])("masks the %s header whole", (name, value) => {
    expect(maskHeaders({ [name]: value })).toEqual({ [name]: MASK });
  });

  it("keeps the scheme of a Basic header and nothing of the credential", () => {
    expect(maskHeaders({ Authorization: "Basic YnVkaTpyYWhhc2lh" })).toEqual({
      Authorization: `Basic ${MASK}`,
    });
  });

  it.each([
    "pwd",
    "password_confirmation",
    "passwordConfirmation",
    "auth_code",
    "smsCode",
    "reset_code",
    "security_code",
    "access_key",
    "privateKey",
    "signing_key",
    "pin_confirmation",
  ])("masks %s in a JSON body", (key) => {
    expect(JSON.parse(maskBody(JSON.stringify({ [key]: "v1", name: "Budi" })))).toEqual({
      [key]: MASK,
      name: "Budi",
    });
  });
});

// Quotes are read in one pass: a scan from every quote once took seconds over a few KB.
it("masks a long line of quoted bodies at once, also when a quote never closes", () => {
  const cut = `"${'a\\"'.repeat(20_000)}`;
  const pairs = Array.from({ length: 20_000 }, (_, i) => `\\"k${i}\\":\\"v\\",`).join("");
  const body = `body="{${pairs}\\"token\\":\\"t1\\"}"`;
  const started = performance.now();
  expect(maskSecretText(cut)).toBe(cut);
  expect(maskSecretText(body)).toBe(body.replace('\\"t1\\"', `\\"${MASK}\\"`));
  expect(performance.now() - started).toBeLessThan(1_000);
});
