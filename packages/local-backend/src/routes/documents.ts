import { HttpResponse } from "msw";
import { HttpError } from "../error-body.ts";
import type { RouteModule } from "../route-context.ts";

/** Pictures kept as "/media/…" in the fixtures are served by this back end. */
function withMedia(origin: string, data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      typeof value === "string" && value.startsWith("/media/") ? `${origin}${value}` : value,
    ]),
  );
}

/**
 * The cloud documents the app reads: the review prompt's and the achieved
 * badge's per member, and the referral contest's presentation.
 */
const servedCollections = new Set(["app_review", "badges", "referral_contest"]);

/**
 * A document by collection and name, as {"id", "data"}; a member without a
 * document of a served collection gets "data": null, and a collection not
 * served here is a 404.
 */
export const documentRoutes: RouteModule = ({ get, store, origin }) => [
  get("/v1/documents/:collection/:documentId", ({ params }) => {
    const { collection, documentId } = params;
    if (!servedCollections.has(collection ?? ""))
      throw new HttpError(404, { id: "DOC404", devMessage: `No collection ${collection}` });
    const found = store.get("documents").find((d) => d.collection === collection && d.id === documentId);
    return HttpResponse.json({
      id: documentId,
      data: found === undefined ? null : withMedia(origin, found.data),
    });
  }),
];
