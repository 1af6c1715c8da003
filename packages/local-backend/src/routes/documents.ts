import { HttpResponse } from "msw";
import { HttpError } from "../error-body.ts";
import type { RouteModule } from "../route-context.ts";

/** The cloud documents the root app reads: the review prompt's and the achieved badge's, per member. */
const servedCollections = new Set(["app_review", "badges"]);

/**
 * A document by collection and name, as {"id", "data"}; a member without a
 * document of a served collection gets "data": null, and a collection not
 * served here is a 404.
 */
export const documentRoutes: RouteModule = ({ get, store }) => [
  get("/v1/documents/:collection/:documentId", ({ params }) => {
    const { collection, documentId } = params;
    if (!servedCollections.has(collection ?? ""))
      throw new HttpError(404, { id: "DOC404", devMessage: `No collection ${collection}` });
    const found = store.get("documents").find((d) => d.collection === collection && d.id === documentId);
    return HttpResponse.json({ id: documentId, data: found?.data ?? null });
  }),
];
