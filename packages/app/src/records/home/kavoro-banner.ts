import { bool, enumOf, int, opt, readModelText, schemaOnFirstRead, text } from "@kavoro/platform";
import { type Paginated, paginatedSchema } from "./home-arrangement.ts";

export const BANNER_TYPES = ["promo", "campaign", "uri", "deeplink", "external_browser"] as const;
export type BannerType = (typeof BANNER_TYPES)[number];

/** A home banner; the promo and campaign records are carried as read, for their pages to open by id. */
export interface KavoroBanner {
  readonly id: number;
  readonly bannerType: BannerType;
  readonly url?: string;
  readonly uri?: string;
  readonly title?: string;
  readonly image?: string;
  readonly promo?: { readonly id: number };
  readonly campaign?: { readonly id: number; readonly isCampaignCollection?: boolean };
  readonly validFrom?: string;
  readonly validTo?: string;
  readonly priority?: number;
  readonly isActive?: boolean;
}

const withId = schemaOnFirstRead((z) => z.object({ id: int() }));

const bannerSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      bannerType: enumOf(BANNER_TYPES),
      url: opt(text()),
      uri: opt(text()),
      title: opt(text()),
      image: opt(text()),
      promo: opt(withId()),
      campaign: opt(z.object({ id: int(), isCampaignCollection: opt(bool()) })),
      validFrom: opt(text()),
      validTo: opt(text()),
      priority: opt(int()),
      isActive: opt(bool()),
    }),
    z.transform((o): KavoroBanner => ({ ...o })),
  ),
);

const pageSchema = schemaOnFirstRead(() => paginatedSchema(bannerSchema()));

/** The banners' page envelope; only its first page is ever asked for. */
export type PaginatedKavoroBanners = Paginated<KavoroBanner>;

/** One unreadable banner fails the whole page. */
export function readPaginatedBanners(body: string): PaginatedKavoroBanners {
  return readModelText("PaginatedKavoroBanners", pageSchema, body);
}
