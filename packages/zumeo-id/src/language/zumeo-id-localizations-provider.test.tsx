// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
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
