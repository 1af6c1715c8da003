import { phoneKey } from "@kavoro/platform";
import { type Clock, toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { CardOwnerRecord, CardRecord, CardTypeRecord } from "../fixtures/loyalty-records.ts";
import type { AccountRecord } from "../fixtures/records.ts";
import type { Store } from "../store.ts";
import { earnPoints } from "./point-ledger.ts";
import { withoutNulls } from "./signed-in-member.ts";

const hasOwnNumber = (card: CardRecord): boolean => card.cardNumber !== "" && card.cardNumber !== "-";

/** The number a member reads on the card: its own, or the programme's member number. */
export const displayedNumber = (card: CardRecord): string =>
  hasOwnNumber(card) ? card.cardNumber : card.memberNo;

/** A card by either of its numbers. */
export function findCard(store: Store, number: string): CardRecord | undefined {
  const wanted = number.trim();
  if (wanted === "") return undefined;
  return store
    .get("cards")
    .find((c) => c.memberNo === wanted || (hasOwnNumber(c) && c.cardNumber === wanted));
}

export function cardTypeOf(store: Store, card: CardRecord): CardTypeRecord | undefined {
  return store.get("cardTypes").find((t) => t.sno === card.sno);
}

/** The programme recorded the account's own e-mail or phone for this card's owner. */
export function ownedByAccount(owner: CardOwnerRecord, account: AccountRecord): boolean {
  const email = owner.email?.toLowerCase();
  const sameEmail = email !== undefined && email === account.email?.toLowerCase();
  const samePhone =
    owner.mobilePhoneNumber !== null &&
    account.phone !== null &&
    phoneKey(owner.mobilePhoneNumber) === phoneKey(account.phone);
  return sameEmail || samePhone;
}

function maskEmail(email: string): string {
  const [name = "", domain = ""] = email.split("@");
  return `${name.slice(0, 3)}***@${domain}`;
}

const maskPhone = (phone: string): string => `${phone.slice(0, 5)}****${phone.slice(-4)}`;

/** Where an activation code for the card would go, masked for showing. */
export function contactOf(owner: CardOwnerRecord): string | null {
  if (owner.email) return maskEmail(owner.email);
  if (owner.mobilePhoneNumber) return maskPhone(owner.mobilePhoneNumber);
  return null;
}

/**
 * The owner as the service shows them to an account. Someone else's contact
 * details are masked: a typed card number must not reveal a stranger's
 * e-mail or phone.
 */
function ownerJson(store: Store, card: CardRecord, account: AccountRecord) {
  const own = card.linkedMemberId === account.memberId || ownedByAccount(card.owner, account);
  const linked = store.get("members").find((m) => m.id === card.linkedMemberId);
  return withoutNulls({
    email: own || !card.owner.email ? card.owner.email : maskEmail(card.owner.email),
    zrZumeoId: linked?.zrZumeoID,
    firstName: card.owner.firstName,
    lastName: card.owner.lastName,
    mobilePhoneNumber:
      own || !card.owner.mobilePhoneNumber
        ? card.owner.mobilePhoneNumber
        : maskPhone(card.owner.mobilePhoneNumber),
  });
}

/** The programme administrator's contact page, where a member asks for a card's activation code. */
export const administratorPage = (sno: number): string => `https://www.kavoro.id/membership/kontak/${sno}`;

/** A card as a `CardMapping` for the asking account. */
export function mappingJson(store: Store, card: CardRecord, account: AccountRecord) {
  const type = cardTypeOf(store, card);
  const mine = card.linkedMemberId === account.memberId;
  return withoutNulls({
    user: ownerJson(store, card, account),
    memberNo: card.memberNo,
    sno: card.sno,
    cardNumber: card.cardNumber,
    membershipName: type?.name,
    alreadyMapped: mine,
    imageCardUrl: type?.image,
    type: type?.type,
    createdAt: mine ? card.linkedAt : null,
    membershipContact: administratorPage(card.sno),
    autoSync: card.autoSync,
  });
}

const cardError = (status: number, id: string, detail: string, devMessage: string) =>
  new HttpError(status, { id, detail, devMessage, module: "Membership" });

/** A card the account may link: it exists and is nobody else's. */
export function linkableCard(store: Store, number: string, account: AccountRecord): CardRecord {
  const card = findCard(store, number);
  if (!card) throw cardError(404, "ErrCardNotFound", "Nomor kartu tidak ditemukan.", `No card ${number}`);
  if (card.linkedMemberId !== null && card.linkedMemberId !== account.memberId) {
    throw cardError(
      409,
      "ErrCardAlreadyMapped",
      "Kartu sudah terhubung dengan akun lain.",
      "Linked elsewhere",
    );
  }
  return card;
}

/** Refuses a card whose owner on record is not this account's contact: it must be verified first. */
export function requireOwnership(card: CardRecord, account: AccountRecord): void {
  if (card.linkedMemberId === account.memberId || ownedByAccount(card.owner, account)) return;
  throw cardError(
    400,
    "ErrCardNeedVerification",
    "Data pemilik kartu berbeda dengan akun Anda. Silakan verifikasi kartu terlebih dahulu.",
    "The card's owner contact differs from the account",
  );
}

/**
 * Links the cards to the account. A card linked for the first time earns its
 * programme's reward (and bonus points); one linked already earns nothing again.
 */
export function linkCards(store: Store, clock: Clock, account: AccountRecord, cards: readonly CardRecord[]) {
  const rewards: Record<string, string>[] = [];
  for (const card of cards) {
    if (card.linkedMemberId === account.memberId) continue;
    const linked: CardRecord = { ...card, linkedMemberId: account.memberId, linkedAt: toWibIso(clock.now()) };
    store.update("cards", (all) => all.map((c) => (c.memberNo === card.memberNo ? linked : c)));
    const type = cardTypeOf(store, card);
    if (!type) continue;
    earnPoints(store, clock, account.memberId, {
      point: type.bonusPoint,
      subOutletName: `Bonus kartu ${type.name ?? "baru"}`,
      referencePrefix: "CRD",
    });
    rewards.push({
      cardNumber: displayedNumber(card),
      title: type.rewardTitle,
      image: type.rewardImage,
      description: type.rewardDescription,
    });
  }
  return rewards;
}
