// @vitest-environment jsdom
import { LatestSubject, Navigator, NavigatorHost, PageTable, pageRoute, registry } from "@kavoro/platform";
import { type User, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../base/ui/snack-bar/snack-bar-item.ts";
import { Config } from "../../../configs/config.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import type { Tier } from "../repo/tier.ts";
import { aTier } from "../testing/tier-builders.ts";
import { TierBloc } from "../tier-bloc.ts";
import TiersHomeWidget from "./tiers-home-widget.tsx";

// Every row of the table builds a whole home, so the body, the registry and the spies are put back
// in between. A card left over from the row before would make the lookups by test id ambiguous.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
  vi.restoreAllMocks();
});

/** The card on the home of a member whose phone is not verified, its intro page drawn as a plain page. */
async function unverifiedHome() {
  // The false phoneVerified is what sends the walk to the verify dialog; with true the card would
  // open the landing page instead.
  const user = { phoneVerified: false, phone: "+6281234567" } as User;
  registry.registerSingleton(ZumeoAuthBloc, { user, userSubject: { value: user } } as never);
  // The tier from aTier() is eligible, and without that the widget draws no card to tap.
  registry.registerSingleton(TierBloc, { tierStream: new LatestSubject<Tier | null>(aTier()) } as never);
  registry.registerSingleton(Config, { tiersIntroPageLink: "https://kavoro.id/tiers/intro" } as never);
  // The widget chains catch on each tracking call, so the stubs must return a promise; undefined
  // would throw in the middle of a tap.
  const done = () => Promise.resolve();
  registry.registerSingleton(AnalyticHelper, {
    trackScreen: done,
    trackLogEvent: done,
    trackVerifyRequiredDialogFunnel: done,
  } as never);
  // A real bloc, and the spy still calls through. The tests can therefore check both the arguments
  // and the bar that is actually drawn.
  const snackBars = new SnackBarBloc(() => undefined);
  registry.registerSingleton(SnackBarBloc, snackBars);
  const added = vi.spyOn(snackBars, "addSnackBar");

  const navigator = new Navigator({ pageTable: new PageTable() });
  // The web view is replaced by a plain page holding only the floating button, pushed on the real
  // navigator so that it truly lies over the home. Other names resolve at once and open nothing.
  vi.spyOn(navigator, "pushNamed").mockImplementation(((
    name: string,
    args?: { floatingButton?: ReactNode },
  ) =>
    name === "WebviewScaffold"
      ? navigator.push(pageRoute(() => <div data-testid="intro-page">{args?.floatingButton}</div>))
      : Promise.resolve()) as Navigator["pushNamed"]);
  void navigator.push(
    pageRoute(
      () => (
        <div data-testid="home">
          <TiersHomeWidget />
        </div>
      ),
      { name: "/" },
    ),
  );
  render(
    <KavoroLocalizationsProvider deviceLocales={["id-ID"]}>
      <NavigatorHost navigator={navigator} />
    </KavoroLocalizationsProvider>,
  );
  // Walks the member's own road: the card opens the introduction, its button asks for the landing
  // page, and the unverified phone brings up the dialog. The helper returns only once that dialog
  // is there, so the caller's pop closes it and not the introduction.
  await act(async () => fireEvent.click(await screen.findByTestId("tiers-home-card")));
  await act(async () => fireEvent.click(await screen.findByTestId("tier-intro-next")));
  await screen.findByTestId("verify-required-dialog");
  return { navigator, added };
}

describe("the home tier card's verify answer", () => {
  // The second column is the value the dialog is closed with. Only true is a success; undefined,
  // from the back key, has to end like the explicit false.
  it.each([
    [
      "a completed verification",
      true,
      "Nomor Handphone Anda telah terverifikasi",
      SnackBarColors.success,
      "checkCircle",
    ],
    ['"Nanti"', false, "Verifikasi Nomor Handphone Anda terlebih dahulu", SnackBarColors.failure, "cancel"],
    [
      "the back key",
      undefined,
      "Verifikasi Nomor Handphone Anda terlebih dahulu",
      SnackBarColors.failure,
      "cancel",
    ],
  ])("%s shows its bar on the card's own host", async (_road, answer, text, colour, icon) => {
    const { navigator, added } = await unverifiedHome();
    await act(async () => void navigator.pop(answer));
    // The bar is added in the code that continues after the dialog's answer. A zero timeout lets
    // those pending promise steps finish before the assertions.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(added).toHaveBeenCalledTimes(1);
    // The first argument is the messenger key and the second the bar, so index 1 holds the colour,
    // icon and duration.
    expect(added.mock.calls[0]?.[1]).toMatchObject({ backgroundColor: colour, icon, duration: 3000 });
    // The home stays mounted beneath the introduction, so both can be searched: the bar must be in
    // the home and, as checked last, not in the page on top.
    const bar = within(screen.getByTestId("home")).getByTestId("snack-bar");
    expect(bar).toHaveTextContent(text);
    expect(within(bar).getByTestId(`snack-bar-icon-${icon}`)).toBeInTheDocument();
    expect(within(screen.getByTestId("intro-page")).queryByTestId("snack-bar")).toBeNull();
  });
});
