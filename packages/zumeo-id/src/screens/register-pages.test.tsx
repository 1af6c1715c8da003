// @vitest-environment jsdom
import { PageTable } from "@kavoro/platform";
import { afterEach, expect, it, vi } from "vitest";
import { ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import { registerZumeoIdPages } from "./register-pages.tsx";

// Takes away the mocked Indonesian table and the module copies that used it, so neither reaches
// the next test.
afterEach(() => {
  vi.doUnmock("../language/id/auth-id.ts");
  vi.resetModules();
});

it("gives every page of the sign-in and registration roads a screen, so none opens the not-available page", () => {
  const table = new PageTable();
  registerZumeoIdPages(table);
  const road = [
    ZumeoIdPageNames.login,
    ZumeoIdPageNames.passwordLogin,
    ZumeoIdPageNames.register,
    ZumeoIdPageNames.registerNext,
    ZumeoIdPageNames.registerSocial,
    ZumeoIdPageNames.confirmSmsRegister,
    ZumeoIdPageNames.registerSuccess,
    ZumeoIdPageNames.registerActivationSuccess,
    ZumeoIdPageNames.deviceVerification,
  ];
  // A name missing from the table and an entry without a builder both give undefined here, so
  // either one is listed.
  expect(road.filter((name) => table.entry(name)?.builder === undefined)).toEqual([]);
});

// The test set-up loads every table; this case starts from a library that has only its start keys, and
// whose first fetch of the rest of Indonesian fails.
it("opens an Indonesian page in its loading state, then with its texts, fetching a failed table again", {
  timeout: 30_000,
}, async () => {
  // The cached modules must go first: doMock affects just the imports that run after it, and a
  // table loaded earlier would never ask the mock.
  vi.resetModules();
  // The first load sees 1 > 0 and throws, leaving 0; the second sees 0 > 0, which is false, and
  // gets the real table.
  let failures = 1;
  vi.doMock("../language/id/auth-id.ts", async (original) => {
    if (failures-- > 0) throw new Error("offline");
    return original();
  });
  const [pages, platform, harness, dict, testing, react] = await Promise.all([
    import("./register-pages.tsx"),
    import("@kavoro/platform"),
    import("../testing/zumeo-id-test-harness.ts"),
    import("../language/auth-dict.ts"),
    import("@testing-library/react"),
    import("react"),
  ]);
  await harness.startZumeoId();
  // Uses up the one planned failure before the page is drawn, so the page's own load is the retry
  // that succeeds.
  await expect(dict.loadAuthTable("id")).rejects.toThrow();

  // The table comes from the freshly imported platform, the same module copy that the fresh pages
  // use, and not from the import at the top.
  const table = new platform.PageTable();
  pages.registerZumeoIdPages(table);
  const page = table
    .entry(ZumeoIdPageNames.registerActivationSuccess)
    ?.builder?.({ isVerification: true, returnToCaller: true });
  const view = testing.render(react.createElement(react.Fragment, null, page));
  // The Suspense fallback is null, so nothing is drawn while code and texts are on their way.
  expect(view.container.textContent).toBe("");
  // The page's code is imported fresh, which takes a while.
  expect(await view.findByText("Aktivasi", {}, { timeout: 15_000 })).toBeInTheDocument();
  expect(view.getByTestId("activation-done")).toHaveTextContent("Kemabil ke Halaman Utama");
  view.unmount();
});

// The forms a sign-in page reads load beside its code: opened before they have come, it waits for them.
it("opens a sign-in page before the account forms' code has come, and draws it with them", {
  timeout: 30_000,
}, async () => {
  // Without the reset, the forms' code could already be loaded and the page would have nothing to
  // wait for.
  vi.resetModules();
  const [pages, platform, harness, testing, react] = await Promise.all([
    import("./register-pages.tsx"),
    import("@kavoro/platform"),
    import("../testing/zumeo-id-test-harness.ts"),
    import("@testing-library/react"),
    import("react"),
  ]);
  await harness.startZumeoId();
  const table = new platform.PageTable();
  pages.registerZumeoIdPages(table);
  const page = table.entry(ZumeoIdPageNames.passwordLogin)?.builder?.({ username: "siti@example.com" });
  const view = testing.render(react.createElement(react.Fragment, null, page));
  // The wait of 15 seconds replaces the much shorter default and stays within the test's limit of
  // 30.
  expect(await view.findByTestId("Login", {}, { timeout: 15_000 })).toBeInTheDocument();
  expect(view.getByTestId("Email")).toBeInTheDocument();
  view.unmount();
});
