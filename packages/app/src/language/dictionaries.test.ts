/*
 * Checks the section dictionaries as they stand once loaded, against a hand-kept table of sections
 * and key counts. Most tests read through `texts`, which asks the section loader for a table that
 * must already be loaded, so they depend on the test set-up having run first. The checks go from
 * the shape of the tables (sections, counts, matching keys) to their contents (non-empty, frozen,
 * exact wording). The last test bypasses the loader and compares the two help lines with the
 * settings they are built from.
 */
import { settings } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { localizedEn as homeRestEn } from "./en/home-rest-en.ts";
import { HomeRestDict } from "./home-rest-dict.ts";
import { loadedSection } from "./section-loader.ts";
import { type SectionName, sectionNames } from "./sections.ts";

// Counted from the dictionary tables when the dictionaries were carried over.
const expectedKeyCounts: readonly (readonly [SectionName, number])[] = [
  ["notification", 8],
  ["article", 15],
  ["appbar", 12],
  ["appversion", 10],
  ["auth", 157],
  ["category", 12],
  ["home", 17],
  ["homeRest", 46],
  ["scan", 32],
  ["onboarding", 18],
  ["promo", 193],
  ["search", 23],
  ["utils", 18],
  ["voucher", 145],
  ["campaign", 39],
  ["referral", 40],
  ["appnetwork", 2],
  ["giftVoucher", 11],
  ["appReview", 13],
  ["badge", 21],
  ["point", 24],
  ["exception", 10],
  ["learn", 1],
  ["event", 95],
  ["order", 9],
  ["tier", 84],
  ["dailyCheckIn", 27],
  ["earning", 6],
  ["payment", 7],
];

// The test set-up loads every section in both languages.
const texts = (section: SectionName, language: "id" | "en"): Readonly<Record<string, string>> =>
  loadedSection(language, section)!;

describe("section dictionaries", () => {
  it("hold the 29 sections and 1,095 keys a language", () => {
    // `toEqual` on arrays also compares order, so a new section needs its row at the same position
    // here as in `sectionNames`.
    expect(sectionNames).toEqual(expectedKeyCounts.map(([name]) => name));
    const total = sectionNames.reduce((sum, name) => sum + Object.keys(texts(name, "id")).length, 0);
    // The rows above add up to this figure, so adding one key means raising both its section's
    // count and this total, for example 46 to 47 and 1095 to 1096.
    expect(total).toBe(1095);
  });

  it.each(expectedKeyCounts)("%s has %i keys, the same in both languages", (section, count) => {
    const id = Object.keys(texts(section, "id"));
    const en = Object.keys(texts(section, "en"));
    expect(id).toHaveLength(count);
    // Sorting lets the two languages list their keys in a different order. With the Indonesian
    // count already checked, equal key lists also fix the English count.
    expect([...en].sort()).toEqual([...id].sort());
  });

  it.each(sectionNames)("%s has a non-empty text for every key in both languages", (section) => {
    for (const language of ["id", "en"] as const) {
      for (const [key, text] of Object.entries(texts(section, language))) {
        // The type is checked before the length so that an undefined value fails with the section,
        // key and language in the message, not with a bare TypeError.
        expect(typeof text, `${section}.${key} (${language})`).toBe("string");
        // Length is taken without trimming, so a text made only of blanks would pass.
        expect(text.length, `${section}.${key} (${language})`).toBeGreaterThan(0);
      }
    }
  });

  it.each(sectionNames)("%s cannot be changed at run time", (section) => {
    // `Object.isFrozen` looks at the top level only, which is enough because the values are
    // strings.
    expect(Object.isFrozen(texts(section, "id"))).toBe(true);
    expect(Object.isFrozen(texts(section, "en"))).toBe(true);
  });

  // Texts whose blanks, line breaks or key spelling are easy to lose in a copy.
  it.each<[SectionName, "id" | "en", string, string]>([
    [
      "promo",
      "id",
      "maximumPointDialogSubtitle",
      "Jika poin kamu melebihi nilai Voucher, kamu dapat menggunakan seluruh poin kamu untuk pembayaran voucher. \n\n Kurang dari itu, maksimum penggunaan poin akan disesuaikan dengan minimum pembayaran dalam transaksi online sebesar Rp10.000",
    ],
    ["promo", "en", "max", "Max. "],
    ["promo", "id", "idrSymbol", "+ Rp"],
    ["appbar", "id", "APP_REVIEw", "Review Kavoro"],
    [
      "appversion",
      "id",
      "update_content",
      "Lebih cepat, lebih stabil, dan lebih \n banyak promo serta fitur terbaru \n lainnya.",
    ],
    ["appversion", "en", "maintenance-content", "Please try again"],
    ["giftVoucher", "id", "TitleCongratulationUnboxing2", " !"],
    [
      "voucher",
      "id",
      "info_to_use_voucher_expire_soon",
      "Gunakan vouchermu sebelum masa\nberlaku voucher habis",
    ],
    ["voucher", "id", "until", "Hingga "],
    ["homeRest", "id", "voucherScanQRSuccessMsg2", " dari "],
    ["scan", "en", "campaignGamificationScanQRSuccessMsg2", "from promo collection "],
    ["tier", "id", "highestTierInfo1", "Selamat!\n"],
    ["tier", "id", "voucherDisableToClaim2", " untuk klaim\nvoucher ini"],
    ["earning", "id", "titleBarcodeEarning2", "earning points "],
    ["auth", "id", "asterisks", "********"],
    [
      "event",
      "id",
      "exitBookingDescription1",
      "Anda belum menyelesaikan pengisian data peserta. Jika Anda meninggalkan halaman ini, ",
    ],
  ])("%s.%s (%s) is %j exactly", (section, language, key, expected) => {
    // `toBe` compares every character: "Max." without its closing blank fails, and a missing key
    // gives undefined and fails too.
    expect(texts(section, language)[key]).toBe(expected);
  });

  it("matches keys case-sensitively", () => {
    // The key that exists is `APP_REVIEw`, with a small last letter; normalising its spelling
    // would break lookups that use it.
    expect(texts("appbar", "id")).not.toHaveProperty("APP_REVIEW");
    expect(texts("appbar", "id")).not.toHaveProperty("app_review");
  });

  it("names the customer-service contacts from settings inside the help line", () => {
    expect(HomeRestDict.localizedId.problemInstructions).toBe(
      `Jika poin tidak masuk ke akun Anda, laporkan ke email ${settings.customerServiceEmail} atau WhatsApp ke ${settings.customerServiceWhatsApp} dengan melampirkan Zumeo ID Anda beserta foto struk transaksi / tanda bukti menginap`,
    );
    expect(homeRestEn.problemInstructions).toBe(
      `If your point haven't been synchronized, please kindly report via email to ${settings.customerServiceEmail} or via WhatsApp to ${settings.customerServiceWhatsApp} by attaching your Zumeo ID and transaction transcript`,
    );
  });
});
