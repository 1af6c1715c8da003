// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildZumeoIdConfig, withLocale, ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { testInitOptions } from "../testing/zumeo-id-test-harness.ts";
import type { AuthDictKey } from "./auth-dict.ts";
import { resetZumeoIDAuthLocalizationsForTests } from "./zumeo-id-auth-localizations.ts";
import {
  MissingAuthTextError,
  useZumeoIdTexts,
  type ZumeoIdLanguage,
  ZumeoIdLocalizationsProvider,
} from "./zumeo-id-localizations-provider.tsx";

/**
 * Shows the language as an attribute beside the text, so one render proves that both come from the
 * same provider.
 */
function Label({ textKey }: { readonly textKey: AuthDictKey }) {
  const { t, language } = useZumeoIdTexts();
  return (
    <span data-testid="label" data-language={language}>
      {t(textKey)}
    </span>
  );
}

// The localizations keep the configuration they first read, so emptying the registry alone would
// let one case's language leak into the next.
afterEach(() => {
  registry.reset();
  resetZumeoIDAuthLocalizationsForTests();
});

describe("useZumeoIdTexts", () => {
  it.each<[ZumeoIdLanguage, string]>([
    ["id", "Mohon tunggu..."],
    ["en", "Please wait..."],
  ])("under a provider for %s reads its table", (language, text) => {
    render(
      <ZumeoIdLocalizationsProvider language={language}>
        <Label textKey="loading" />
      </ZumeoIdLocalizationsProvider>,
    );
    expect(screen.getByTestId("label")).toHaveTextContent(text);
    expect(screen.getByTestId("label")).toHaveAttribute("data-language", language);
  });

  it("outside any provider reads the library's configured language", () => {
    registry.registerSingleton(ZumeoIdConfig, withLocale(buildZumeoIdConfig(testInitOptions), "en"));
    render(<Label textKey="close" />);
    expect(screen.getByTestId("label")).toHaveTextContent("Close");
  });

  it("fails clearly on a key that is not in the dictionary", () => {
    // React reports an error thrown while rendering to the console. It is silenced for this case
    // only and restored even when the expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      // The cast gets an unknown key past the type check, so the lookup itself has to refuse it at
      // run time.
      expect(() =>
        render(
          <ZumeoIdLocalizationsProvider language="id">
            <Label textKey={"noSuchText" as AuthDictKey} />
          </ZumeoIdLocalizationsProvider>,
        ),
      ).toThrow(MissingAuthTextError);
    } finally {
      console.error = quiet;
    }
  });
});

