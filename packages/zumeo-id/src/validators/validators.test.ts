import { LatestSubject, type StreamEvent } from "@kavoro/platform";
import { from, lastValueFrom, toArray } from "rxjs";
import { beforeAll, describe, expect, it } from "vitest";
import { startZumeoId } from "../testing/zumeo-id-test-harness.ts";
import {
  isEmail,
  isOnlyCharacter,
  isOnlyNumber,
  isSpecialChar,
  isUnsupportedCharacters,
} from "./patterns.ts";
import { type Validator, validate } from "./validate.ts";
import { Validators } from "./validators.ts";

beforeAll(async () => {
  await startZumeoId();
});

const v = new Validators();
type Shown = readonly ["value", unknown] | readonly ["error", string];

async function run<In, Out>(validator: Validator<In, Out>, value: In): Promise<Shown[]> {
  const events = await lastValueFrom(
    from([{ kind: "value", value } as StreamEvent<In>]).pipe(validator, toArray()),
  );
  return events.map(
    (e): Shown => (e.kind === "value" ? ["value", e.value] : ["error", (e.error as Error).message]),
  );
}

const notContain = "Password harus mengandung";

describe("passwordValidator", () => {
  it.each([
    ["Kavoro12!", [["value", "Kavoro12!"]]],
    [
      "abc",
      [
        ["value", "abc"],
        ["error", `${notContain} minimal 8 karakter, huruf besar, angka, simbol`],
      ],
    ],
    [
      "",
      [
        ["value", ""],
        ["error", `${notContain} minimal 8 karakter, huruf besar, huruf kecil, angka, simbol`],
      ],
    ],
    [
      "Kavoro 12!",
      [
        ["value", "Kavoro 12!"],
        ["error", "Password tidak boleh menggunakan spasi"],
      ],
    ],
    [
      "Kavoro12^`",
      [
        ["value", "Kavoro12^`"],
        ["error", `${notContain} simbol`],
        ["error", "Password tidak boleh menggunakan emoji atau karakter yang tidak didukung"],
      ],
    ],
    [
      "Kavorö12!",
      [
        ["value", "Kavorö12!"],
        ["error", "Password tidak boleh menggunakan emoji atau karakter yang tidak didukung"],
      ],
    ],
    [
      "Kav 1",
      [
        ["value", "Kav 1"],
        ["error", `${notContain} minimal 8 karakter, simbol`],
        ["error", "Password tidak boleh menggunakan spasi"],
      ],
    ],
  ])("%j yields the value, then its errors in order", async (text, expected) => {
    expect(await run(v.passwordValidator, text)).toEqual(expected);
  });

  it("emits nothing for an absent password", async () => {
    expect(await run(v.passwordValidator, undefined)).toEqual([]);
  });
});

describe("referralCodeValidator", () => {
  it.each([
    ["ABCD", "Tidak boleh kurang dari 5 karakter"],
    ["A".repeat(21), "Maksimal 20 karakter"],
    ["AB CDE", "Tidak boleh menggunakan spasi"],
    ["AB-CDE", "Hanya boleh menggunakan huruf dan angka"],
  ])("%s is refused with %s", async (code, message) => {
    expect(await run(v.referralCodeValidator, code)).toEqual([["error", message]]);
  });

  it.each([["KAVORO"], ["A1B2C"], ["A".repeat(20)]])("%s passes", async (code) => {
    expect(await run(v.referralCodeValidator, code)).toEqual([["value", code]]);
  });

  it.each([[""], [undefined]])("%j emits nothing", async (code) => {
    expect(await run(v.referralCodeValidator, code)).toEqual([]);
  });
});

describe("fullNameValidator", () => {
  it.each([
    ["Si", ["error", "Tidak boleh kurang dari 3 karakter"]],
    ["Siti  Rahma", ["error", "Hanya bisa diisi huruf A-Z, dengan satu spasi di antara kata"]],
    ["A".repeat(101), ["error", "Nama lengkap terlalu panjang"]],
    ["", ["error", "Masukkan nama lengkap Anda"]],
    ["Siti Rahma", ["value", "Siti Rahma"]],
    ["A".repeat(100), ["value", "A".repeat(100)]],
  ])("%j gives %j", async (name, shown) => {
    expect(await run(v.fullNameValidator, name)).toEqual([shown]);
  });
});

