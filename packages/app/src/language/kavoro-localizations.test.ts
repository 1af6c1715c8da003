/*
 * Checks the path from a locale tag to a text: the tag is reduced to a language, the language and
 * section name pick a shared map, and the key picks the text. Constructing an instance checks
 * nothing, so an unknown language, section or key shows only when something is read. The reads are
 * synchronous, so the sections they touch must be loaded beforehand.
 */
import { describe, expect, it } from "vitest";
import { KavoroLocalizations, MissingTextError } from "./kavoro-localizations.ts";
import { kavoroLocalizationsDelegate } from "./kavoro-localizations-delegate.ts";
import { type SectionKey, sectionNames } from "./sections.ts";

describe("KavoroLocalizations", () => {
  it.each([
    ["id", "Gratis"],
    ["id-ID", "Gratis"],
    ["in", "Gratis"],
    ["in_ID", "Gratis"],
    ["en", "free"],
    ["en-GB", "free"],
  ])("locale %s gives the %j text of promo.free", (locale, expected) => {
    const l = new KavoroLocalizations(locale);
    expect(l.t("promo", "free")).toBe(expected);
    expect(l.promo.free).toBe(expected);
  });

  it("reaches the onboarding section through onBoarding", () => {
    const l = new KavoroLocalizations("id");
    expect(l.onBoarding).toBe(l.section("onboarding"));
    expect(l.onBoarding.pageFourTitle).toBe("Kavoro Tiers dan\nOrsana Badge");
  });

  it("hands out the shared section maps, so two loads of a language share them", () => {
    const a = kavoroLocalizationsDelegate.load("id");
    const b = kavoroLocalizationsDelegate.load("in-ID");
    expect(a).not.toBe(b);
    // section throws for a section that is not loaded, so this loop also needs every Indonesian
    // section to be present.
    for (const name of sectionNames) expect(a.section(name)).toBe(b.section(name));
    expect(a.promo).not.toBe(new KavoroLocalizations("en").promo);
  });

  // "toString" and "__proto__" are reachable on ordinary objects through the prototype, so a plain
  // property read would find something; the own-key check is what turns them into errors.
  it.each([
    ["promo", "doesNotExist"],
    ["appbar", "APP_REVIEW"],
    ["appbar", "toString"],
    ["home", "__proto__"],
  ])("a missing key %s.%s fails loudly, naming section and key", (section, key) => {
    const l = new KavoroLocalizations("id");
    // Simulates a key that reached the lookup at run time, past the type check.
    const lookup = () => l.t(section as "promo", key as SectionKey<"promo">);
    expect(lookup).toThrow(MissingTextError);
    expect(lookup).toThrow(`No text "${key}" in section "${section}"`);
  });

  it("rejects a misspelt key at compile time and at run time", () => {
    // The directive guards the types as well: if "APP_REVIEW" became a valid key, the type check
    // would report the directive as unused.
    const l = new KavoroLocalizations("id");
    // @ts-expect-error only "APP_REVIEw", with its lower-case last letter, is a key of appbar
    expect(() => l.t("appbar", "APP_REVIEW")).toThrow(MissingTextError);
  });

  it("fails loudly for a section or language without texts instead of returning an empty one", () => {
    expect(() => new KavoroLocalizations("id").section("nope" as "promo")).toThrow(MissingTextError);
    // The expected string is only the beginning of the message, which toThrow accepts as a
    // substring.
    expect(() => new KavoroLocalizations("fr").promo).toThrow(
      'No texts for section "promo" in language "fr"',
    );
  });

  // Works because t is an arrow function held in a field, which keeps its instance; a prototype
  // method would lose it here.
  it("keeps t usable when taken off the instance, as screens destructure it", () => {
    const { t } = new KavoroLocalizations("id");
    expect(t("appbar", "APP_REVIEw")).toBe("Review Kavoro");
  });
});

describe("KavoroLocalizationsDelegate", () => {
  it.each([
    ["id", true],
    ["in", true],
    ["en-US", true],
    ["fr", false],
    ["", false],
  ])("supports %j: %s", (locale, supported) => {
    expect(kavoroLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it("never asks to reload", () => {
    expect(kavoroLocalizationsDelegate.shouldReload(kavoroLocalizationsDelegate)).toBe(false);
  });
});
