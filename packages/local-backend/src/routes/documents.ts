import { HttpResponse } from "msw";
import { HttpError } from "../error-body.ts";
import type { RouteModule } from "../route-context.ts";

/** The cloud documents the root app reads: the review prompt's and the achieved badge's, per member. */
const servedCollections = new Set(["app_review", "badges"]);

/**
 * A document by collection and name, as {"id", "data"}; a document that does
 * not exist, or a collection not served here, is a 404.
 */
export const documentRoutes: RouteModule = ({ get, store }) => [
  get("/v1/documents/:collection/:documentId", ({ params }) => {
    const { collection, documentId } = params;
    const found = servedCollections.has(collection ?? "")
      ? store.get("documents").find((d) => d.collection === collection && d.id === documentId)
      : undefined;
    if (!found)
      throw new HttpError(404, { id: "DOC404", devMessage: `No document ${collection}/${documentId}` });
    return HttpResponse.json({ id: found.id, data: found.data });
  }),
];
