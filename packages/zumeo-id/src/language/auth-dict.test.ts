/*
 * Guards the account dictionary and the two layers that read it. The first group compares the key
 * sets of both languages and pins texts whose blanks and line breaks matter. The second group
 * shows what is kept from a first read: the localizations hold on to a configuration, and the
 * validator messages hold on to finished texts. Both live in module state, so they are reset after
 * each case.
 */
import { registry } from "@kavoro/platform";
import { afterEach, describe, expect, it } from "vitest";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { startZumeoId } from "../testing/zumeo-id-test-harness.ts";
import { ZumeoIdAuth } from "../zumeo-id-auth.ts";
import { AuthDict, authDictKeys, authStartKeys } from "./auth-dict.ts";
import { buildIndonesianRest } from "./id/auth-id.ts";
import { resetValidatorMessagesForTests, ValidatorMessages } from "./validator-messages.ts";
import {
  resetZumeoIDAuthLocalizationsForTests,
  ZumeoIDAuthLocalizations,
} from "./zumeo-id-auth-localizations.ts";

afterEach(() => {
  resetZumeoIDAuthLocalizationsForTests();
  resetValidatorMessagesForTests();
});

describe("AuthDict", () => {
  it("holds the same 470 keys in both languages", () => {
    // The length alone would not notice a key listed twice while another is missing; the set does.
    expect(authDictKeys).toHaveLength(470);
    expect(new Set(authDictKeys).size).toBe(470);
    // Both sides are sorted, so the order of the entries in a table is free.
    expect(Object.keys(AuthDict.localizedId).sort()).toEqual([...authDictKeys].sort());
    expect(Object.keys(AuthDict.localizedEn).sort()).toEqual([...authDictKeys].sort());
    expect(Object.values(AuthDict.localizedEn).every((t) => typeof t === "string" && t !== "")).toBe(true);
  });

  it("holds the Indonesian start keys with the library and every other key once in the rest", () => {
    const start: readonly string[] = authStartKeys;
    expect(Object.keys(AuthDict.startId).sort()).toEqual([...start].sort());
    // The rest must equal all keys minus the start keys, so a start key repeated there fails the
    // case.
    expect(Object.keys(buildIndonesianRest()).sort()).toEqual(
      authDictKeys.filter((k) => !start.includes(k)).sort(),
    );
    for (const key of authStartKeys) expect(AuthDict.localizedId[key]).toBe(AuthDict.startId[key]);
  });

  it.each([
    ["loading", "Mohon tunggu...", "Please wait..."],
    ["accountExistSubTitle1", "Akun Kavoro dengan No HP\n", "Kavoro account with phone number\n"],
    ["accountExistSubTitle2", "\ntelah terdaftar.", "\nalready registered."],
    [
      "registerWithReferralCode",
      "Kamu telah diundang melalui kode referral ",
      "You have been invited via referral code ",
    ],
    ["registerWithReferralCode2", " untuk mendaftar Kavoro.", " to register for Kavoro."],
    [
      "exampleReferralSubtitle",
      "Program Kolaborasi dengan seluruh pengguna Kavoro",
      "Program Kolaborasi dengan seluruh pengguna Kavoro",
    ],
    ["successRemoveDeviceTitle", "Perangkat Berhasil\nDihapus", "Device Successfully\nRemoved"],
    [
      "checkNewPointTitle",
      " Poin telah ditambahkan ke Zumeo Point kamu!",
      " Points have been added to your Zumeo Points!",
    ],
  ])("keeps %s exactly", (key, id, en) => {
    // The case table widens its keys to plain strings, so the key type is restored for the lookup.
    const k = key as (typeof authDictKeys)[number];
    expect(AuthDict.localizedId[k]).toBe(id);
    expect(AuthDict.localizedEn[k]).toBe(en);
  });

  it("starts the English back-to-profile text with a blank", () => {
    expect(AuthDict.localizedEn.backToProfile.startsWith(" ")).toBe(true);
  });
});

describe("ZumeoIDAuthLocalizations", () => {
  it("is Indonesian with no language set", async () => {
    await startZumeoId();
    expect(ZumeoIDAuthLocalizations.auth.loading).toBe("Mohon tunggu...");
  });

  it("keeps the language of its first read", async () => {
    await startZumeoId();
    ZumeoIdAuth.setLocale("en");
    // This read fixes the English configuration, and the later switch to Indonesian reaches the
    // registry but not the texts.
    expect(ZumeoIDAuthLocalizations.auth.loading).toBe("Please wait...");
    ZumeoIdAuth.setLocale("id");
    expect(registry.get(ZumeoIdConfig).locale).toBe("id");
    expect(ZumeoIDAuthLocalizations.auth.loading).toBe("Please wait...");
  });

  it("builds the composed validator messages and keeps each from its first use", async () => {
    await startZumeoId();
    expect(ValidatorMessages.errorPasswordSpaceMessage()).toBe("Password tidak boleh menggunakan spasi");
    // Only the configuration is forgotten here, not the kept messages. The password text therefore
    // stays Indonesian, while `onlyNumbers`, first used after the switch, comes out in English.
    // Without this reset it would be read from the Indonesian configuration still held.
    resetZumeoIDAuthLocalizationsForTests();
    ZumeoIdAuth.setLocale("en");
    expect(ValidatorMessages.errorPasswordSpaceMessage()).toBe("Password tidak boleh menggunakan spasi");
    expect(ValidatorMessages.onlyNumbers()).toBe("Only numbers are allowed");
  });
});
