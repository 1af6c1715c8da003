/*
 * Builds a complete home arrangement from a constant table, for use when the back end's cannot be
 * loaded. The table holds only what differs between rows; the builder adds the active flag and
 * turns icon file names into full addresses under the configured host.
 */
import { settings } from "@kavoro/platform";
import type { HomeArrangement } from "../../records/home/home-arrangement.ts";

// The back end's image store for the built-in icons; the placeholder is its "no-img.jpg".
const imageStore = () => `${settings.restHost}/media`;
/**
 * A function, so the host is read when the arrangement is built and not when the module loads.
 */
const placeholder = () => `${imageStore()}/no-img.jpg`;
const icon = (name: string) => `${imageStore()}/home-arrangement/${name}`;

type Row = readonly [id: number, section: string, extra?: Partial<HomeArrangement>];

/**
 * The rows' order is the published order and does not follow the ids: 7 comes before 6, and 87
 * before 10. Tests pin this sequence.
 */
const ROWS: readonly Row[] = [
  [1, "APPBAR"],
  [2, "CORE_ACTION"],
  [3, "BANNER"],
  [4, "QUICK_LINKS"],
  [5, "CAMPAIGN_PRIORITY"],
  [7, "NEWS_TICKER"],
  [6, "CAMPAIGN_LIST"],
  [87, "INFO_REFERRAL"],
  [10, "ENJOY_NOW", { actionText: "SEMUA", actionColorAccent: "#DA1884" }],
  [8, "EDITOR_CHOICE", { actionText: "SEMUA", actionColorAccent: "#DA1884" }],
  [11, "CATEGORY", { actionText: "SEMUA", actionColorAccent: "#00C1D5" }],
  [
    12,
    "PROMO_GIFTABLE",
    {
      title: "Dapat Dibagikan",
      caption: "Bagikan Kebahagiaan",
      actionText: "SEMUA",
      actionColorAccent: "#F4F5F6",
      icon: "icon_giftable.png",
    },
  ],
  [
    13,
    "BRAND",
    {
      title: "Brand Terpopuler",
      actionText: "SEMUA",
      actionColorAccent: "#84329B",
      icon: "icon_popular_brand.png",
    },
  ],
  [14, "APP_NETWORK", { title: "Jaringan Aplikasi Kavoro", caption: "Nikmatikeuntungannyadimanapun" }],
  [
    15,
    "READING",
    { title: "Bacaan", actionText: "SEMUA", actionColorAccent: "#B9A000", icon: "icon_bacaan.png" },
  ],
  [
    16,
    "NEW_VOUCHER",
    {
      title: "Voucher Terbaru",
      caption: "TemukanVoucherTerbaikUntukmu!",
      actionText: "SEMUA",
      actionColorAccent: "#B9A000",
      icon: "icon_new_voucher.png",
    },
  ],
];

/** The arrangement the home shows when the back end's cannot be loaded, so the tab always has content. */
export function builtInArrangement(): readonly HomeArrangement[] {
  // The icon is set after the spread so that the full address replaces the bare file name:
  // "icon_giftable.png" ends up under "/media/home-arrangement/", while a row without one gets
  // "/media/no-img.jpg". Both the list and its rows are frozen, so a caller has to copy them to
  // change anything.
  return Object.freeze(
    ROWS.map(([id, section, extra = {}]) =>
      Object.freeze({
        id,
        section,
        ...extra,
        icon: extra.icon === undefined ? placeholder() : icon(extra.icon),
        isActive: true,
      }),
    ),
  );
}
