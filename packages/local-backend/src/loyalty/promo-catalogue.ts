import { HttpError } from "../error-body.ts";
import type { MerchantRecord, OutletRecord, PromoRecord } from "../fixtures/records.ts";
import { SnapshotCache } from "../snapshot-cache.ts";
import type { Store } from "../store.ts";
import { campaignPromoIds, collectionPromoIds } from "./campaign-catalogue.ts";

export const promoPageSize = 10;

export function promoById(store: Store, id: number): PromoRecord {
  const promo = store.get("promos").find((p) => p.id === id);
  if (!promo) {
    throw new HttpError(404, {
      id: "PRM404",
      detail: "Promo tidak ditemukan.",
      devMessage: `No promo ${id}`,
    });
  }
  return promo;
}

/** A promo past its sale period can no longer be bought. */
export const hasEnded = (promo: PromoRecord, now: Date): boolean => Date.parse(promo.validTo) < now.getTime();

/** Refuses a promo past its end: its vouchers would be expired the moment they were bought. */
export function checkNotEnded(promo: PromoRecord, now: Date): void {
  if (hasEnded(promo, now)) {
    throw new HttpError(422, {
      id: "PRM422",
      detail: "Promo sudah berakhir.",
      devMessage: `Promo ${promo.id} ended ${promo.validTo}`,
    });
  }
}

const merchantOf = (store: Store, promo: PromoRecord): MerchantRecord | undefined =>
  store.get("merchants").find((m) => m.id === promo.merchantId);

export const merchantJson = (store: Store, merchant: MerchantRecord) => ({
  id: merchant.id,
  name: merchant.name,
  description: merchant.description ?? merchant.category,
  logoImage: store.picture(`brands/${merchant.name.toLowerCase().replace(/[^a-z0-9]+/g, "-")}.png`),
  totalPromo: store.get("promos").filter((p) => p.merchantId === merchant.id).length,
  totalLocation: merchant.outlets.length,
});

