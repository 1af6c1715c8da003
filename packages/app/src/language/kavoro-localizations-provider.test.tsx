// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { KavoroLocalizationsProvider, useKavoroLocalizations } from "./kavoro-localizations-provider.tsx";

/**
 * Reads one text through t and one through a section getter, so each row covers both ways in.
 */
function FreeLabel() {
  const { t, onBoarding } = useKavoroLocalizations();
  return (
    <>
      <span data-testid="free">{t("promo", "free")}</span>
      <span data-testid="next">{onBoarding.next}</span>
    </>
  );
}

const seen: unknown[] = [];
function Probe() {
  seen.push(useKavoroLocalizations());
  return null;
}

afterEach(cleanup);

describe("KavoroLocalizationsProvider", () => {
  // An undefined entry leaves the prop out, so the provider's default applies. In the second row
  // "en-US" meets the default list, which holds only "id", finds no match and falls back to
  // Indonesian.
  it.each<[readonly string[] | undefined, readonly string[] | undefined, string, string]>([
    [undefined, undefined, "Gratis", "Lanjut"],
    [["en-US"], undefined, "Gratis", "Lanjut"],
    [["in-ID"], ["id", "en"], "Gratis", "Lanjut"],
    [["en-US"], ["id", "en"], "free", "Next"],
  ])("device %j offering %j shows %s", (deviceLocales, supportedLocales, free, next) => {
    render(
      <KavoroLocalizationsProvider
        {...(deviceLocales ? { deviceLocales } : {})}
        {...(supportedLocales ? { supportedLocales } : {})}
      >
        <FreeLabel />
      </KavoroLocalizationsProvider>,
    );
    expect(screen.getByTestId("free")).toHaveTextContent(free);
    expect(screen.getByTestId("next")).toHaveTextContent(next);
  });

  it("keeps the same texts across renders while the locale stays", () => {
    // Emptied in place, because Probe pushes into this same array on every render.
    seen.length = 0;
    const { rerender } = render(
      <KavoroLocalizationsProvider deviceLocales={["en"]}>
        <Probe />
      </KavoroLocalizationsProvider>,
    );
    rerender(
      <KavoroLocalizationsProvider deviceLocales={["en-GB"]}>
        <Probe />
      </KavoroLocalizationsProvider>,
    );
    // Both "en" and "en-GB" resolve to "id" under the default list, so the memoised instance
    // survives the new prop; toBe checks identity, not equal content.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
  });

  // Both cases leave the context null: the first has no provider, and in the second "fr" is
  // resolved but the delegate does not support it.
  it.each<[string, readonly string[] | undefined]>([
    ["outside any provider", undefined],
    ["under a locale without texts", ["fr"]],
  ])("a screen %s fails with a clear error", (_case, supportedLocales) => {
    const tree = supportedLocales ? (
      <KavoroLocalizationsProvider supportedLocales={supportedLocales}>
        <FreeLabel />
      </KavoroLocalizationsProvider>
    ) : (
      <FreeLabel />
    );
    // React reports the render error through console.error; the finally block restores it even
    // when the expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(tree)).toThrow(/KavoroLocalizationsProvider/);
    } finally {
      console.error = quiet;
    }
  });
});
