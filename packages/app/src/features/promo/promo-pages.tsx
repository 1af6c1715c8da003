import { type PageTable, pageTable, withMembers } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import type { SectionName } from "../../language/sections.ts";
import { loadPromoMembers } from "./promo-bloc.ts";

// The sections the detail road's parts read beyond the start ones: its dialogs, the reward texts and
// the phone-check notices.
const SECTIONS: readonly SectionName[] = ["promo", "tier", "voucher", "auth"];

// The pages are one chunk, loaded through one import.
const pages = withMembers(() => import("./screens/promo-screens.ts"), loadPromoMembers);

const rows = withMembers(() => import("./screens/parts/home-promo-rows.tsx"), loadPromoMembers);
/** The home rows of promos and brands, each placed by the home's section table. */
export const PromoNow = lazyScreen(() => rows().then((m) => m.PromoNow), { sections: ["promo"] });
export const EnjoyNowList = lazyScreen(() => rows().then((m) => m.EnjoyNowList), { sections: ["promo"] });
export const NewestVoucherSection = lazyScreen(() => rows().then((m) => m.NewestVoucherSection), {
  sections: ["promo"],
});
export const MerchantHome = lazyScreen(
  withMembers(
    () => import("./screens/parts/merchant-home.tsx").then((m) => m.MerchantHome),
    loadPromoMembers,
  ),
  { sections: ["promo"] },
);

/** The promo card of the horizontal strips, for strips other features place. */
export const ItemPromo = lazyScreen(
  withMembers(() => import("./screens/parts/promo-tiles.tsx").then((m) => m.ItemPromo), loadPromoMembers),
  { sections: ["promo"] },
);

/** A list's buy button on the detail page's road, in the detail road's chunk. */
export const PromoListBuyButton = lazyScreen(
  withMembers(
    () => import("./screens/parts/list-buy-button.tsx").then((m) => m.PromoListBuyButton),
    loadPromoMembers,
  ),
  { sections: SECTIONS },
);

const sections = withMembers(() => import("./screens/parts/promo-sections.tsx"), loadPromoMembers);
/** The detail body's sections that the owned voucher page stacks too, in the detail road's chunk. */
export const CategoriesSection = lazyScreen(() => sections().then((m) => m.CategoriesSection), {
  sections: ["promo"],
});
export const MerchantAndPeriodSection = lazyScreen(() => sections().then((m) => m.MerchantAndPeriodSection), {
  sections: ["promo"],
});
export const PromoInformation = lazyScreen(() => sections().then((m) => m.PromoInformation), {
  sections: ["promo"],
});
/** The dialog that explains outlet and digital vouchers. */
export const VoucherTypeInfoDialog = lazyScreen(
  withMembers(
    () => import("./screens/parts/outcome-dialogs.tsx").then((m) => m.VoucherTypeInfoDialog),
    loadPromoMembers,
  ),
  { sections: ["promo"] },
);

// The outcome dialogs of every purchase road, which the payment feature places by name.
const outcomeDialogs = withMembers(() => import("./screens/parts/outcome-dialogs.tsx"), loadPromoMembers);
const outcomeSections = { sections: ["promo", "voucher"] } as const;
const QuotaRunsOutDialog = lazyScreen(
  () => outcomeDialogs().then((m) => m.QuotaRunsOutDialog),
  outcomeSections,
);
const QuotaReducedDialog = lazyScreen(
  () => outcomeDialogs().then((m) => m.QuotaReducedDialog),
  outcomeSections,
);

/** The detail page's body, which the wallet shows for an owned voucher or stack in voucher mode. */
export const PromoMainContent = lazyScreen(
  withMembers(
    () => import("./screens/parts/promo-main-content.tsx").then((m) => m.PromoMainContent),
    loadPromoMembers,
  ),
  { sections: SECTIONS, dates: true },
);

/** The promo road's pages, each loaded when first opened. */
export function registerPromoPages(table: PageTable = pageTable): void {
  const detailRoad = { sections: SECTIONS };
  const promo = { sections: ["promo"] } as const;
  registerScreens(table, pages, { ...detailRoad, dates: true }, { PromoDetail: "PromoDetail" });
  registerScreens(
    table,
    pages,
    detailRoad,
    { RegisterGift: "RegisterGift", PromoList: "PromoList" },
    { RegisterGift: { kind: "fullScreenDialog" } },
  );
  registerScreens(table, pages, promo, {
    MerchantList: "MerchantList",
    RedeemOutletList: "RedeemOutletList",
    PromoForYouList: "PromoForYouList",
  });
  registerScreens(table, pages, { ...promo, dates: true }, { PromoCalendarEvent: "PromoCalendarEvent" });
  // A part of the point page, which places whatever is registered under this name.
  registerScreens(
    table,
    withMembers(() => import("./screens/parts/promo-for-you.tsx"), loadPromoMembers),
    promo,
    {
      PromoForYou: "PromoForYou",
    },
  );
  // The home's promo and brand rows, placed by name.
  table.registerPage("PromoNow", (args) => <PromoNow {...args} />);
  table.registerPage("EnjoyNowList", (args) => <EnjoyNowList {...args} />);
  table.registerPage("NewestVoucherSection", (args) => <NewestVoucherSection {...args} />);
  table.registerPage("MerchantHome", (args) => <MerchantHome {...args} />);
  registerScreens(table, outcomeDialogs, outcomeSections, {
    PurchaseErrorDialog: "ErrorDialog",
    PurchaseSuccessDialog: "SuccessDialog",
  });
  table.registerPage("PurchaseQuotaDialog", ({ kind, onClose }) =>
    kind === "runsOut" ? <QuotaRunsOutDialog onClose={onClose} /> : <QuotaReducedDialog onClose={onClose} />,
  );
  // Parts other features place by name: the strip card, and the detail body and sections the wallet stacks.
  table.registerPage("ItemPromo", (args) => <ItemPromo {...args} />, { preload: ItemPromo.preload });
  table.registerPage("CategoriesSection", (args) => <CategoriesSection {...args} />);
  table.registerPage("MerchantAndPeriodSection", (args) => <MerchantAndPeriodSection {...args} />);
  table.registerPage("PromoInformation", (args) => <PromoInformation {...args} />);
  table.registerPage("VoucherTypeInfoDialog", (args) => <VoucherTypeInfoDialog {...args} />);
  table.registerPage("PromoMainContent", (args) => <PromoMainContent {...args} />);
  // A promo's banner with its type, and a campaign tile's loading form: parts other features place by name.
  const promoImage = withMembers(() => import("./screens/parts/promo-image.tsx"), loadPromoMembers);
  registerScreens(table, promoImage, promo, { PromoImage: "PromoImage" });
  registerScreens(
    table,
    promoImage,
    {},
    { PromoItemCampaignDetailHorizontal: "PromoItemCampaignDetailHorizontal" },
  );
  table.registerPage("PromoListBuyButton", (args) => <PromoListBuyButton {...args} />);
}
