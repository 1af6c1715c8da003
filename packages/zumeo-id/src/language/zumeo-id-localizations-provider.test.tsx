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

function Label({ textKey }: { readonly textKey: AuthDictKey }) {
  const { t, language } = useZumeoIdTexts();
  return (
    <span data-testid="label" data-language={language}>
      {t(textKey)}
    </span>
  );
}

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
    const quiet = console.error;
    console.error = () => {};
    try {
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

// The test set-up loads the English table; these cases start from a library that has loaded nothing.
describe("the English table", () => {
  async function freshLibrary() {
    vi.resetModules();
    const [dict, localizations, provider, config, platform, testing, react] = await Promise.all([
      import("./auth-dict.ts"),
      import("./zumeo-id-auth-localizations.ts"),
      import("./zumeo-id-localizations-provider.tsx"),
      import("../config/zumeo-id-config.ts"),
      import("@kavoro/platform"),
      import("@testing-library/react"),
      import("react"),
    ]);
    const english = withLocale(buildZumeoIdConfig(testInitOptions), "en");
    platform.registry.registerSingleton(config.ZumeoIdConfig, english);
    return { ...dict, ...localizations, ...provider, testing, react };
  }

  afterEach(() => {
    vi.resetModules();
  });

  it("is not there until loaded, and is read once it is", async () => {
    const { AuthDict, AuthTextsNotLoadedError, ZumeoIDAuthLocalizations, loadAuthTable } =
      await freshLibrary();
    expect(() => AuthDict.localizedEn).toThrow(AuthTextsNotLoadedError);
    expect(() => ZumeoIDAuthLocalizations.auth).toThrow(AuthTextsNotLoadedError);
    expect(AuthDict.localizedId.loading).toBe("Mohon tunggu...");
    const loading = ZumeoIDAuthLocalizations.load();
    expect(loadAuthTable("en")).toBe(loading);
    expect((await loading).loading).toBe("Please wait...");
    expect(ZumeoIDAuthLocalizations.auth.loading).toBe("Please wait...");
    expect(loadAuthTable("en")).toBe(loading);
  });

  it.each([
    ["under a provider pinned to English", true],
    ["outside any provider, in the configured English", false],
  ])("%s, a screen shows its loading state, then the English text, never an empty one", async (_, pinned) => {
    const tree = async () => {
      const { react, testing, useZumeoIdTexts, ZumeoIdLocalizationsProvider } = await freshLibrary();
      const h = react.createElement;
      const label = h(FreshLabel, { useTexts: useZumeoIdTexts });
      const content = pinned ? h(ZumeoIdLocalizationsProvider, { language: "en" }, label) : label;
      const element = h(react.Suspense, { fallback: h("span", { "data-testid": "waiting" }) }, content);
      return { testing, element };
    };
    rendered.length = 0;
    const waiting = await tree();
    const early = waiting.testing.render(waiting.element);
    expect(early.getByTestId("waiting")).toBeInTheDocument();
    early.unmount();

    const loaded = await tree();
    let view!: ReturnType<typeof loaded.testing.render>;
    // The act scope waits for the suspended tree to settle.
    await loaded.testing.act(async () => {
      view = loaded.testing.render(loaded.element);
    });
    expect(view.getByTestId("label")).toHaveTextContent("en:Close");
    expect(rendered).toEqual(["en:Close"]);
    view.unmount();
  });
});

const rendered: string[] = [];

// The label of the fresh library's cases, handed that library's hook.
function FreshLabel({ useTexts }: { readonly useTexts: typeof useZumeoIdTexts }) {
  const { t, language } = useTexts();
  const text = `${language}:${t("close")}`;
  rendered.push(text);
  return <span data-testid="label">{text}</span>;
}
