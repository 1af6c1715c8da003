import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

const FlashSaleDetail = lazyScreen(
  () => import("./screens/flash-sale-detail-page.tsx").then((m) => m.FlashSaleDetail),
  { sections: ["campaign", "promo"] },
);

/**
 * The home's flash-sale row; nothing shows until its code is there. It draws with plain parts, so it
 * waits for no toolkit theme.
 */
export const FlashSaleHomeList = lazyScreen(
  () => import("./screens/flash-sale-home-list.tsx").then((m) => m.default),
  { sections: ["promo"], theme: false },
);

/** The flash-sale page, loaded when first opened. */
export function registerFlashSalePages(table: PageTable = pageTable): void {
  table.registerPage("FlashSaleDetail", (args) => <FlashSaleDetail campaignId={args.campaignId} />);
  // The home's flash-sale section, placed by name.
  table.registerPage("FlashSaleHomeList", () => <FlashSaleHomeList />, {
    preload: FlashSaleHomeList.preload,
  });
  table.registerPage("InfoPriceFlashSale", (args) => <InfoPriceFlashSale {...args} />);
}

/** The flash-sale price block for the promo page, in the flash-sale chunk. */
export const InfoPriceFlashSale = lazyScreen(
  () => import("./screens/parts/info-price-flash-sale.tsx").then((m) => m.InfoPriceFlashSale),
  { sections: ["promo"] },
);
