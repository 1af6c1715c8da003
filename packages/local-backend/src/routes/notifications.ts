import { BodyFields } from "../accounts/body-fields.ts";
import type { Clock } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { NotificationRecord } from "../fixtures/records.ts";
import { jsonAnswer } from "../json-answer.ts";
import { pageOf, queryNumber } from "../loyalty/paging.ts";
import { signedInMember, withoutNulls } from "../loyalty/signed-in-member.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";

/** Small enough that both tabs of the seeded inbox run over more than one page. */
export const INBOX_PAGE_SIZE = 5;

const newestFirst = (a: NotificationRecord, b: NotificationRecord) =>
  b.createdDate.localeCompare(a.createdDate) || b.id - a.id;

/**
 * The item in the inbox's JSON shape: the member's id stays on the server,
 * and an action on one of this host's own pages gets the host's address.
 */
export function inboxItemJson(item: NotificationRecord, origin: string): Record<string, unknown> {
  const { memberId: _member, ...fields } = item;
  const action = fields.clickAction;
  const clickAction =
    typeof action === "string" && action.startsWith("/pages/") ? `${origin}${action}` : action;
  return withoutNulls({ ...fields, clickAction });
}

/** A member who has never had an item finds a welcome in the system tab, so no inbox starts empty. */
function inboxOf(store: Store, clock: Clock, memberId: number): readonly NotificationRecord[] {
  const all = store.get("notifications");
  const mine = all.filter((n) => n.memberId === memberId);
  if (mine.length > 0) return mine;
  const welcome: NotificationRecord = {
    id: all.reduce((max, n) => Math.max(max, n.id), 7000) + 1,
    memberId,
    isPromotion: false,
    isRead: false,
    title: "Selamat Datang di Kavoro",
    shortDescription: "Kumpulkan poin di Tamblin dan Orsana, lalu tukarkan dengan voucher.",
    fullDescription: "<p>Akun Anda sudah aktif. Selamat berbelanja!</p>",
    createdDate: clock.now().toISOString().slice(0, 19),
    referenceType: "TYPE_GENERAL_INFORMATION",
    notificationType: { id: 2, icon: store.picture("icons/info.png"), name: "Informasi" },
  };
  store.update("notifications", (items) => [...items, welcome]);
  return [welcome];
}

function itemOf(store: Store, clock: Clock, memberId: number, raw: string | undefined): NotificationRecord {
  const id = /^\d+$/.test(raw ?? "") ? Number(raw) : Number.NaN;
  const item = inboxOf(store, clock, memberId).find((n) => n.id === id);
  if (!item) {
    throw new HttpError(404, {
      id: "NTF404",
      detail: "Notifikasi tidak ditemukan.",
      devMessage: `No inbox item ${raw} for this member`,
    });
  }
  return item;
}

/**
 * The member's inbox: marketing and system items, one item, its read mark
 * (kept, so the unread count follows), and the device's push registration.
 */
export const notificationRoutes: RouteModule = ({ get, put, post, store, clock, origin }) => [
  get("/v4/notification/inbox", ({ request, url }) => {
    const { member } = signedInMember(store, clock, request);
    const system = url.searchParams.get("is_from_system") === "1";
    const marketing = url.searchParams.get("is_from_marketing") === "1";
    const rows = inboxOf(store, clock, member.id)
      .filter((n) => (system && !n.isPromotion) || (marketing && n.isPromotion) || (!system && !marketing))
      .sort(newestFirst)
      .map((n) => inboxItemJson(n, origin));
    return jsonAnswer(pageOf(url, rows, queryNumber(url, "page", 1), INBOX_PAGE_SIZE));
  }),
  // Before the item route: "status" is no item id.
  get("/v1/notification/inbox/status", ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const totalUnread = inboxOf(store, clock, member.id).filter((n) => !n.isRead).length;
    return jsonAnswer({ totalUnread });
  }),
  get("/v1/notification/inbox/:id", ({ request, params }) => {
    const { member } = signedInMember(store, clock, request);
    return jsonAnswer(inboxItemJson(itemOf(store, clock, member.id, params.id), origin));
  }),
  put("/v1/notification/inbox/:id", async ({ request, params }) => {
    const { member } = signedInMember(store, clock, request);
    const item = itemOf(store, clock, member.id, params.id);
    const isRead = (await BodyFields.of(request)).bool("isRead");
    store.update("notifications", (all) => all.map((n) => (n.id === item.id ? { ...n, isRead } : n)));
    return jsonAnswer(inboxItemJson({ ...item, isRead }, origin));
  }),
  post("/v1/notification/devices", async ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const body = await BodyFields.of(request);
    const device = {
      memberId: member.id,
      deviceId: body.text("deviceId"),
      registrationId: body.text("registrationId"),
      type: body.text("type"),
    };
    store.update("notificationDevices", (all) => [
      ...all.filter((d) => d.deviceId !== device.deviceId),
      device,
    ]);
    return jsonAnswer({
      name: member.name,
      registrationId: device.registrationId,
      deviceId: device.deviceId,
      isActive: true,
      type: device.type,
    });
  }),
];
