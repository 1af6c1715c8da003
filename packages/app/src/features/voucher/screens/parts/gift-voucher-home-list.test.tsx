// @vitest-environment jsdom
import { LatestSubject, PageTable, pageRoute, registry } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, expect, it } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { renderDialogHost, routeNames } from "../../../../base/ui/dialogs/dialog-test-harness.tsx";
import {
  RecordingAnalyticHelper,
  registerImageCacheDouble,
} from "../../../../base/ui/testing/shared-control-doubles.ts";
import type { Promo } from "../../../../records/promo/promo.ts";
import { buildPromo } from "../../../../records/promo/testing/promo-builders.ts";
import { registerPromoPages } from "../../../promo/index.ts";
import { VoucherBloc } from "../../voucher-bloc.ts";
import { GiftVoucherHomeList } from "./gift-voucher-home-list.tsx";

/**
 * These are rebuilt before each test, so a test can push sessions and gift lists into the streams
 * and read the counters without seeing what an earlier test left.
 */
let auth: LatestSubject<Auth>;
let gifts: LatestSubject<readonly Promo[] | null>;
let fetches: number;
let analytics: RecordingAnalyticHelper;

// The cards' code comes with the first strip that shows one; loaded once here, it is there at once.
beforeAll(async () => {
  // Importing the tiles up front keeps their load time out of the single tests; the long timeout
  // on this hook is there for that import.
  await import("../../../promo/screens/parts/promo-tiles.tsx");
  // The card is placed by name; the promo registers it.
  registerPromoPages();
}, 60_000);

beforeEach(() => {
  // The default is a signed-in member; the visitor test overrides it by adding a session without a
  // token.
  auth = new LatestSubject<Auth>({ token: "at_siti" });
  // The stream starts without a value, which stands for a list that has not arrived yet.
  gifts = new LatestSubject<readonly Promo[] | null>();
  fetches = 0;
  analytics = new RecordingAnalyticHelper();
  registry.registerSingleton(ZumeoAuthBloc, { authStream: auth } as never);
  registry.registerSingleton(VoucherBloc, {
    giftVouchers: gifts,
    // The double only counts calls and never fills the gifts stream, so each test decides itself
    // what the list holds.
    fetchGiftVoucherListHome: async () => {
      fetches += 1;
    },
  } as never);
  registry.registerSingleton(AnalyticHelper, analytics as never);
  registerImageCacheDouble();
});

async function showStrip() {
  const pages = new PageTable();
  pages.registerPage("PromoList", () => <p>Daftar hadiah</p>);
  const host = renderDialogHost(pages);
  await act(async () => {
    void host.navigator.push(
      pageRoute(
        () => <GiftVoucherHomeList section={{ title: "Dapat Dibagikan", caption: "Bagikan Kebahagiaan" }} />,
        {
          name: "home",
        },
      ),
    );
  });
  return host;
}

/**
 * Gives pending effects and promises 10 ms to finish. A test for something absent needs this,
 * since it would otherwise pass before the strip had a chance to appear.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

// The gift list is filled on purpose: the missing button then shows that the session check wins
// over available data.
it("shows a visitor the header and the login prompt, and asks for nothing", async () => {
  auth.add({});
  gifts.add([buildPromo({ id: 1001 })]);
  await showStrip();
  expect(await screen.findByText("Anda harus Login untuk mengakses ini")).toBeTruthy();
  expect(screen.getByText("Dapat Dibagikan")).toBeTruthy();
  expect(screen.queryByText("Lihat Selengkapnya")).toBeNull();
  expect(fetches).toBe(0);
});

// The single fetch shows that the strip did ask as a member, so its absence comes from the list
// and not from a missing session.
it.each([
  ["an empty list", (s: typeof gifts) => s.add([])],
  ["a failed load", (s: typeof gifts) => s.addError(new Error("gagal"))],
])("takes no room for a member with %s", async (_name, fill) => {
  fill(gifts);
  await showStrip();
  await settle();
  expect(screen.queryByTestId("gift-voucher-home")).toBeNull();
  expect(fetches).toBe(1);
});

// Covers the whole path of the button: the page that opens, the arguments it receives and the
// logged event.
it("shows a member's three promos on the card, and its button opens the gift list", async () => {
  gifts.add([1001, 1002, 1003].map((id) => buildPromo({ id, title: `Hadiah ${id}` })));
  const { navigator } = await showStrip();
  await screen.findByTestId("item-promo-1003", {}, { timeout: 5000 });
  expect(screen.getAllByTestId(/^item-promo-/)).toHaveLength(3);
  fireEvent.click(screen.getByText("Lihat Selengkapnya"));
  await screen.findByText("Daftar hadiah");
  expect(routeNames(navigator).at(-1)).toBe("PromoList");
  expect(navigator.routes.at(-1)?.arguments).toEqual({ kind: "gift" });
  expect(analytics.calls).toContainEqual(["trackLogEvent", "home_gift_voucher_see_all_click"]);
});

// The first count must be reached before the new session is added, or the two requests could not
// be told apart.
it("asks again when the session comes again with a token", async () => {
  await showStrip();
  await waitFor(() => expect(fetches).toBe(1));
  act(() => auth.add({ token: "at_siti_refreshed" }));
  await waitFor(() => expect(fetches).toBe(2));
});
