// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import { PromoType } from "../../../../records/promo/promo-enums.ts";
import { buildPromo } from "../../../../records/promo/testing/promo-builders.ts";
import { PromoImage, PromoItemCampaignDetailHorizontal } from "./promo-image.tsx";

const picture = "https://cdn.kavoro.id/promo/1001.webp";
const show = (node: React.ReactNode) =>
  render(<KavoroLocalizationsProvider>{node}</KavoroLocalizationsProvider>);

// Empties the page after each case, since getByTestId throws when a frame left by an earlier case
// makes a second match.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("PromoImage", () => {
  // Each row reaches the placeholder through a different arm of PromoImage's condition: loading
  // set to true wins over a usable picture, a missing promo is enough alone, and an empty image
  // counts because loading is left out.
  it.each([
    ["loading, however complete the promo", { promo: buildPromo({ image: picture }), loading: true }],
    ["no promo yet", { promo: undefined }],
    ["a promo without a picture", { promo: buildPromo({ image: "" }) }],
  ])("shows only the placeholder for %s", (_case, props) => {
    show(<PromoImage {...props} />);
    expect(screen.getByTestId("promo-image-loading")).toBeInTheDocument();
    expect(screen.queryByTestId("promo-image")).toBeNull();
  });

  it.each([
    [PromoType.sweepstake, "Undian"],
    [PromoType.digitalPurchase, "Digital"],
    [PromoType.event, "Event"],
    [PromoType.defaultPromo, "Outlet"],
  ])("shows the picture with type %s labelled %s", (promoType, label) => {
    // With loading left out, the non-empty picture is what gets past the placeholder.
    show(<PromoImage promo={buildPromo({ image: picture, promoType })} />);
    const frame = screen.getByTestId("promo-image");
    // The picture lies over its loading view, the pre-loader picture.
    expect([...frame.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toContain(picture);
    expect(frame).toHaveTextContent(label);
  });

  it("keeps the frame and its label when told the promo is loaded though it has no picture", () => {
    // An explicit false is not the same as leaving loading out: the empty-image check applies only
    // when loading is undefined, so here the frame is drawn and the picture part shows its failed
    // state.
    show(<PromoImage promo={buildPromo({ image: "" })} loading={false} />);
    expect(screen.getByTestId("image-failed")).toBeInTheDocument();
    expect(screen.getByTestId("promo-image")).toHaveTextContent("Outlet");
  });
});

it("the campaign's loading tile is the placeholder and blank lines only", () => {
  show(<PromoItemCampaignDetailHorizontal />);
  const tile = screen.getByTestId("promo-item-campaign-loading");
  // Searched inside the tile, so a placeholder elsewhere on the page would not count.
  expect(tile.querySelector('[data-testid="promo-image-loading"]')).not.toBeNull();
  expect(tile).toHaveTextContent("");
});
