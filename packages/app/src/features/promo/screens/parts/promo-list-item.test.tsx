// @vitest-environment jsdom
import { navigator, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { SnackBarBloc, SnackBarMessengerKey } from "../../../../base/ui/index.ts";
import { RecordingAnalyticHelper } from "../../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import { buildPromo } from "../../../../records/promo/testing/promo-builders.ts";
import { PromoPageWalletService } from "../../../../records/voucher/promo-page-wallet-port.ts";
import { PromoBloc } from "../../promo-bloc.ts";
import { PurchaseOwner } from "../../promo-detail-results.ts";
import { PromoListItem } from "./promo-list-item.tsx";

beforeEach(() => {
  // The row looks up its services while rendering, so they must be registered before each render.
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
  // The row only names these until a buy starts, which these cases never do.
  for (const token of [PromoBloc, PromoPageWalletService, ZumeoAuthBloc, SnackBarBloc])
    registry.registerSingleton(token as never, {} as never);
});
afterEach(() => {
  document.body.innerHTML = "";
  // Clears the registrations so the next case starts from its own, while restoreAllMocks takes the
  // spies off the navigator that all cases share.
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * The id returns in the buy button's test id and in the expected route arguments. The merchant's
 * name is in mixed case because the row draws it in capitals, which the search below relies on.
 */
const teh = buildPromo({ id: 41, title: "Teh Tarik", merchant: { id: 3, name: "Kedai Tamblin" } });

// The finders are functions because the elements exist only after the case has rendered the row.
it.each([
  { part: "the picture", opens: true, find: () => screen.getByText(/./, { selector: ".kind" }) },
  { part: "the title", opens: true, find: () => screen.getByText("Teh Tarik") },
  { part: "the merchant's line", opens: true, find: () => screen.getByText(/KEDAI TAMBLIN/) },
  { part: "the buy button", opens: false, find: () => screen.getByTestId("promo-list-buy-41") },
  {
    part: "the space beside the button",
    opens: false,
    // The foot holds both the texts and the button, so a click fired on the foot itself stands for
    // a tap on the gap between them.
    find: () => screen.getByText("Teh Tarik").closest(".foot"),
  },
])("a tap on $part opens the promo: $opens", ({ opens, find }) => {
  // Both ways of pushing are stubbed, so a tap changes no route and pushNamed only records its
  // calls.
  const push = vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
  vi.spyOn(navigator, "push").mockResolvedValue(undefined);
  const tracked = vi.fn();
  render(
    <KavoroLocalizationsProvider>
      <PromoListItem
        promo={teh}
        auth={{}}
        messengerKey={new SnackBarMessengerKey()}
        owner={new PurchaseOwner()}
        onTrackClick={tracked}
        onPurchaseStart={() => undefined}
      />
    </KavoroLocalizationsProvider>,
  );
  const element = find();
  // closest gives null when no ancestor matches, and this turns that into a clear failure before
  // the click.
  if (element === null) throw new Error("no such part of the row");
  // The click bubbles to the row's one handler, which decides by the element that was hit.
  fireEvent.click(element);
  const opened = push.mock.calls.filter(([name]) => name === "PromoDetail");
  expect(opened).toEqual(opens ? [["PromoDetail", { promoId: 41, openPurchaseSheet: false }]] : []);
  expect(tracked).toHaveBeenCalledTimes(opens ? 1 : 0);
});