describe("phone numbers", () => {
  it.each([
    [v.phoneValidator, "0812345678", ["error", "Nomor HP harus dimulai dengan 8"]],
    [v.phoneValidator, "81234567", ["error", "Nomor HP harus 9 sampai 15 karakter"]],
    [v.phoneValidator, "812345678", ["value", "812345678"]],
    [v.phoneValidator, "8123-45678", ["error", "Nomor HP tidak boleh kosong"]],
    [v.phoneValidator, "", ["error", "Nomor HP tidak boleh kosong"]],
    [v.phoneValidator, "8".repeat(16), ["error", "Nomor HP harus 9 sampai 15 karakter"]],
    [v.foreignPhoneValidator, "123", ["error", "Nomor HP harus 4 sampai 15 karakter"]],
    [v.foreignPhoneValidator, "0123", ["value", "0123"]],
    [v.foreignPhoneValidator, "12a4", ["error", "Nomor HP tidak boleh kosong"]],
    [v.optionalPhoneValidator, "", ["value", ""]],
    [v.optionalPhoneValidator, "8abcdefgh", ["value", "8abcdefgh"]],
    [v.optionalPhoneValidator, "712345678", ["error", "Nomor HP harus dimulai dengan 8"]],
    [v.optionalForeignPhoneValidator, undefined, ["value", ""]],
    [v.optionalForeignPhoneValidator, "abcd", ["value", "abcd"]],
  ] as const)("%#: %j gives %j", async (validator, phone, shown) => {
    expect(await run(validator as Validator<string | undefined, string>, phone)).toEqual([shown]);
  });

  it("emits nothing for an absent number on the required rules", async () => {
    expect(await run(v.phoneValidator, undefined)).toEqual([]);
    expect(await run(v.foreignPhoneValidator, null)).toEqual([]);
  });
});

describe("e-mail, user name, codes and names", () => {
  it.each([
    [v.emailValidator, "siti@example.com", [["value", "siti@example.com"]]],
    [v.emailValidator, "siti@example", [["error", "Masukkan email yang valid"]]],
    [v.emailValidator, "", []],
    [v.usernameValidator, "", [["error", "Masukkan username yang valid"]]],
    [v.usernameValidator, undefined, []],
    [v.tokenValidator, "", [["error", "Token code tidak boleh kosong"]]],
    [v.tokenLengthValidator, "12345", [["error", "Token code harus 6 karakter"]]],
    [v.tokenLengthValidator, "123456", [["value", true]]],
    [v.cardNumberValidator, "12", [["error", "Nomor kartu tidak boleh kurang dari 3 karakter."]]],
    [v.cardNumberValidator, "", [["value", ""]]],
    [v.firstNameValidator, "", [["error", "Tidak boleh kosong"]]],
    [
      v.firstNameValidator,
      "Siti1",
      [["error", "Hanya bisa diisi huruf A-Z, dengan satu spasi di antara kata"]],
    ],
    [v.optionalNumberValidator, "", [["value", undefined]]],
    [v.optionalNumberValidator, "12a", [["error", "Hanya bisa di isi angka"]]],
    [v.optionalNumberValidator, "+6281234567801", [["value", "+6281234567801"]]],
    [v.optionalNumberValidator, "081234567801", [["value", "081234567801"]]],
    [v.optionalNumberValidator, "62+81234", [["error", "Hanya bisa di isi angka"]]],
    [v.optionalNumberValidator, "+", [["error", "Hanya bisa di isi angka"]]],
    [v.personalIdValidator, "", [["value", ""]]],
    [v.personalIdValidator, undefined, [["value", undefined]]],
    [v.personalIdValidator, "3171x", [["error", "Hanya bisa di isi angka"]]],
    [v.lastNameValidator, "Rahma wati", [["value", "Rahma wati"]]],
    [
      v.lastNameValidator,
      "O'Neil",
      [["error", "Hanya bisa diisi huruf A-Z, dengan satu spasi di antara kata"]],
    ],
    [v.optionalFullNameValidator, null, [["value", ""]]],
  ] as const)("%#: %j gives %j", async (validator, value, shown) => {
    expect(await run(validator as Validator<unknown, unknown>, value)).toEqual(shown);
  });
});

describe("patterns", () => {
  it.each([
    [isEmail, '"quoted name"@example.com', true],
    [isEmail, "a@[192.168.0.1]", true],
    [isEmail, "a b@example.com", false],
    [isEmail, "nadia😀@example.com", false],
    [isOnlyCharacter, "Siti Rahma", true],
    [isOnlyCharacter, " Siti", false],
    [isOnlyNumber, "", true],
    [isSpecialChar, "€", true],
    [isSpecialChar, "^", false],
    [isUnsupportedCharacters, "🙂", true],
    [isUnsupportedCharacters, "Abc1! \t", false],
  ] as const)("%#: %s(%j) is %s", (test, text, expected) => {
    expect(test(text)).toBe(expected);
  });
});

describe("validate", () => {
  it("feeds a latest-value subject with values and errors, and keeps judging after an error", async () => {
    const input = new LatestSubject<string | undefined>();
    const email = validate(input, v.emailValidator);
    const seen: string[] = [];
    email.subscribe({
      next: (value) => seen.push(`value ${value}`),
      error: (e) => seen.push(`error ${(e as Error).message}`),
    });
    input.add("bad");
    await new Promise((r) => setTimeout(r, 5));
    input.add("siti@example.com");
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).toEqual(["error Masukkan email yang valid", "value siti@example.com"]);
    expect(email.value).toBe("siti@example.com");
  });

  it("passes an error from upstream through unchanged", async () => {
    const input = new LatestSubject<string>();
    const token = validate(input, v.tokenValidator);
    const boom = new Error("upstream");
    input.addError(boom);
    await new Promise((r) => setTimeout(r, 5));
    expect(token.snapshot.error).toBe(boom);
  });
});
