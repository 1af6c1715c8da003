/*
 * Answers one stored setting by the key in the path, or a 404 when no entry has that key.
 */
import { HttpError } from "../error-body.ts";
import { jsonAnswer } from "../json-answer.ts";
import type { RouteModule } from "../route-context.ts";

/** Server-side settings read by key ("pin-tips"); no sign-in. */
export const restKeyValueRoutes: RouteModule = ({ get, store }) => [
  get("/v1/key-value/:key", ({ params }) => {
    const entry = store.get("keyValues").find((kv) => kv.key === params.key);
    // Tests the entry and not its value, so an empty value is still answered.
    if (!entry) {
      throw new HttpError(404, { id: "KV404", detail: "Pengaturan tidak ditemukan.", errorCode: 404 });
    }
    return jsonAnswer({ key: entry.key, value: entry.value });
  }),
];
