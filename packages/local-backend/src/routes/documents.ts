import { HttpError } from "../error-body.ts";
import { jsonAnswer } from "../json-answer.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import type { RouteContext, RouteModule } from "../route-context.ts";

/**
 * The cloud documents the app reads: the review prompt's, the achieved badge's
 * and the referral status per member, and the referral contest's presentation.
 */
const servedCollections = new Set(["app_review", "badges", "status_register", "referral_contest"]);

/** Documents only their own member may read, with the member's session. */
const memberOnlyCollections = new Set(["status_register"]);

type Store = RouteContext["store"];

/** Pictures kept as "/media/…" in the fixtures are served by this back end. */
function withMedia(origin: string, data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      typeof value === "string" && value.startsWith("/media/") ? `${origin}${value}` : value,
    ]),
  );
}

/** The contest runs over the calendar month the back end stands in, on Jakarta's calendar. */
export function contestPeriodLine(now: Date): string {
  const jakarta = new Date(now.getTime() + 7 * 3_600_000);
  const year = jakarta.getUTCFullYear();
  const month = jakarta.getUTCMonth();
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const name = new Intl.DateTimeFormat("id-ID", { month: "long", timeZone: "UTC" }).format(
    new Date(Date.UTC(year, month, 1)),
  );
  return `Periode balapan 1-${lastDay} ${name} ${year}`;
}

/** The contest's presentation names the period of the month it runs in, never a fixed one. */
function contestDocument(documentId: string, data: Record<string, unknown>, now: Date) {
  return documentId === "referral_contest_leaderboard" ? { ...data, info: contestPeriodLine(now) } : data;
}

/** The referral status follows the member's last dismissal of the gift notice. */
function statusRegister(
  store: Store,
  memberId: number,
  seeded: Readonly<Record<string, unknown>> | undefined,
) {
  const notice = store.get("referralGiftNotices").find((n) => n.memberId === memberId);
  if (notice === undefined) return seeded ?? null;
  return { ...seeded, is_have_gift: notice.isHaveGift };
}

/**
 * A document by collection and name, as {"id", "data"}; a member without a
 * document of a served collection gets "data": null, and a collection not
 * served here is a 404. A member's own documents answer only that member's
 * session: anyone else is refused with 403.
 */
export const documentRoutes: RouteModule = ({ get, store, clock, origin }) => [
  get("/v1/documents/:collection/:documentId", ({ params, request }) => {
    const { collection = "", documentId = "" } = params;
    if (!servedCollections.has(collection))
      throw new HttpError(404, { id: "DOC404", devMessage: `No collection ${collection}` });
    const found = store.get("documents").find((d) => d.collection === collection && d.id === documentId);
    if (!memberOnlyCollections.has(collection))
      return jsonAnswer({
        id: documentId,
        data:
          found === undefined
            ? null
            : contestDocument(documentId, withMedia(origin, found.data), clock.now()),
      });
    const { member } = signedInMember(store, clock, request);
    if (member.zrZumeoID !== documentId)
      throw new HttpError(403, {
        id: "DOC403",
        detail: "Dokumen ini bukan milik Anda.",
        devMessage: "Another member's document",
      });
    return jsonAnswer({ id: documentId, data: statusRegister(store, member.id, found?.data) });
  }),
];
