/*
 * Builds the one-line text that goes out with each kind of shared record. Missing names and titles
 * become empty text, so a builder returns a sentence even for a bare record. The sentence ends in
 * an address: the record's deep link for the kinds that use one, else the website. That default is
 * read from the settings at each call that leaves it out.
 */
import { settings } from "@kavoro/platform";
import type {
  ShareArticle,
  ShareCampaign,
  ShareCampaignCollection,
  ShareCampaignEvent,
  ShareEvent,
  SharePromo,
  ShareVoucherBundle,
} from "./shareable-items.ts";

/**
 * An empty deep link counts as missing, which `??` alone would let through, leaving the text to
 * end without an address.
 */
const link = (deepLink: string | undefined, website: string) =>
  deepLink === undefined || deepLink === "" ? website : deepLink;

export function shareContentPromo(promo: SharePromo, website = settings.publicWebsite): string {
  return `Ayo cek promo ${promo.merchant?.name ?? ""} di aplikasi Kavoro: ${promo.title ?? ""} di ${link(promo.deepLink, website)}`;
}

/**
 * The title stands only before the colon, and the address is the website for every article.
 */
export function shareContentArticle(article: ShareArticle, website = settings.publicWebsite): string {
  return `Ayo cek artikel ${article.title ?? ""} di aplikasi Kavoro: di ${website}`;
}

export function shareContentEventGathering(event: ShareEvent, website = settings.publicWebsite): string {
  const name = event.name ?? "";
  return `Ayo cek event ${name} di aplikasi Kavoro: ${name} di ${link(event.deepLink, website)}`;
}

export function shareContentCampaignEvent(
  item: ShareCampaignEvent,
  website = settings.publicWebsite,
): string {
  const title = item.title ?? "";
  return `Ayo cek campaign event ${title} di aplikasi Kavoro: ${title} di ${website}`;
}

export function shareContentCampaign(campaign: ShareCampaign, website = settings.publicWebsite): string {
  const title = campaign.title ?? "";
  return `Ayo cek campaign ${title} di aplikasi Kavoro: ${title} di ${link(campaign.deepLink, website)}`;
}

export function shareContentCampaignCollection(
  collection: ShareCampaignCollection,
  website = settings.publicWebsite,
): string {
  const title = collection.title ?? "";
  return `Ayo cek promo campaign ${title} di aplikasi Kavoro: ${title} di ${link(collection.deepLink, website)}`;
}

/**
 * The opening words are fixed here, so the title appears once, after the colon.
 */
export function shareContentVoucherBundle(
  bundle: ShareVoucherBundle,
  website = settings.publicWebsite,
): string {
  return `Ayo cek promo ini di aplikasi Kavoro: ${bundle.title ?? ""} di ${link(bundle.deepLink, website)}`;
}
