/*
 * Turns stored campaigns and flash sales into the JSON the app receives, and works out which
 * promos belong to them. The builders read the store on each call and write nothing back, so a new
 * stamp or unlock shows in the next answer. A sale's period is computed from the clock, while a
 * campaign's dates are passed on as stored. Promos are rendered by a function the caller supplies
 * in the view, which keeps their format out of this code.
 */
import { type Clock, toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { CampaignRecord, FlashSaleRecord } from "../fixtures/records.ts";
import type { Store } from "../store.ts";

type Json = Record<string, unknown>;

const HOUR_MS = 3_600_000;

/** Picture paths in the fixtures are the REST host's own; the app gets whole addresses. */
export const mediaAddress = (origin: string, path: string | undefined) =>
  path?.startsWith("/media/") ? `${origin}${path}` : (path ?? null);

/** A sale's period, counted from the start of the back end's current hour, so it holds still within the hour. */
export function salePeriod(sale: FlashSaleRecord, clock: Clock): { from: Date; to: Date } {
  // With the clock at 10:25 the hour is 10:00, so offsets of -1 and 2 give 09:00 to 12:00. At
  // 11:00 the whole period moves on by one hour.
  const hour = Math.floor(clock.now().getTime() / HOUR_MS) * HOUR_MS;
  return {
    from: new Date(hour + sale.startsHoursFromNow * HOUR_MS),
    to: new Date(hour + sale.endsHoursFromNow * HOUR_MS),
  };
}

/**
 * The start is included and the end is not. Because the period moves with the clock, whole-hour
 * offsets decide the result: a sale runs when it starts at 0 or less and ends at 1 or more.
 */
export const saleRunning = (sale: FlashSaleRecord, clock: Clock): boolean => {
  const { from, to } = salePeriod(sale, clock);
  const now = clock.now().getTime();
  return from.getTime() <= now && now < to.getTime();
};

/** The promos a campaign lists: the ones it names and the ones that name it. */
export function campaignPromoIds(store: Store, campaignId: number): number[] {
  // An id without a campaign record names no promos, but promos that carry it as their campaignId
  // are still found below.
  const named = store.get("campaigns").campaigns.find((c) => c.id === campaignId)?.promoIds ?? [];
  const naming = store
    .get("promos")
    .filter((p) => p.campaignId === campaignId)
    .map((p) => p.id);
  // The Set drops promos linked from both sides and keeps first positions, so the campaign's own
  // order leads: [5, 3] and [3, 8] give [5, 3, 8].
  return [...new Set([...named, ...naming])];
}

export function collectionPromoIds(store: Store, collectionId: number): number[] {
  // Copied so that a caller may sort or change the list without touching the store's record; an
  // unknown collection gives an empty list.
  return [...(store.get("campaigns").collections.find((c) => c.id === collectionId)?.promoIds ?? [])];
}

/**
 * Whether the sale is running shows in isCampaignValid alone, since isActive is true for every
 * sale. Both picture keys come from the sale's one imageDetail.
 */
export function flashSaleJson(store: Store, clock: Clock, origin: string, sale: FlashSaleRecord): Json {
  const { from, to } = salePeriod(sale, clock);
  return {
    id: sale.id,
    url: `https://kavoro.id/campaign/${sale.id}`,
    promosCount: campaignPromoIds(store, sale.id).length,
    title: sale.title,
    description: sale.subtitle,
    imageFeatured: mediaAddress(origin, sale.imageDetail),
    imageDetail: mediaAddress(origin, sale.imageDetail),
    validFrom: toWibIso(from),
    validTo: toWibIso(to),
    isActive: true,
    deepLink: `kavoro://open?page_name=campaign&id=${sale.id}`,
    isGamification: false,
    showTimer: true,
    isCampaignLocked: false,
    isCampaignCollection: false,
    isCampaignValid: saleRunning(sale, clock),
  };
}

/**
 * What depends on who is asking. Without a memberId no action counts as stamped and a campaign
 * with an unlock code stays locked. A null from promoJson is passed on as the promo's value.
 */
export interface CampaignView {
  readonly memberId: number | undefined;
  readonly promoJson: (promoId: number) => Json | null;
}

export function campaignJson(
  store: Store,
  origin: string,
  campaign: CampaignRecord,
  view: CampaignView,
): Json {
  // Stamps are looked up by member and action id without the campaign, so action ids have to be
  // unique across campaigns.
  const stamped = (actionId: number) =>
    view.memberId !== undefined &&
    store.get("campaignStamps").some((s) => s.memberId === view.memberId && s.actionId === actionId);
  // Gives null for an id this campaign does not define; the prizes below filter those out of their
  // action lists, though their isAccomplished still tests every id they name.
  const actionJson = (id: number) => {
    const action = campaign.actions?.find((a) => a.id === id);
    if (action === undefined) return null;
    return {
      id: action.id,
      promo: action.promoId === null ? null : view.promoJson(action.promoId),
      qrCode: null,
      isAccomplished: stamped(action.id),
      label: action.label,
      actionType: action.actionType,
      image: mediaAddress(origin, action.image),
      description: null,
      code: null,
      isActive: true,
    };
  };
  // A campaign can be locked only if it has an unlock code; a stored unlock for this member then
  // opens it.
  const lockable = campaign.unlockCode !== undefined;
  const unlocked =
    lockable &&
    view.memberId !== undefined &&
    store.get("campaignUnlocks").some((u) => u.memberId === view.memberId && u.campaignId === campaign.id);
  const locked = lockable && !unlocked;
  // While locked, the promo count is reported as 0. isCampaignLocked tells that a code exists and
  // stays true after unlocking, and isUserAlreadyScanned carries the member's own state: with a
  // code the pair goes from true and false to true and true. Without gamification, actionsResult
  // and actions are null rather than empty lists.
  return {
    id: campaign.id,
    url: `https://kavoro.id/campaign/${campaign.id}`,
    promosCount: locked ? 0 : campaignPromoIds(store, campaign.id).length,
    title: campaign.title,
    description: campaign.description,
    imageFeatured: mediaAddress(origin, campaign.imageFeatured),
    imageLogo: mediaAddress(origin, campaign.imageLogo),
    imageDetail: mediaAddress(origin, campaign.imageDetail),
    imageBackground: mediaAddress(origin, campaign.imageBackground),
    priority: campaign.priority,
    validFrom: campaign.validFrom,
    validTo: campaign.validTo,
    isActive: true,
    deepLink: `kavoro://open?page_name=campaign&id=${campaign.id}`,
    isGamification: campaign.isGamification,
    actionsResult: campaign.isGamification
      ? (campaign.prizes ?? []).map((prize) => ({
          id: prize.id,
          promo: prize.promoId === null ? null : view.promoJson(prize.promoId),
          actions: prize.actionIds.map(actionJson).filter((a) => a !== null),
          isAccomplished: prize.actionIds.every(stamped),
          giftType: prize.giftType,
          point: prize.point,
          isActive: true,
        }))
      : null,
    actions: campaign.isGamification ? (campaign.actions ?? []).map((a) => actionJson(a.id)) : null,
    gamificationDescription: campaign.gamificationDescription ?? null,
    gamificationTitle: campaign.gamificationTitle ?? null,
    showTimer: campaign.showTimer,
    isCampaignLocked: lockable,
    isUserAlreadyScanned: unlocked,
    isCampaignCollection: campaign.isCampaignCollection,
    isCampaignValid: true,
  };
}

/**
 * Returns the error instead of throwing it, so the caller writes the throw. The kind and id go
 * into devMessage only; the member's text is the same for each kind.
 */
export function notFound(what: string, id: number | string): HttpError {
  return new HttpError(404, {
    id: "CMP404",
    detail: "Kampanye tidak ditemukan.",
    devMessage: `No ${what} ${id}`,
  });
}
