/*
 * Answers the home tab's requests from the store's `home` record and draws the pictures those
 * answers point to. Lists go through `page`, single records straight through `withMedia`, and both
 * turn relative paths into addresses on `origin`. A picture address made that way leads back to
 * the `/media/:name` route, which builds an SVG when asked.
 */
import { HttpResponse } from "msw";
import { HttpError } from "../error-body.ts";
import { jsonAnswer } from "../json-answer.ts";
import type { RouteModule } from "../route-context.ts";
import { mediaPicture } from "../seed-pictures.ts";

type Json = Readonly<Record<string, unknown>>;

/** Picture and page paths in the fixtures are the REST host's own; the app gets whole addresses. */
function withMedia(origin: string, record: Json): Json {
  // Works on a copy, so the record in the store keeps its relative path. "/media/announcement.svg"
  // gets `origin` put in front; null, or text with any other start, passes through as it is.
  const out: Record<string, unknown> = { ...record };
  for (const key of ["image", "icon", "uri"]) {
    const value = out[key];
    if (typeof value === "string" && /^\/(media|pages)\//.test(value)) out[key] = `${origin}${value}`;
  }
  return out;
}

/**
 * The whole list goes out as one page: `next` is null whatever the length, so a client that
 * follows it stops after one request.
 */
const page = (origin: string, results: readonly Json[]) =>
  jsonAnswer({
    count: results.length,
    next: null,
    previous: null,
    perPage: 25,
    results: results.map((r) => withMedia(origin, r)),
  });

const PICTURES: Record<string, { readonly fill: string; readonly label: string }> = {
  "banner-tamblin.svg": { fill: "#84329B", label: "Festival Buku Tamblin" },
  "banner-orsana.svg": { fill: "#DA1884", label: "Menginap Hemat di Orsana" },
  "app-tamblin.svg": { fill: "#84329B", label: "T" },
  "app-orsana.svg": { fill: "#00C1D5", label: "O" },
  "app-tamblin-kids.svg": { fill: "#F4A300", label: "K" },
  "app-orsana-resto.svg": { fill: "#009A44", label: "R" },
  "announcement.svg": { fill: "#DA1884", label: "!" },
  "no-img.jpg": { fill: "#D6D9DE", label: "" },
};

function picture(name: string): string {
  // A name outside the table falls through to `mediaPicture`.
  const named = PICTURES[name];
  if (named === undefined) return mediaPicture(name);
  const { fill, label } = named;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="280" viewBox="0 0 360 280"><rect width="360" height="280" fill="${fill}"/><text x="180" y="150" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

/** The home tab's feeds and the pictures they name. */
export const homeRoutes: RouteModule = ({ get, store, origin }) => [
  get("/v2/home-arrangements", () => page(origin, store.get("home").arrangement)),
  get("/v1/banners", () => page(origin, store.get("home").banners)),
  get("/v1/app-links", ({ url }) => {
    const links = store.get("home").appLinks;
    // A missing `page` counts as 1. Page 2, or text that turns into NaN, gets an empty list with a
    // count of 0, so a client counting pages upward comes to an end.
    const number = Number(url.searchParams.get("page") ?? "1");
    return page(origin, number === 1 ? links : []);
  }),
  get("/v1/home-announcement", () => {
    const announcement = store.get("home").announcement;
    if (announcement === null)
      throw new HttpError(404, { id: "HA404", detail: "Tidak ada pengumuman.", errorCode: 404 });
    return jsonAnswer(withMedia(origin, announcement));
  }),
  get("/v1/floating-button", () => {
    const button = store.get("home").floatingButton;
    if (button === null)
      throw new HttpError(404, { id: "FB404", detail: "Tidak ada tombol.", errorCode: 404 });
    return jsonAnswer(withMedia(origin, button));
  }),
  get("/v1/version/android", () => jsonAnswer(store.get("home").version)),
  get(
    "/media/:name",
    ({ params }) =>
      new HttpResponse(picture(params.name ?? ""), { headers: { "Content-Type": "image/svg+xml" } }),
  ),
];
