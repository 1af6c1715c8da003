/*
 * Serves the member's wallet: vouchers, event tickets, their history, redemption and gifts.
 * Vouchers are single records in the store, and the lists group them into stacks by promo just
 * before answering, so a request may name either one voucher or a promo whose next voucher is
 * taken. Redeeming and sending pick the voucher inside spendOnce and then rewrite that one record.
 * A sent voucher keeps its id and changes owner, with the sender noted on it, which is how it
 * still shows in the sender's history. Ticket lists work alike, grouped by event.
 */
import { findAccount } from "../accounts/account-lookup.ts";
import { BodyFields } from "../accounts/body-fields.ts";
import { type Clock, toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { EventTicketRecord, PromoVoucherRecord } from "../fixtures/records.ts";
import { voucherRecord } from "../fixtures/wallet-seed.ts";
import { jsonAnswer } from "../json-answer.ts";
import { pageOf, queryNumber } from "../loyalty/paging.ts";
import { promoById } from "../loyalty/promo-catalogue.ts";
import { spendOnce } from "../loyalty/repeat-guard.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import { voucherJson } from "../loyalty/wallet-json.ts";
import {
  checkGiftTheme,
  giftOwner,
  heldVouchers,
  stacksOf,
  voucherEnd,
  voucherOfMember,
} from "../loyalty/wallet-vouchers.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";
import { messageRules, plainId, typedText } from "../validation.ts";
import { ticketEventJson } from "./events.ts";

const PAGE_SIZE = 10;
const EXPIRING_DAYS = 30;
const DAY_MS = 86_400_000;

/** The code each merchant's cashier gives; its QR carries the same code behind "kavoro-merchant:". */
const merchantCodes: Readonly<Record<number, string>> = { 10: "112233", 20: "445566" };

const refused = (status: number, id: string, detail: string, devMessage: string) =>
  new HttpError(status, { id, detail, devMessage });

/** A ticket's event as the catalogue has it, so it reads as any event does; the ticket's own copy without one. */
const ticketEvent = (store: Store, clock: Clock, ticket: EventTicketRecord) =>
  ticketEventJson(store, clock, ticket.event.id) ?? ticket.event;

/**
 * Expects the tickets of one event and at least one of them, as ticketsByEvent provides. The first
 * ticket stands for the group, and the group is read only when each ticket in it is.
 */
const ticketSummaryJson = (store: Store, clock: Clock, tickets: readonly EventTicketRecord[]) => {
  const first = tickets[0] as EventTicketRecord;
  // The catalogue may no longer have the event. The end date is then the ticket's own, or null if
  // it has none.
  const held = store.get("events").find((e) => e.id === first.event.id);
  return {
    event: ticketEvent(store, clock, first),
    isRead: tickets.every((t) => t.isRead),
    quantity: tickets.length,
    ticketId: first.id,
    // An event without a set end holds its tickets until the day it starts.
    expiringSoon: {
      count: tickets.length,
      from: null,
      to: first.event.eventEndDateTime ?? held?.eventEndDateTime ?? held?.eventStartDateTime ?? null,
    },
  };
};

/**
 * The booking code is answered twice, also as registrationCode, and the event id is sent as text
 * here.
 */
const ticketJson = (store: Store, clock: Clock, ticket: EventTicketRecord, zumeoId: string) => ({
  id: ticket.id,
  eventId: String(ticket.event.id),
  name: ticket.name,
  email: ticket.email,
  bookingCode: ticket.bookingCode,
  status: ticket.status,
  createdDate: ticket.createdDate,
  event: ticketEvent(store, clock, ticket),
  registrationCode: ticket.bookingCode,
  qrCodeUrl: store.picture(`ticket/${ticket.id}.png`),
  zumeoId,
  isRead: ticket.isRead,
});

/** One ticket in full: the event as the catalogue has it, the invoice, the answers and a used ticket's outcome. */
const ticketDetailJson = (store: Store, clock: Clock, ticket: EventTicketRecord, zumeoId: string) => ({
  ...ticketJson(store, clock, ticket, zumeoId),
  invoiceNumber: ticket.invoiceNumber ?? null,
  additionalData: ticket.additionalData ?? null,
  ...(ticket.status === "CHECKED_IN"
    ? {
        historyMessage: "Voucher Event Berhasil Digunakan",
        historyDate: ticket.usedDate ?? ticket.createdDate,
        historyStatusSuccess: true,
      }
    : {}),
});

/**
 * A Map keeps the order of insertion, so events come in the order of their first ticket in the
 * list passed in.
 */
function ticketsByEvent(store: Store, clock: Clock, tickets: readonly EventTicketRecord[]) {
  const byEvent = new Map<number, EventTicketRecord[]>();
  for (const t of tickets) byEvent.set(t.event.id, [...(byEvent.get(t.event.id) ?? []), t]);
  return [...byEvent.values()].map((group) => ticketSummaryJson(store, clock, group));
}

/**
 * The change function receives the record as it stands in the store. An id that isn't there
 * changes nothing and raises no error.
 */
function updateVoucher(store: Store, id: number, change: (v: PromoVoucherRecord) => PromoVoucherRecord) {
  store.update("promoVouchers", (all) => all.map((v) => (v.id === id ? change(v) : v)));
}

/** The voucher a redemption names: the one given, or the first redeemable one of the promo's stack. */
function voucherToRedeem(store: Store, memberId: number, body: BodyFields): PromoVoucherRecord {
  // A voucher named by id is returned without a look at used or isCanRedeem, so callers must test
  // those themselves.
  if (body.has("voucherId")) return voucherOfMember(store, memberId, body.id("voucherId"));
  const promoId = body.int("promoId");
  // Takes the first match in the order heldVouchers gives, skipping vouchers that can't be
  // redeemed yet.
  const found = heldVouchers(store, memberId).find((v) => v.promoId === promoId && v.isCanRedeem);
  if (!found)
    throw refused(404, "VCR404", "Voucher tidak ditemukan.", `No redeemable voucher of promo ${promoId}`);
  return found;
}

/** How many vouchers of one promo a member may redeem in one Jakarta day. */
export const REDEMPTIONS_PER_PROMO_PER_DAY = 3;

/** Refuses a redemption once the member has used the day's share of the promo's vouchers. */
function checkRedemptionLimit(store: Store, clock: Clock, memberId: number, voucher: PromoVoucherRecord) {
  // The first ten characters are the date in Jakarta time. The used dates are written with the
  // same toWibIso on redemption, so comparing the text compares days, and the count starts again
  // at midnight there.
  const today = toWibIso(clock.now()).slice(0, 10);
  // A used voucher without a date gives an empty day, which can't equal today and so isn't
  // counted.
  const usedToday = store
    .get("promoVouchers")
    .filter(
      (v) =>
        v.memberId === memberId &&
        v.promoId === voucher.promoId &&
        v.used &&
        (v.usedDate ?? "").slice(0, 10) === today,
    ).length;
  // With 2 used today a third passes; with 3 it is refused.
  if (usedToday >= REDEMPTIONS_PER_PROMO_PER_DAY)
    throw refused(
      422,
      "PVR006",
      `Kamu sudah menukarkan ${REDEMPTIONS_PER_PROMO_PER_DAY} voucher ini hari ini. Silakan tukarkan kembali besok.`,
      `Member ${memberId} reached the daily redemptions of promo ${voucher.promoId}`,
    );
}

/**
 * The vouchers one claim code gave: claim 1 is Siti's code for twelve novel vouchers, made up
 * when asked so her wallet stays as seeded. Any other claim is unknown.
 */
function claimVouchers(claimId: number, memberId: number): PromoVoucherRecord[] {
  // Both numbers must match, so member 2 asking for claim 1 gets the same 404 as an unknown claim.
  if (claimId !== 1 || memberId !== 1)
    throw refused(404, "CCS404", "Klaim tidak ditemukan.", `No claim ${claimId} of member ${memberId}`);
  // The ids run from 65001 to 65012 and are the same on each request.
  return Array.from({ length: 12 }, (_, i) =>
    voucherRecord({
      id: 65_001 + i,
      memberId,
      promoId: 1101,
      orderId: 0,
      purchasedDate: "2024-05-02T09:00:00+07:00",
    }),
  );
}

/** The REST wallet: owned vouchers, tickets, history, redemption, gifts and bundles. */
export const restVoucherRoutes: RouteModule = ({ get, post, patch, delete: remove, store, clock }) => {
  const member = (request: Request) => signedInMember(store, clock, request);
  // About to expire: still running, and ending within the window. One already over is expired, not expiring.
  const endsSoon = (v: PromoVoucherRecord) => {
    const end = Date.parse(voucherEnd(store, v));
    const now = clock.now().getTime();
    // Both edges are included. For a now of 1 May 09:00, a voucher ending on 31 May at 09:00 is in
    // the window and one ending a second later is not.
    return end >= now && end <= now + EXPIRING_DAYS * DAY_MS;
  };
  // Paging comes last, so callers must pass the whole list already filtered and grouped.
  const json = (_request: Request, url: URL, rows: readonly unknown[]) =>
    jsonAnswer(pageOf(url, rows, queryNumber(url, "page", 1), PAGE_SIZE));

  return [
    // Fixed paths first: "/vouchers/{id}" would take them otherwise.
    get("/v3/vouchers/expired", ({ request, url }) => {
      const who = member(request);
      // Filtered before stacking, so a stack here holds only the vouchers about to end, not the
      // promo's others.
      const ending = heldVouchers(store, who.member.id).filter(endsSoon);
      return json(request, url, stacksOf(store, who.member.id, ending));
    }),
    get("/v1/vouchers/info-redeem", ({ request, url }) => {
      const who = member(request);
      // A voucher without usedNoticeSeen counts as unseen too. Redeeming sets the mark to false,
      // which brings the voucher into this list.
      const unseen = store
        .get("promoVouchers")
        .filter((v) => v.memberId === who.member.id && v.used && !v.usedNoticeSeen);
      return json(
        request,
        url,
        unseen.map((v) => voucherJson(store, v, who.member.id)),
      );
    }),
    remove("/v1/vouchers/info-redeem", ({ request }) => {
      const who = member(request);
      // Despite the DELETE no voucher is removed; the member's used ones are only marked as seen.
      store.update("promoVouchers", (all) =>
        all.map((v) => (v.memberId === who.member.id && v.used ? { ...v, usedNoticeSeen: true } : v)),
      );
      return jsonAnswer({ deleted: true });
    }),
    get("/v1/vouchers/promo-info/:promoId", ({ request, params }) => {
      const who = member(request);
      const promoId = plainId(params.promoId, "promoId");
      const mine = store
        .get("promoVouchers")
        .filter((v) => v.memberId === who.member.id && v.promoId === promoId);
      // An unused voucher is preferred even if it has passed its end. Only when there is none does
      // the first used one appear, with isHistory true.
      const held = mine.find((v) => !v.used);
      const shown = held ?? mine[0];
      if (!shown) throw refused(404, "VCR404", "Voucher tidak ditemukan.", `No voucher of promo ${promoId}`);
      return jsonAnswer({
        isHistory: held === undefined,
        voucher: voucherJson(store, shown, who.member.id),
      });
    }),
    patch("/v3/vouchers/read", async ({ request }) => {
      const who = member(request);
      const body = await BodyFields.of(request);
      // An absent field stays undefined and so matches no record. A voucherId marks one voucher, a
      // promoId the member's whole stack, and with both sent either match is enough.
      const voucherId = body.has("voucherId") ? body.int("voucherId") : undefined;
      const promoId = body.has("promoId") ? body.int("promoId") : undefined;
      store.update("promoVouchers", (all) =>
        all.map((v) =>
          v.memberId === who.member.id && (v.id === voucherId || v.promoId === promoId)
            ? { ...v, isRead: true }
            : v,
        ),
      );
      return jsonAnswer({ updated: true });
    }),
    post("/v3/vouchers/use/validate", async ({ request }) => {
      const who = member(request);
      const body = await BodyFields.of(request);
      // The fallback runs only without a voucherId, so there it picks from the promo's stack.
      const voucher = body.has("voucherId")
        ? voucherOfMember(store, who.member.id, body.int("voucherId"))
        : voucherToRedeem(store, who.member.id, body);
      // Needed for a voucher named by id; one picked from a stack has already been tested for
      // isCanRedeem.
      if (voucher.used || !voucher.isCanRedeem) {
        throw refused(
          422,
          "VCR002",
          "Voucher belum dapat ditukar.",
          `Voucher ${voucher.id} is not redeemable`,
        );
      }
      // Comes after the state test, so a voucher that can't be redeemed is reported as such even
      // when the day's share is used up.
      checkRedemptionLimit(store, clock, who.member.id, voucher);
      return jsonAnswer({ valid: true });
    }),
    ...[2, 3].map((version) =>
      post(`/v${version}/vouchers/use`, async ({ request }) => {
        // Both versions pass the same route name to spendOnce, so the version doesn't set two
        // requests apart.
        const who = member(request);
        const body = await BodyFields.of(request);
        // A stack is redeemed by its promo: the same request again would take the next voucher of it.
        return spendOnce(
          store,
          request,
          { memberId: who.member.id, route: "vouchers/use", body: body.fields },
          () => {
            // Picked inside the callback, so a voucher is chosen only when the redemption really
            // runs.
            const voucher = voucherToRedeem(store, who.member.id, body);
            const promo = promoById(store, voucher.promoId);
            const code = merchantCodes[promo.merchantId];
            const typed = body.has("merchantToken") ? body.text("merchantToken") : undefined;
            const scanned = body.has("merchantTokenHash") ? body.text("merchantTokenHash") : undefined;
            // Either the typed code or the scanned one is enough. The test for undefined must
            // stay: for a merchant without a code, a request that sends neither field would have
            // typed equal to code, both undefined, and would pass.
            if (code === undefined || (typed !== code && scanned !== `kavoro-merchant:${code}`)) {
              throw refused(422, "VCR003", "Kode merchant tidak sesuai.", "Wrong merchant code");
            }
            // Tested after the merchant code, so a wrong code is reported first even for a used
            // voucher.
            if (voucher.used || !voucher.isCanRedeem) {
              throw refused(
                422,
                "VCR002",
                "Voucher belum dapat ditukar.",
                `Voucher ${voucher.id} is not redeemable`,
              );
            }
            // The first outlet stands for the place of redemption; with no merchant or no outlet
            // the location is null.
            const merchant = store.get("merchants").find((m) => m.id === promo.merchantId);
            updateVoucher(store, voucher.id, (v) => ({
              ...v,
              used: true,
              usedDate: toWibIso(clock.now()),
              usedNoticeSeen: false,
              redeemLocation: merchant?.outlets[0]?.name ?? null,
            }));
            return jsonAnswer({ id: voucher.id, used: true });
          },
        );
      }),
    ),
    ...[1, 3].map((version) =>
      post(`/v${version}/vouchers/transfer`, async ({ request }) => {
        const who = member(request);
        const body = await BodyFields.of(request);
        const recipient = body.text("userRecipient");
        const message = typedText(body.text("message"), "giftMessage", "message", messageRules);
        const themeId = body.int("themeId");
        // Theme, message and recipient are examined before spendOnce, so a refusal there happens
        // before any voucher is picked.
        checkGiftTheme(store, themeId);
        const account = findAccount(store, recipient);
        // A recipient without an account passes this test; giftOwner later supplies the member id
        // to store.
        if (account !== undefined && account.memberId === who.member.id) {
          throw refused(
            422,
            "PUR002",
            "Voucher tidak dapat dikirim ke diri sendiri.",
            "Recipient is the sender",
          );
        }
        // A stack is sent by its promo: the same gift again would send the next voucher of it.
        const route = `v${version}/vouchers/transfer`;
        // Unlike redemption, the route name carries the version, so the same body sent to v1 and
        // to v3 is described to spendOnce as two different requests.
        return spendOnce(store, request, { memberId: who.member.id, route, body: body.fields }, () => {
          // Version 1 needs a voucherId; version 3 also accepts a promoId and then sends the first
          // redeemable voucher of that stack.
          const voucher =
            version === 1
              ? voucherOfMember(store, who.member.id, body.int("voucherId"))
              : voucherToRedeem(store, who.member.id, body);
          if (voucher.used)
            throw refused(422, "VCR004", "Voucher sudah digunakan.", `Voucher ${voucher.id} is used`);
          // Tested after used, so this answer is left for unused vouchers, such as those of a
          // bundle order still awaiting its gateway payment.
          if (!voucher.isCanRedeem)
            throw refused(
              422,
              "VCR005",
              "Voucher dari pesanan yang belum dibayar tidak dapat dikirim.",
              `Voucher ${voucher.id} belongs to an unpaid order`,
            );
          // Changing memberId is what moves the voucher to its new owner, and senderId keeps the
          // link back. The read mark is cleared so that it arrives as new.
          const sent: PromoVoucherRecord = {
            ...voucher,
            memberId: giftOwner(store, recipient),
            senderId: who.member.id,
            giftRecipient: recipient,
            giftMessage: message,
            giftThemeId: themeId,
            isRead: false,
          };
          // The whole record is replaced. That loses nothing, because there is no await between
          // picking the voucher and this write.
          updateVoucher(store, voucher.id, () => sent);
          return jsonAnswer(voucherJson(store, sent, who.member.id));
        });
      }),
    ),
    get("/v3/vouchers", ({ request, url }) => {
      const who = member(request);
      const type = url.searchParams.has("promo_type") ? queryNumber(url, "promo_type", 0, 0, 3) : undefined;
      // Compared with undefined and not by truthiness, so a type of 0 still filters.
      const held = heldVouchers(store, who.member.id).filter(
        (v) => type === undefined || promoById(store, v.promoId).promoType === type,
      );
      return json(request, url, stacksOf(store, who.member.id, held));
    }),
    get("/v2/vouchers", ({ request, url }) => {
      const who = member(request);
      const promoId = queryNumber(url, "promo_ids", 0, 0, 1_000_000);
      // Only the exact text "true" turns this on; any other value lists the vouchers whatever
      // their end.
      const expiringOnly = url.searchParams.get("will_expire") === "true";
      const rows = heldVouchers(store, who.member.id)
        .filter((v) => v.promoId === promoId)
        .filter((v) => !expiringOnly || endsSoon(v));
      return json(
        request,
        url,
        rows.map((v) => voucherJson(store, v, who.member.id)),
      );
    }),
    get("/v3/vouchers/:promoId/expiring", ({ request, url, params }) => {
      const who = member(request);
      const promoId = plainId(params.promoId, "promoId");
      const ends = heldVouchers(store, who.member.id)
        .filter((v) => v.promoId === promoId)
        .map((v) => voucherEnd(store, v));
      // One row for each distinct end, earliest first as text. Two vouchers ending on 1 June and
      // one on 1 July give counts of 2 and 1.
      const groups = [...new Set(ends)]
        .sort()
        .map((to) => ({ count: ends.filter((e) => e === to).length, from: null, to }));
      return json(request, url, groups);
    }),
    get("/v2/vouchers/:id", ({ request, params }) => {
      const who = member(request);
      return jsonAnswer(
        voucherJson(store, voucherOfMember(store, who.member.id, plainId(params.id, "id")), who.member.id),
      );
    }),
    get("/v3/vouchers/:promoId", ({ request, params }) => {
      const who = member(request);
      const promoId = plainId(params.promoId, "promoId");
      // Narrowed to one promo before stacking, so the first stack is the one asked for; with no
      // voucher held there is none and the answer is 404.
      const stack = stacksOf(
        store,
        who.member.id,
        heldVouchers(store, who.member.id).filter((v) => v.promoId === promoId),
      )[0];
      if (!stack) throw refused(404, "VCR404", "Voucher tidak ditemukan.", `No voucher of promo ${promoId}`);
      return jsonAnswer(stack);
    }),
    get("/v3/voucher-ticket", ({ request, url }) => {
      const who = member(request);
      // Stacks are tagged 1 and tickets 0. They are joined before paging, so tickets begin only
      // after the last stack.
      const stacks = stacksOf(store, who.member.id, heldVouchers(store, who.member.id)).map((s) => ({
        typeTicketOrVoucher: 1,
        voucherSummary: s,
      }));
      const tickets = ticketsByEvent(
        store,
        clock,
        store.get("eventTickets").filter((t) => t.memberId === who.member.id),
      ).map((t) => ({ typeTicketOrVoucher: 0, ticketSummary: t }));
      return json(request, url, [...stacks, ...tickets]);
    }),
    get("/v2/ccs/:id/vouchers", ({ request, url, params }) => {
      const who = member(request);
      const claim = claimVouchers(plainId(params.id, "id"), who.member.id);
      return json(
        request,
        url,
        claim.map((v) => voucherJson(store, v, who.member.id)),
      );
    }),
    get("/v2/voucher-ticket/history", ({ request, url }) => {
      const who = member(request);
      const q = url.searchParams;
      const search = (q.get("search") ?? "").toLowerCase();
      const from = q.get("history_from");
      const to = q.get("history_to");
      // A missing flag counts as wanted; only the text "false" hides a kind.
      const wanted = (key: string) => q.get(key) !== "false";
      const ended = (v: PromoVoucherRecord) => Date.parse(voucherEnd(store, v)) < clock.now().getTime();
      // Reads the store directly, because a sent voucher now carries the recipient's memberId. It
      // is listed for its sender whether or not the recipient has used it, while the member's own
      // must be used or ended.
      const rows = store
        .get("promoVouchers")
        .filter((v) => (v.memberId === who.member.id && (v.used || ended(v))) || v.senderId === who.member.id)
        .filter((v) => {
          const promo = promoById(store, v.promoId);
          // An unused voucher has no used date, so an expired one is filtered by the day it was
          // purchased.
          const day = (v.usedDate ?? v.purchasedDate).slice(0, 10);
          if (search !== "" && !promo.title.toLowerCase().includes(search)) return false;
          // Dates are compared as year-month-day text with both ends included: the same day as
          // from and to keeps that day's vouchers.
          if ((from !== null && day < from) || (to !== null && day > to)) return false;
          // The order of these tests decides the kind. A sent voucher may also be used, so gifts
          // come first; an unused one that got this far has ended, so it is expired. The rest are
          // used and are split by promoType: 1 is purchased, 2 is used, and other types are
          // redeemed.
          if (v.senderId === who.member.id) return wanted("is_voucher_gift");
          if (!v.used) return wanted("is_expired");
          if (promo.promoType === 1) return wanted("is_success_purchased");
          return promo.promoType === 2 ? wanted("is_success_used") : wanted("is_success_redeemed");
        })
        .map((v) => ({ typeTicketOrVoucher: 1, voucher: voucherJson(store, v, who.member.id) }));
      return json(request, url, rows);
    }),
    patch("/v2/events/ticket/read", async ({ request }) => {
      const who = member(request);
      const body = await BodyFields.of(request);
      // Works as for vouchers: an absent field matches nothing, a ticketId marks one ticket and an
      // eventId each ticket the member has for that event.
      const eventId = body.has("eventId") ? body.int("eventId") : undefined;
      const ticketId = body.has("ticketId") ? body.int("ticketId") : undefined;
      store.update("eventTickets", (all) =>
        all.map((t) =>
          t.memberId === who.member.id && (t.id === ticketId || t.event.id === eventId)
            ? { ...t, isRead: true }
            : t,
        ),
      );
      return jsonAnswer({ updated: true });
    }),
    get("/v2/events/ticket", ({ request, url }) => {
      const who = member(request);
      return json(
        request,
        url,
        ticketsByEvent(
          store,
          clock,
          store.get("eventTickets").filter((t) => t.memberId === who.member.id),
        ),
      );
    }),
    get("/v1/events/ticket", ({ request, url }) => {
      const who = member(request);
      const eventId = queryNumber(url, "event_ids", 0, 0, 1_000_000);
      // Lists single tickets, ungrouped, for the one event asked for.
      const mine = store
        .get("eventTickets")
        .filter((t) => t.memberId === who.member.id && t.event.id === eventId);
      return json(
        request,
        url,
        mine.map((t) => ticketJson(store, clock, t, who.member.zrZumeoID)),
      );
    }),
    get("/v1/events/ticket/:id", ({ request, params }) => {
      const who = member(request);
      // The owner is part of the match, so another member's ticket ends in the same 404 as an
      // unknown id.
      const ticket = store
        .get("eventTickets")
        .find((t) => t.memberId === who.member.id && t.id === plainId(params.id, "id"));
      if (!ticket) throw refused(404, "TCK404", "Tiket tidak ditemukan.", `No ticket ${params.id}`);
      return jsonAnswer(ticketDetailJson(store, clock, ticket, who.member.zrZumeoID));
    }),
  ];
};
