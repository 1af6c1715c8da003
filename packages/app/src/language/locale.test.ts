/*
 * Checks how locale tags are reduced to a language, how a device's preferences are matched against
 * the supported list, and that CupertinoId's delegate follows the same language rule. These are
 * plain synchronous calls, with no state carried between cases.
 */
import { describe, expect, it } from "vitest";
import { CupertinoId } from "./cupertino-id.ts";
import { kavoroSupportedLocales, languageCodeOf, resolveLocale } from "./locale.ts";

describe("languageCodeOf", () => {
  it.each([
    ["id", "id"],
    ["in", "id"],
    ["in-ID", "id"],
    ["IN_id", "id"],
    ["en-US", "en"],
    ["iw-IL", "he"],
    ["zh-Hant-TW", "zh"],
  ])("%s reads as %s", (locale, code) => {
    expect(languageCodeOf(locale)).toBe(code);
  });
});

describe("resolveLocale", () => {
  // The result is the supported tag, not the device's: for "fr", "en-GB" under "id", "en", French
  // matches nothing, then "en-GB" matches "en" by language alone, giving "en".
  it.each<[readonly string[], readonly string[], string]>([
    [["en-US"], kavoroSupportedLocales, "id"],
    [["en-US", "fr-FR"], kavoroSupportedLocales, "id"],
    [[], kavoroSupportedLocales, "id"],
    [["in-ID"], ["en", "id"], "id"],
    [["fr", "en-GB"], ["id", "en"], "en"],
    [["en-GB"], ["en-US", "en-GB"], "en-GB"],
    [["en-AU"], ["id", "en-US"], "en-US"],
    [["de"], ["en", "id"], "en"],
  ])("device %j under %j resolves to %s", (preferred, supported, expected) => {
    expect(resolveLocale(preferred, supported)).toBe(expected);
  });

  it("refuses an empty list of supported locales", () => {
    expect(() => resolveLocale(["id"], [])).toThrow(/supported locale/);
  });
});

describe("CupertinoId", () => {
  it("supplies the Indonesian selection labels for id and the withdrawn in only", () => {
    expect(CupertinoId.delegate.isSupported("in")).toBe(true);
    expect(CupertinoId.delegate.isSupported("en")).toBe(false);
    // toBe requires the very same labels object, so load may not return a copy.
    expect(CupertinoId.delegate.load("id")).toBe(CupertinoId.labels);
    expect(CupertinoId.labels.share).toBe("Bagikan...");
    expect(String(CupertinoId.delegate)).toBe("CupertinoId.delegate(id_ID)");
  });
});
