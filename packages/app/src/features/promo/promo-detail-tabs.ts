import type { Promo } from "../../records/promo/promo.ts";
import { PromoType } from "../../records/promo/promo-enums.ts";

/** One text block of a promo's detail that has a tab of its own. */
export interface DetailSection {
  readonly key: "detail" | "tnc" | "howToUse";
  readonly title: string;
  readonly html: string;
}

/** The app bar's height: the tab bar takes over once the picture has scrolled under it. */
const APP_BAR_HEIGHT = 56;

/** How far above a section's top the view stops, so the tab bar does not cover its title. */
export const SECTION_TOP_GAP = 64;

/** The detail, terms and how-to-use blocks a promo has text for, in page order. */
export function detailSections(promo: Promo): readonly DetailSection[] {
  const sections: DetailSection[] = [
    {
      key: "detail",
      title: promo.promoType === PromoType.sweepstake ? "Teknis Pelaksanaan" : "Detail",
      html: promo.content ?? "",
    },
    { key: "tnc", title: "Syarat & Ketentuan", html: promo.tnc ?? "" },
    { key: "howToUse", title: "Cara Penggunaan", html: promo.howToUse ?? "" },
  ];
  return sections.filter((section) => section.html !== "");
}

/** The height of the detail picture: the screen's width less its margins, at 2:1. */
export function detailImageHeight(screenWidth: number): number {
  return (screenWidth - 32) / 2;
}

/** The tab bar shows once the picture has gone under the app bar; never without a scroll position. */
export function showsDetailTabBar(offset: number | undefined, imageHeight: number): boolean {
  return offset !== undefined && offset > imageHeight - APP_BAR_HEIGHT;
}

/**
 * The tab whose section the reader has reached: the last one whose stopping
 * point (its reveal offset less the gap) is at or above the scroll offset;
 * the first tab before any.
 */
export function tabForScroll(stops: readonly number[], offset: number): number {
  let reached = 0;
  stops.forEach((stop, index) => {
    if (stop <= offset) reached = index;
  });
  return reached;
}
