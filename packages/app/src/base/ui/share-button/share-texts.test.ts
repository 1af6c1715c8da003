/*
 * Pins the exact Indonesian sentence each share-text builder returns, one table row per case. The
 * builders run while the table is being put together, so a row already holds the finished text and
 * the test body only compares two strings. The site address is passed in every time, which keeps
 * the results independent of the app's settings.
 */
import { describe, expect, it } from "vitest";
import {
  shareContentArticle,
  shareContentCampaign,
  shareContentCampaignCollection,
  shareContentCampaignEvent,
  shareContentEventGathering,
  shareContentPromo,
  shareContentVoucherBundle,
} from "./share-texts.ts";

const site = "https://www.kavoro.id";
/**
 * Differs from the site address, so a row shows which of the two a builder picked.
 */
const dl = "https://kavoro.link/x";

describe("share texts", () => {
  // The double space in the promo row without a merchant is expected: the missing name leaves
  // nothing between two fixed spaces.
  it.each([
    [
      "promo",
      shareContentPromo(
        { id: 1, title: "Diskon 50%", merchant: { name: "Kopi Tamblin" }, deepLink: dl },
        site,
      ),
      `Ayo cek promo Kopi Tamblin di aplikasi Kavoro: Diskon 50% di ${dl}`,
    ],
    [
      "promo without merchant or link",
      shareContentPromo({ id: 1, title: "Diskon" }, site),
      `Ayo cek promo  di aplikasi Kavoro: Diskon di ${site}`,
    ],
    [
      "article (never its link)",
      shareContentArticle({ id: 2, title: "Tips" }, site),
      `Ayo cek artikel Tips di aplikasi Kavoro: di ${site}`,
    ],
    [
      "event",
      shareContentEventGathering({ id: 3, name: "Lari Pagi", deepLink: dl }, site),
      `Ayo cek event Lari Pagi di aplikasi Kavoro: Lari Pagi di ${dl}`,
    ],
    [
      "campaign event (never its link)",
      shareContentCampaignEvent({ id: 4, title: "Festival" }, site),
      `Ayo cek campaign event Festival di aplikasi Kavoro: Festival di ${site}`,
    ],
    [
      "campaign",
      shareContentCampaign({ id: 5, title: "Ramadan", deepLink: dl }, site),
      `Ayo cek campaign Ramadan di aplikasi Kavoro: Ramadan di ${dl}`,
    ],
    [
      "campaign collection",
      shareContentCampaignCollection({ id: 6, title: "Kuliner" }, site),
      `Ayo cek promo campaign Kuliner di aplikasi Kavoro: Kuliner di ${site}`,
    ],
    [
      "voucher bundle",
      shareContentVoucherBundle({ id: 7, title: "Paket Hemat", deepLink: dl }, site),
      `Ayo cek promo ini di aplikasi Kavoro: Paket Hemat di ${dl}`,
    ],
  ])("%s", (_, text, expected) => {
    expect(text).toBe(expected);
  });
});
