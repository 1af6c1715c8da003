// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";

// The test set-up loads every section; each case here starts from a loader that has loaded nothing.
async function freshLanguage() {
  // Clearing the module registry makes the imports below evaluate the loader again, so its
  // `loaded` and `loading` tables start over with the Indonesian start sections alone. All of them
  // are imported after the same reset, so the provider and the texts work on the loader copy the
  // case asserts on.
  vi.resetModules();
  const [loader, texts, provider, testing, react] = await Promise.all([
    import("./section-loader.ts"),
    import("./kavoro-localizations.ts"),
    import("./kavoro-localizations-provider.tsx"),
    import("@testing-library/react"),
    import("react"),
  ]);
  return { ...loader, ...texts, ...provider, testing, react };
}

beforeEach(() => {
  vi.resetModules();
});

describe("section loader", () => {
  it("has the start sections in Indonesian at once and every other section only once loaded", async () => {
    const { KavoroLocalizations, MissingTextError, loadSections, startSectionNames } = await freshLanguage();
    const l = new KavoroLocalizations("id");
    expect(startSectionNames).toEqual(expect.arrayContaining(["home", "exception"]));
    // Read without any load before it: the start sections are copied into the Indonesian table
    // when the loader module is evaluated.
    expect(l.t("home", "close")).toBe("Tutup");
    expect(l.hasSections(["promo"])).toBe(false);
    expect(() => l.t("promo", "free")).toThrow(MissingTextError);
    await l.loadSections(["promo"]);
    expect(l.t("promo", "free")).toBe("Gratis");
    expect(l.hasSections(["voucher"])).toBe(false);
    // The loader's own function fills the same table that `l` reads. "promo" is already there, so
    // `loadOne` returns at once for it and only "voucher" is fetched.
    await loadSections("id", ["voucher", "promo"]);
    expect(l.hasSections(["voucher"])).toBe(true);
  });

  it("loads English only when asked, then all of it, start sections too", async () => {
    const { KavoroLocalizations, MissingTextError } = await freshLanguage();
    const l = new KavoroLocalizations("en-GB");
    expect(() => l.t("home", "close")).toThrow(MissingTextError);
    // English is one chunk: asking for "home" assigns the whole table, which is why a "tier" text
    // can be read below without being requested.
    await l.loadSections(["home"]);
    expect(l.t("home", "close")).toBe("Close");
    expect(l.t("tier", "highestTierInfo1")).toBeTruthy();
  });

  it("answers the same promise for the same request, on its way and once settled", async () => {
    const { loadSections } = await freshLanguage();
    const first = loadSections("id", ["promo", "tier"]);
    // The names are sorted into the key, so both orders give "id:promo,tier" and the same map
    // entry. `toBe` compares identity, which an equal but new promise would not pass.
    expect(loadSections("id", ["tier", "promo"])).toBe(first);
    await first;
    // The map is consulted before the loaded check, so a settled request still gets its first
    // promise and not the shared ready one.
    expect(loadSections("id", ["promo", "tier"])).toBe(first);
  });

  it("has nothing to wait for in a language without texts", async () => {
    const { sectionsLoaded, loadSections } = await freshLanguage();
    expect(sectionsLoaded("fr", ["promo"])).toBe(true);
    await expect(loadSections("fr", ["promo"])).resolves.toBeUndefined();
  });
});

type Fresh = Awaited<ReturnType<typeof freshLanguage>>;
// The components read the texts through the module loaded for the case.
let fresh: Fresh;
/**
 * Texts in the order `PromoScreen` read them, across renders; emptied before each case.
 */
const rendered: string[] = [];

/**
 * Reads its text during render, so rendering it before "promo" is loaded would throw instead of
 * recording anything.
 */
function PromoScreen() {
  const text = fresh.useKavoroLocalizations().t("promo", "free");
  rendered.push(text);
  return fresh.react.createElement("p", null, text);
}

/**
 * The Suspense boundary sits between the provider and `KavoroSections`: waiting for "promo" shows
 * "memuat", while a wait in the provider itself lies outside this boundary.
 */
function promoTree(locales: { deviceLocales?: string[]; supportedLocales?: string[] } = {}) {
  const { createElement, Suspense } = fresh.react;
  return createElement(
    fresh.KavoroLocalizationsProvider,
    locales,
    createElement(
      Suspense,
      { fallback: createElement("p", null, "memuat") },
      createElement(fresh.KavoroSections, { names: ["promo"] }, createElement(PromoScreen)),
    ),
  );
}

describe("KavoroSections", () => {
  beforeEach(async () => {
    fresh = await freshLanguage();
    rendered.length = 0;
  });

  it("shows the loading state while the screen's sections are on their way", () => {
    const view = fresh.testing.render(promoTree());
    expect(view.getByText("memuat")).toBeInTheDocument();
    expect(rendered).toEqual([]);
    view.unmount();
  });

  it.each([
    [{}, "Gratis"],
    [{ deviceLocales: ["en-US"], supportedLocales: ["id", "en"] }, "free"],
  ])("renders the screen with %j only once its texts are there: %s", async (locales, text) => {
    let view!: ReturnType<Fresh["testing"]["render"]>;
    // The act scope waits for the suspended tree to settle.
    await fresh.testing.act(async () => {
      view = fresh.testing.render(promoTree(locales));
    });
    expect(view.getByText(text)).toBeInTheDocument();
    expect(view.queryByText("memuat")).toBeNull();
    // `every` also holds for an empty list; the text found above shows that the screen did render.
    expect(rendered.every((r) => r === text)).toBe(true);
    view.unmount();
  });

  it("holds an English tree back, start sections included, until the English texts are there", () => {
    // The container is empty, without even "memuat", because the tree is held back above the inner
    // boundary.
    const view = fresh.testing.render(promoTree({ deviceLocales: ["en"], supportedLocales: ["en"] }));
    expect(view.container.textContent).toBe("");
    view.unmount();
  });
});

describe("loading the rest after the first render", () => {
  beforeEach(async () => {
    fresh = await freshLanguage();
  });

  it.each([
    [true, true],
    [false, false],
  ])("with loadRestAfterFirstRender %s every section is loaded afterwards: %s", async (loadRest, loaded) => {
    const { createElement } = fresh.react;
    let view!: ReturnType<Fresh["testing"]["render"]>;
    await fresh.testing.act(async () => {
      view = fresh.testing.render(
        createElement(fresh.KavoroLocalizationsProvider, { loadRestAfterFirstRender: loadRest }, "ok"),
      );
    });
    await fresh.testing.waitFor(() => expect(view.getByText("ok")).toBeInTheDocument());
    const { sectionNames } = await import("./sections.ts");
    // The rest loads after the render has settled, so the true case polls until all names are
    // present; the false case looks once.
    if (loaded)
      await fresh.testing.waitFor(() => expect(fresh.sectionsLoaded("id", sectionNames)).toBe(true));
    else expect(fresh.sectionsLoaded("id", sectionNames)).toBe(false);
    view.unmount();
  });
});
