/*
 * Checks the header menu's pure functions without rendering: which entries a sign-in gives, how a
 * chosen label becomes an action again, and where the menu is placed. Labels come from the app's
 * own dictionaries, so a changed translation shows up here too.
 */
import { describe, expect, it } from "vitest";
import { AppbarDict } from "../../../language/appbar-dict.ts";
import { localizedEn as appbarEn } from "../../../language/en/appbar-en.ts";
import { headerMenuEntries, matchMenuValue, menuOffset, menuPosition } from "./header-menu-entries.ts";

const indonesian = (key: keyof typeof AppbarDict.localizedId): string => AppbarDict.localizedId[key];
const english = (key: keyof typeof AppbarDict.localizedId): string => appbarEn[key];

/**
 * Flattens entries to labels, with a dash for the divider, so one comparison covers both presence
 * and order.
 */
const shape = (signedIn: boolean, text = indonesian) =>
  headerMenuEntries(signedIn, text, "1.0.0").map((entry) => (entry.kind === "divider" ? "—" : entry.label));

describe("headerMenuEntries", () => {
  it.each([
    [false, ["Kontak CS", "FAQ", "S&K", "—", "Masuk/Daftar", "Android v1.0.0"]],
    [true, ["Review Kavoro", "Kontak CS", "FAQ", "S&K", "Android v1.0.0"]],
  ])("signed in %s lists %j", (signedIn, labels) => {
    expect(shape(signedIn)).toEqual(labels);
  });

  it("matches a chosen label in the current language", () => {
    expect(shape(false, english)).toEqual([
      "CS Contact",
      "FAQ",
      "T&C",
      "—",
      "Login/Register",
      "Android v1.0.0",
    ]);
    expect(
      ["CS Contact", "FAQ", "T&C", "Login/Register", "Review Kavoro"].map((v) => matchMenuValue(v, english)),
    ).toEqual(["cs", "faq", "tnc", "login", "review"]);
    // Matching depends on the language, so a menu must be built and matched with the same text
    // function.
    expect(matchMenuValue("Kontak CS", english)).toBeUndefined();
  });
});

describe("menu placement", () => {
  const overlay = { left: 0, top: 0, width: 360, height: 800 };

  // Left is 16 + 100 = 116 and top 36 + 30 = 66; the corner (360, 76) leaves 360 - 360 = 0 and 800
  // - 76 = 724.
  it("takes the rectangle from the caller's (100, 30) to its bottom-right corner", () => {
    expect(menuPosition({ left: 16, top: 36, width: 344, height: 40 }, overlay)).toEqual({
      left: 116,
      top: 66,
      right: 0,
      bottom: 724,
    });
  });

  it("ends the menu at the position's right edge when that is nearer, inside the screen padding", () => {
    const position = menuPosition({ left: 16, top: 36, width: 344, height: 40 }, overlay);
    // Left 116 exceeds right 0, so x starts as 360 - 0 - 240 = 120 and is clamped to 360 - 240 - 8
    // = 112.
    expect(menuOffset(position, overlay, { width: 240, height: 300 })).toEqual({ x: 112, y: 66 });
    // Left 10 is below right 300 and stays; top 700 is clamped to 800 - 300 - 8 = 492.
    expect(
      menuOffset({ left: 10, top: 700, right: 300, bottom: 0 }, overlay, { width: 240, height: 300 }),
    ).toEqual({
      x: 10,
      y: 492,
    });
  });
});
