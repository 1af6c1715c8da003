// @vitest-environment jsdom
import { LatestSubject, pageRoute, registry } from "@kavoro/platform";
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { PaymentLogoListService } from "../../../../base/service-ports.ts";
import { renderDialogHost } from "../../../../base/ui/dialogs/dialog-test-harness.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { buildPromo } from "../../../../records/promo/testing/promo-builders.ts";
import { registerFlashSalePages } from "../../../flashsale/index.ts";
import { PromoBottomInformation } from "./promo-sections.tsx";

beforeEach(() => {
  // Stands in for the payment logo service with an empty logo list and a fetch that does nothing,
  // so the price bar renders without loading any.
  registry.registerSingleton(PaymentLogoListService, {
    paymentImagesStream: new LatestSubject<readonly string[]>([]),
    fetchList: async () => undefined,
  });
  // The app's table, where the flash-sale feature places its price block.
  registerFlashSalePages();
});
// Empties both the page and the registry, so the next test can register its own singletons and
// finds no leftover nodes.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

it("shows a running flash sale's price block, drawn by the flash-sale feature, in the price bar", async () => {
  // The prices give the expected label: 5000 is half of 10000, hence "Disc 50%". The campaign is
  // cast because only its validity flag is filled in.
  const promo = buildPromo({
    isFlashSale: true,
    price: 5000,
    originalPrice: 10000,
    campaign: { isCampaignValid: true } as Promo["campaign"],
  });
  const host = renderDialogHost();
  await act(async () => {
    void host.navigator.push(
      pageRoute(() => (
        <PromoBottomInformation
          promo={promo}
          isRewardClaimable
          rewardLocked={false}
          notPurchasable={false}
          isRewardClaimed={false}
        />
      )),
    );
  });
  // Waits up to five seconds for the block instead of expecting it in the first render, then looks
  // for the label inside that block only.
  const price = await screen.findByTestId("flash-sale-price", {}, { timeout: 5000 });
  expect(within(price).getByText("Disc 50%")).toBeTruthy();
});