// The test set-up loads both tables; these cases start from a library that has loaded nothing but the
// Indonesian start keys.
describe("the tables on their way", () => {
  // How many of the coming chunk imports shall fail; each failure takes one off.
  let failLoads = 0;

  // Builds a separate copy of the library, configured for `language` and with no whole table
  // loaded. Callers must use the classes and hooks returned here: the ones imported at the top
  // belong to another copy, with its own state and its own error classes.
  async function freshLibrary(language: ZumeoIdLanguage) {
    vi.resetModules();
    // Each import of a table's chunk fails while failures are left, as an unreachable server would.
    for (const chunk of ["./id/auth-id.ts", "./en/auth-en.ts"]) {
      // Registered before the imports below, because `doMock` affects only later imports. The
      // factory runs when a chunk is first asked for, so a case can still set `failLoads` after
      // `freshLibrary` has returned.
      vi.doMock(chunk, async (original) => {
        if (failLoads > 0) {
          failLoads--;
          throw new Error("offline");
        }
        return original();
      });
    }
    // React and the testing library come from the same round of imports, so that hook, elements
    // and renderer work with one React.
    const [dict, localizations, provider, config, platform, auth, testing, react] = await Promise.all([
      import("./auth-dict.ts"),
      import("./zumeo-id-auth-localizations.ts"),
      import("./zumeo-id-localizations-provider.tsx"),
      import("../config/zumeo-id-config.ts"),
      import("@kavoro/platform"),
      import("../zumeo-id-auth.ts"),
      import("@testing-library/react"),
      import("react"),
    ]);
    const configured = withLocale(buildZumeoIdConfig(testInitOptions), language);
    platform.registry.registerSingleton(config.ZumeoIdConfig, configured);
    return { ...dict, ...localizations, ...provider, ...auth, testing, react };
  }

  afterEach(() => {
    failLoads = 0;
    vi.doUnmock("./id/auth-id.ts");
    vi.doUnmock("./en/auth-en.ts");
    vi.resetModules();
  });

  it.each<[ZumeoIdLanguage, string]>([
    ["id", "Mohon tunggu..."],
    ["en", "Please wait..."],
  ])("in %s the whole table is not there until loaded, and is read once it is", async (language, text) => {
    const { AuthDict, AuthTextsNotLoadedError, ZumeoIDAuthLocalizations, loadAuthTable } =
      await freshLibrary(language);
    expect(() => AuthDict.localizedId).toThrow(AuthTextsNotLoadedError);
    expect(() => AuthDict.localizedEn).toThrow(AuthTextsNotLoadedError);
    expect(() => ZumeoIDAuthLocalizations.auth).toThrow(AuthTextsNotLoadedError);
    const loading = ZumeoIDAuthLocalizations.load();
    // Callers that arrive during a load, or after it as checked below, get the same promise. The
    // provider relies on this, since `use` needs the same promise again when a suspended render is
    // retried.
    expect(loadAuthTable(language)).toBe(loading);
    expect((await loading).loading).toBe(text);
    expect(ZumeoIDAuthLocalizations.auth.loading).toBe(text);
    expect(loadAuthTable(language)).toBe(loading);
  });

  it("reads the Indonesian start keys at once, the English ones once English is there", async () => {
    const indonesian = await freshLibrary("id");
    expect(indonesian.ZumeoIDAuthLocalizations.start.generalErrorMessage).toBe("Ups, Terjadi Kesalahan!");
    expect(indonesian.AuthDict.startId.onlyNumbers).toBe("Hanya bisa di isi angka");

    const english = await freshLibrary("en");
    // The error class is taken from the English copy; the one from the Indonesian copy above would
    // not match.
    expect(() => english.ZumeoIDAuthLocalizations.start).toThrow(english.AuthTextsNotLoadedError);
    await english.ZumeoIDAuthLocalizations.load();
    expect(english.ZumeoIDAuthLocalizations.start.generalErrorMessage).toBe("Oops, something is wrong!");
  });

  it.each<[ZumeoIdLanguage, boolean]>([
    ["id", false],
    ["en", true],
  ])("setLocale(%s) starts loading the whole table: %s", async (language, starts) => {
    const { ZumeoIdAuth, loadedAuthTable } = await freshLibrary(language);
    ZumeoIdAuth.setLocale(language);
    // For Indonesian this holds at once, so the pause that follows gives a wrongly started load
    // time to show itself before the last check.
    await vi.waitFor(() => expect(loadedAuthTable("en") !== undefined).toBe(starts));
    // Indonesian screens bring the rest of their table themselves.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loadedAuthTable("id")).toBeUndefined();
  });

  // The expected text joins language and label, so `en:Close` fails if either one comes from the
  // wrong table.
  it.each<[ZumeoIdLanguage, boolean, string]>([
    ["id", true, "id:Tutup"],
    ["id", false, "id:Tutup"],
    ["en", true, "en:Close"],
    ["en", false, "en:Close"],
  ])(
    "in %s (pinned by a provider: %s) a screen shows its loading state, then %s, never an empty one",
    async (language, pinned, text) => {
      // Called twice below, each time with a new library, so the second render also starts with
      // nothing loaded.
      const tree = async () => {
        const { react, testing, useZumeoIdTexts, ZumeoIdLocalizationsProvider } =
          await freshLibrary(language);
        const h = react.createElement;
        const label = h(FreshLabel, { useTexts: useZumeoIdTexts });
        const content = pinned ? h(ZumeoIdLocalizationsProvider, { language }, label) : label;
        const element = h(react.Suspense, { fallback: h("span", { "data-testid": "waiting" }) }, content);
        return { testing, element };
      };
      // The list is shared by all cases, so labels rendered by earlier ones are dropped first.
      rendered.length = 0;
      // The first tree is rendered without waiting, which leaves the fallback on screen to be
      // seen, and is unmounted again.
      const waiting = await tree();
      const early = waiting.testing.render(waiting.element);
      expect(early.getByTestId("waiting")).toBeInTheDocument();
      early.unmount();

      const loaded = await tree();
      let view!: ReturnType<typeof loaded.testing.render>;
      // The async `act` lets the load finish and the suspended tree render again before the view
      // is examined.
      await loaded.testing.act(async () => {
        view = loaded.testing.render(loaded.element);
      });
      expect(await view.findByTestId("label")).toHaveTextContent(text);
      // A render that suspends never reaches the `push` in `FreshLabel`, so one entry means the
      // label ran once, with its text complete.
      expect(rendered).toEqual([text]);
      view.unmount();
    },
  );

  it.each<ZumeoIdLanguage>(["id", "en"])(
    "in %s a failed load is tried again by the next reader",
    async (language) => {
      const { loadAuthTable, loadedAuthTable } = await freshLibrary(language);
      // The first import uses up the single failure, bringing the count from 1 to 0, and the
      // second gets the real chunk.
      failLoads = 1;
      const failed = loadAuthTable(language);
      await expect(failed).rejects.toThrow();
      expect(loadedAuthTable(language)).toBeUndefined();
      const again = loadAuthTable(language);
      // A rejected promise must not be kept by the loader, or every later reader would receive the
      // same failure.
      expect(again).not.toBe(failed);
      expect((await again).close).toBeTruthy();
      expect(loadedAuthTable(language)).toBe(await again);
    },
  );
});

/**
 * Declared below the cases that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
const rendered: string[] = [];

// The label of the fresh library's cases, handed that library's hook.
function FreshLabel({ useTexts }: { readonly useTexts: typeof useZumeoIdTexts }) {
  const { t, language } = useTexts();
  const text = `${language}:${t("close")}`;
  rendered.push(text);
  return <span data-testid="label">{text}</span>;
}
