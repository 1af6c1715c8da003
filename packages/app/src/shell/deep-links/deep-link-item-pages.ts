import type { LinkData } from "@kavoro/platform";
import type { DeepLinkContext, PendingMission } from "../../base/deep-links/deep-link-context.ts";
import { parseDecimal } from "../../base/deep-links/link-data-values.ts";
import type { DeepLinkRouter } from "./deep-link-router.ts";

type ItemOpener = (
  router: DeepLinkRouter,
  context: DeepLinkContext,
  id: string,
  mission?: PendingMission,
) => void;

/**
 * The "page" values that name one item, whose "id" says which. Sending these to the home tab
 * or a list would drop the item the link was sent for.
 */
const itemPages: ReadonlyMap<string, ItemOpener> = new Map<string, ItemOpener>([
  ["article", (router, context, id, mission) => router.goToArticleDetail(context, id, mission)],
  [
    "campaign",
    (router, context, id, mission) => router.goToCampaignDetail(context, parseDecimal(id), mission),
  ],
  [
    "flash_sale",
    (router, context, id, mission) => router.goToFlashSaleDetail(context, parseDecimal(id), mission),
  ],
  [
    "claim_code",
    (router, context, id, mission) =>
      router.open(context, mission, { text: "Kode klaim tidak ditemukan" }, () => ({
        page: "ClaimCodeDetailPage",
        args: { id: parseDecimal(id) },
      })),
  ],
]);

/** The "page" values that name one item, in their order. */
export const itemPageValues: readonly string[] = [...itemPages.keys()];

/** Opens the item a "page" link names with its "id"; false when the link names no such item. */
export function openLinkedItem(
  router: DeepLinkRouter,
  context: DeepLinkContext,
  data: LinkData,
  mission: PendingMission | undefined,
): boolean {
  const { page, id } = data;
  const open = typeof page === "string" ? itemPages.get(page) : undefined;
  if (open === undefined || typeof id !== "string" || id === "") return false;
  open(router, context, id, mission);
  return true;
}