/** Straight-line distance in kilometres. */
export function distanceKm(lat: number, lon: number, outlet: OutletRecord): number {
  const rad = Math.PI / 180;
  const dLat = (outlet.latitude - lat) * rad;
  const dLon = (outlet.longitude - lon) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat * rad) * Math.cos(outlet.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** "1,2 km", the way the back end words a distance. */
export const distanceText = (km: number) => `${km.toFixed(1).replace(".", ",")} km`;

export interface Position {
  readonly lat: number;
  readonly lon: number;
}

/** The merchant's outlet nearest the position, or its first outlet without one. */
export function nearestOutlet(merchant: MerchantRecord, at: Position | undefined) {
  const sorted = [...merchant.outlets].sort((a, b) =>
    at === undefined ? 0 : distanceKm(at.lat, at.lon, a) - distanceKm(at.lat, at.lon, b),
  );
  return sorted[0];
}

/**
 * How a promo is written: near a position (the nearest outlet and its distance), and at a moment
 * (a promo past its sale period is written as not purchasable).
 */
export interface PromoView {
  readonly at?: Position;
  readonly now?: Date;
}

/** A promo in the app's wire shape, with the member's saved flag when a member asks. */
export function promoJson(
  store: Store,
  promo: PromoRecord,
  memberId: number | undefined,
  { at, now }: PromoView = {},
): Record<string, unknown> {
  const merchant = merchantOf(store, promo);
  const outlet = merchant && nearestOutlet(merchant, at);
  const categories = store.get("promoCategories").filter((c) => promo.categoryIds.includes(c.id));
  const saved =
    memberId !== undefined &&
    store.get("promoFavorites").some((f) => f.memberId === memberId && f.promoId === promo.id);
  const bought =
    memberId !== undefined &&
    store.get("promoVouchers").some((v) => v.memberId === memberId && v.promoId === promo.id);
  const left = Math.max(0, promo.quota - promo.purchased);
  return {
    url: `https://kavoro.id/promo/${promo.id}`,
    id: promo.id,
    status: 1,
    // A guest has saved nothing; the detail page seeds its like button from this flag.
    statusSaved: memberId === undefined ? false : saved,
    merchant: merchant ? merchantJson(store, merchant) : null,
    title: promo.title,
    image: promo.image,
    validFrom: promo.validFrom,
    validTo: promo.validTo,
    shortContent: promo.shortContent,
    content: promo.content,
    createdDate: promo.publishedDate,
    tnc: promo.tnc,
    howToUse: promo.howToUse,
    price: promo.price,
    avgRating: 4.5,
    loved: store.get("promoFavorites").filter((f) => f.promoId === promo.id).length,
    purchased: promo.purchased,
    categories,
    publishedDate: promo.publishedDate,
    priority: promo.priority,
    quotaAvailable: left,
    quotaType: promo.quotaType,
    redeemType: promo.redeemType,
    promoType: promo.promoType,
    code: null,
    barcodeType: promo.barcodeType,
    targetDate: promo.targetDate,
    redeemPeriodType: promo.redeemPeriodType,
    redeemFrom: promo.redeemFrom,
    redeemTo: promo.redeemTo,
    redeemDuration: promo.redeemDuration,
    relatedPromo: null,
    isPaymentAvailable: promo.paymentMethod?.promoPaymentType.endsWith("_PG") === true,
    eventFormType: promo.eventFormType,
    eventFormCustomUrl: null,
    isAlreadyPurchased: memberId === undefined ? null : bought,
    location: outlet
      ? {
          id: outlet.id,
          name: outlet.name,
          distance: at === undefined ? null : distanceText(distanceKm(at.lat, at.lon, outlet)),
        }
      : null,
    eventDates: promo.targetDate === null ? null : [promo.targetDate],
    registerDates: promo.promoType === 2 ? [promo.validFrom] : null,
    isGiftable: promo.isGiftable,
    paymentMethod: promo.paymentMethod,
    isVoucherBundle: false,
    isFlashSale: promo.isFlashSale,
    quota: promo.quota,
    originalPrice: promo.originalPrice,
    campaign: null,
    campaignId: promo.campaignId,
    deepLink: `kavoro://open?page_name=promo_detail&id=${promo.id}`,
    maxPurchased: promo.maxPurchased,
    redirectType: 0,
    redirectLink: null,
    redeemLocationInfo: merchant ? `Semua gerai ${merchant.name}` : null,
    isCanPurchase: left > 0 && (now === undefined || !hasEnded(promo, now)),
  };
}

/** A list page writes the same promos request after request, for the same member and position. */
const writtenPromos = new SnapshotCache<Buffer>(5_000);

/** `promoJson` as JSON bytes, made again once anything in the store changes. */
export function promoJsonBytes(
  store: Store,
  promo: PromoRecord,
  memberId: number | undefined,
  { at, now }: PromoView,
): Buffer {
  // A snapshot outlives a promo's end, so whether it has ended is part of what was written.
  const ended = now !== undefined && hasEnded(promo, now);
  const key = `${promo.id}/${memberId ?? ""}/${at === undefined ? "" : `${at.lat},${at.lon}`}/${ended}`;
  return writtenPromos.get(store, key, () =>
    Buffer.from(JSON.stringify(promoJson(store, promo, memberId, { at, now }))),
  );
}

/** The promos still on sale: a list leaves out what can no longer be bought. */
export const onSale = (promos: readonly PromoRecord[], now: Date): PromoRecord[] =>
  promos.filter((p) => !hasEnded(p, now));

const truth = (url: URL, name: string): boolean | undefined => {
  const raw = url.searchParams.get(name);
  return raw === null ? undefined : raw === "true";
};

const whole = (url: URL, name: string): number | undefined => {
  const raw = url.searchParams.get(name);
  return raw === null || !/^\d+$/.test(raw) ? undefined : Number(raw);
};

/** The catalogue filters of "/v1/promos", each applied only when its parameter is sent. */
export function filterPromos(store: Store, url: URL): PromoRecord[] {
  const search = url.searchParams.get("search")?.trim().toLowerCase();
  const merchant = whole(url, "merchant");
  const category = whole(url, "category");
  const campaign = whole(url, "campaign");
  const inCampaign = campaign === undefined ? undefined : campaignPromoIds(store, campaign);
  const collection = whole(url, "collection");
  const inCollection = collection === undefined ? undefined : collectionPromoIds(store, collection);
  const giftable = truth(url, "is_giftable");
  const flashSale = truth(url, "is_flash_sale");
  const digital = truth(url, "show_promo_digital");
  const outlet = truth(url, "show_promo_outlet");
  const free = truth(url, "is_free");
  const point = truth(url, "is_point");
  const paid = truth(url, "is_paid");
  const paidByGateway = (p: PromoRecord) => p.paymentMethod?.promoPaymentType.endsWith("_PG") === true;
  return store
    .get("promos")
    .filter(
      (p) =>
        (search === undefined || search === "" || p.title.toLowerCase().includes(search)) &&
        (merchant === undefined || p.merchantId === merchant) &&
        (category === undefined || p.categoryIds.includes(category)) &&
        (inCampaign === undefined || inCampaign.includes(p.id)) &&
        (inCollection === undefined || inCollection.includes(p.id)) &&
        (giftable === undefined || p.isGiftable === giftable) &&
        (flashSale === undefined || p.isFlashSale === flashSale) &&
        (digital !== false || p.promoType !== 1) &&
        (outlet !== false || p.promoType !== 0) &&
        (free === undefined || (p.price === 0) === free) &&
        (point === undefined || (p.price > 0 && !paidByGateway(p)) === point) &&
        (paid === undefined || paidByGateway(p) === paid),
    );
}
