/*
 * Checks the three outcomes of following a dialog link: a page is pushed, nothing happens, or the
 * link goes to the deep-link listener. Each case records both the pushes and the listener calls,
 * so a link that took two routes would fail.
 */
import { describe, expect, it, vi } from "vitest";
import { navigateFOD } from "./navigate-fod.ts";

async function follow(link: string) {
  const pushNamed = vi.fn(async () => undefined);
  const handleDeepLink = vi.fn();
  await navigateFOD({ pushNamed } as never, link, handleDeepLink);
  return { pushes: pushNamed.mock.calls as unknown[][], deepLinks: handleDeepLink.mock.calls };
}

describe("navigateFOD", () => {
  // The PointPage rows expect the name alone, with no arguments, even where the link has an id;
  // "X1" passes there because that id is never read as a number.
  it.each([
    ["kavoro://open?page_name=campaign&id=7", ["CampaignDetail", { campaignId: 7 }]],
    ["kavoro://open?page_name=promo_detail&id=1001", ["PromoDetail", { promoId: 1001 }]],
    ["kavoro://open?page_name=article&id=12", ["ArticleDetail", { articleId: 12 }]],
    ["kavoro://open?page_name=flash_sale&id=3", ["FlashSaleDetail", { campaignId: 3 }]],
    ["kavoro://open?page_name=claim_code&id=X1", ["PointPage"]],
    ["kavoro://open?page_name=profile", ["PointPage"]],
    ["kavoro://open?page_name=point_history", ["PointPage"]],
    ["kavoro://open?page_name=point_history_detail&id=5", ["PointPage"]],
  ])("opens %s as %j", async (link, push) => {
    const { pushes, deepLinks } = await follow(link);
    expect(pushes).toEqual([push]);
    expect(deepLinks).toEqual([]);
  });

  // These count as page links, so the listener stays silent too. "lottery" opens nothing although
  // its id is a whole number.
  it.each([
    "kavoro://open?page_name=promo_detail",
    "kavoro://open?page_name=promo_detail&id=12abc",
    "kavoro://open?page_name=article&id=1.5",
    "kavoro://open?page_name=lottery&id=2",
  ])("opens nothing for %s", async (link) => {
    expect(await follow(link)).toEqual({ pushes: [], deepLinks: [] });
  });

  it.each([
    "https://kavoro.id/promo/1001",
    "kavoro://elsewhere?page_name=promo_detail&id=1",
    "kavoro://open?id=1",
    "other://open?page_name=promo_detail&id=1",
  ])("hands %s to the deep-link listener", async (link) => {
    expect(await follow(link)).toEqual({ pushes: [], deepLinks: [[link]] });
  });
});
