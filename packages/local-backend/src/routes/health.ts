import { jsonAnswer } from "../json-answer.ts";
import type { RouteModule } from "../route-context.ts";

/** A liveness check on either service, with the store's sizes to show the seed is in. */
export const healthRoutes: RouteModule = ({ get, service, store }) => [
  get("/health", () => {
    const data = store.snapshot();
    const collections = Object.fromEntries(Object.entries(data).map(([name, items]) => [name, items.length]));
    return jsonAnswer({ status: "ok", service, collections });
  }),
];
