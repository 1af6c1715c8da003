// @vitest-environment jsdom
import { navigator, registry } from "@kavoro/platform";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { markFirstRender } from "../../../../base/first-render-mark.ts";
import { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import type { HomeArrangement } from "../../../../records/home/home-arrangement.ts";
import { ContentHome } from "./content-home.tsx";

let pushed: unknown[][];
beforeEach(() => {
  // The sections are drawn past the shell's first render, as in the app: the queue that makes drawn
  // sections layers waits for it, and left waiting it would hold the next file's sections too.
  markFirstRender();
  pushed = [];
  vi.spyOn(navigator, "pushNamed").mockImplementation(async (...args: unknown[]) => void pushed.push(args));
});
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
  vi.restoreAllMocks();
});

// A member who joined yesterday: the learn tile shows for a month after joining.
const show = (arrangement: HomeArrangement) =>
  render(
    <KavoroLocalizationsProvider>
      <ContentHome
        arrangement={arrangement}
        auth={{ token: "t" }}
        user={{ id: "1", firstName: "Siti", createdAt: new Date(Date.now() - 24 * 60 * 60 * 1000) }}
        tiersEnabled={false}
        refresh={async () => undefined}
        messengerKey={new SnackBarMessengerKey("home")}
      />
    </KavoroLocalizationsProvider>,
  );

// The home's own sections load with their first draw, not with the home: each must still come.
it.each([
  ["the learn tile", "LEARN_EARN_POINTS", "Pelajari Cara Mendapatkan Poin dan Voucher Kavoro"],
  ["the location ask of the nearby section", "NEARBY", "Izin Akses Lokasi"],
])("draws %s once its code is there", async (_, section, text) => {
  show({ id: 3, section, isActive: true });
  // The first import of a section transforms its code and the toolkit's: slow under the test runner.
  expect(await screen.findByText(text, {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.getByTestId("home-section-slot").contains(screen.getByText(text))).toBe(true);
});

it("opens the page about earning points from the learn tile", async () => {
  show({ id: 3, section: "LEARN_EARN_POINTS", isActive: true });
  fireEvent.click(await screen.findByRole("button", { name: /Pelajari Cara Mendapatkan Poin/ }));
  expect(pushed).toEqual([["WebviewScaffold", expect.objectContaining({ title: "Kavoro" })]]);
});
