/*
 * Holds the shared promo state as a set of subjects: catalogue lists, cached details, likes,
 * purchases, and the inputs of the gift and event forms. Code that changes a map copies the
 * current one, edits the copy and adds it, as PromoSingle does. A subject built with a start value
 * can be read at once, while one built without has nothing to deliver until the first add.
 */
import { LatestSubject } from "@kavoro/platform";
import type { City, District, StateProvince, User, ZipCode } from "@kavoro/zumeo-id";
import type { GiftVoucherTheme } from "../../records/gift-voucher/gift-voucher-theme.ts";
import type { Promo } from "../../records/promo/promo.ts";
import type { PromoLocation } from "../../records/promo/promo-location.ts";
import type { PromoUserRecipient } from "../../records/promo/promo-user-recipient.ts";
import type { Voucher } from "../../records/voucher/voucher.ts";
import type { VoucherTransaction } from "../../records/voucher/voucher-transaction.ts";

/**
 * Null is a published state of its own: the clear methods add it, and it differs from an empty
 * list.
 */
export type PromoList = readonly Promo[] | null;
/** Lists and next pages by a screen's own list key. */
export type KeyedLists = ReadonlyMap<string, readonly Promo[]>;
export type KeyedPages = ReadonlyMap<string, number>;

/**
 * Every piece of promo state, created in one fixed order. Nothing is ever
 * disposed: the bloc lives as long as the app, and screens clear what they own.
 * A map is replaced, never changed in place, on each publication: delivery is
 * asynchronous, and a listener must see the state that was published, not a
 * later one.
 */
export class PromoSubjects {
  readonly promoNow = new LatestSubject<PromoList>();
  readonly enjoyNow = new LatestSubject<PromoList>();
  /**
   * Starts as an empty map rather than unset, so a stream for one promo delivers null at once
   * instead of staying silent until a fetch.
   */
  readonly singlePromos = new LatestSubject<ReadonlyMap<number, Promo>>(new Map());
  /**
   * An id that is missing here means the like is not known, which like() passes on as undefined;
   * false means known and not liked.
   */
  readonly likes = new LatestSubject<ReadonlyMap<number, boolean>>(new Map());
  readonly claimedReward = new LatestSubject<Voucher | null>();
  readonly buy = new LatestSubject<VoucherTransaction | null>();
  readonly buyTransfer = new LatestSubject<VoucherTransaction | null>();
  readonly keyedLists = new LatestSubject<KeyedLists>(new Map());
  readonly keyedPages = new LatestSubject<KeyedPages>(new Map());
  readonly promosNearby = new LatestSubject<PromoList>();
  /**
   * Kept apart from keyedLists, so the same key can be used in both without one list replacing the
   * other.
   */
  readonly nearbyLists = new LatestSubject<KeyedLists>(new Map());
  readonly nearbyPages = new LatestSubject<KeyedPages>(new Map());
  /**
   * Holds the text as typed. A reset adds null, for which the rules in PromoValidators yield
   * nothing.
   */
  readonly giftRecipient = new LatestSubject<string | null>();
  readonly giftMessage = new LatestSubject<string | null>();
  readonly giftTheme = new LatestSubject<GiftVoucherTheme | null>();
  /**
   * A check publishes null first, then the answer or the error.
   */
  readonly userRecipient = new LatestSubject<PromoUserRecipient | null>();
  readonly confirmPayWithPoint = new LatestSubject<boolean>(false);
  readonly createTransactionFullPoint = new LatestSubject<VoucherTransaction | null>();
  readonly pointPaymentSelection = new LatestSubject<boolean>(false);
  readonly createTransactionVoucher = new LatestSubject<VoucherTransaction | null>();
  readonly buyEvent = new LatestSubject<Voucher | null>();
  readonly eventFirstName = new LatestSubject<string | null>();
  readonly eventLastName = new LatestSubject<string | null>();
  readonly eventBirthDate = new LatestSubject<Date | null>();
  readonly eventPersonalId = new LatestSubject<string | null>();
  readonly eventJob = new LatestSubject<string | null>();
  readonly eventStateProvince = new LatestSubject<StateProvince | null>();
  readonly eventCity = new LatestSubject<City | null>();
  readonly eventDistrict = new LatestSubject<District | null>();
  readonly eventZipCode = new LatestSubject<ZipCode | null>();
  readonly eventAddress = new LatestSubject<string | null>();
  readonly updatedUser = new LatestSubject<User | null>();
  readonly newestPromo = new LatestSubject<PromoList>();
  readonly pointUse = new LatestSubject<number>(0);
  /**
   * Starts as true to match pointUse, whose starting value is 0 points.
   */
  readonly pointInputValid = new LatestSubject<boolean>(true);
  readonly promoForYou = new LatestSubject<PromoList>();
  readonly promoForYouList = new LatestSubject<PromoList>();
  /**
   * Page numbers count from 1.
   */
  readonly promoForYouPage = new LatestSubject<number>(1);
  /**
   * Turns true when a check passes; a refused check arrives as an error on this subject, not as
   * false.
   */
  readonly quotaChecked = new LatestSubject<boolean>(false);
  readonly locationGranted = new LatestSubject<boolean>(false);
  readonly promoLocations = new LatestSubject<readonly PromoLocation[] | null>();
  readonly promoLocationPage = new LatestSubject<number>(1);
}
