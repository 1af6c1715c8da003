// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CampaignBlocService } from "../../../../base/service-ports.ts";
import { RecordingQuotaRefresher } from "../../../../base/ui/kit-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { PromoQuotaType } from "../../../../records/promo/promo-enums.ts";
import { FlashSaleSectionPromo } from "./promo-sections.tsx";

const HOUR = 3_600_000;

// A sale promo that carries no campaign of its own: the tile's hand-over decides the phase.
const promo = {
  id: 1101,
  isFlashSale: true,
  quotaType: PromoQuotaType.byCode,
  purchased: 10,
  quota: 100,
} as Promo;

// Registered afresh for each case, because the reset after a case empties the registry.
beforeEach(() => registry.registerSingleton(CampaignBlocService, new RecordingQuotaRefresher()));
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

describe("FlashSaleSectionPromo with what the sale tile handed over", () => {
  // Both cases get the same two dates, so only the handed-over flag differs. The start lies an
  // hour ahead even in the running case, which proves that the flag, not the clock, picks the
  // phase.
  it.each([
    [true, "Flash sale berakhir dalam", "Tersedia", "04"],
    [false, "Flash sale dimulai dalam", "Akan Datang", "01"],
  ])("a sale running %s reads %s and %s, counting %s hours", (running, heading, label, hours) => {
    // Read once, so both dates are offsets from the same moment.
    const now = Date.now();
    render(
      <KavoroLocalizationsProvider>
        <FlashSaleSectionPromo
          promo={promo}
          campaignId={301}
          campaignValidTo={new Date(now + 4 * HOUR + 60_000).toISOString()}
          campaignValidFrom={new Date(now + HOUR + 60_000).toISOString()}
          isCampaignValid={running}
          onRefresh={() => undefined}
        />
      </KavoroLocalizationsProvider>,
    );
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(screen.getByText(label)).toBeInTheDocument();
    // The hours tell which date is counted: 04 comes from the end, 01 from the start. The extra
    // 60,000 ms on each date keeps the time spent rendering from dropping them to 03 or 00.
    expect(screen.getByTestId("countdown-hours").textContent).toBe(hours);
  });
});
