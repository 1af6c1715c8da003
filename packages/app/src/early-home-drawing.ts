import { arrived, isWebAddress } from "./base/ui/wrapped/picture-arrivals.ts";

/** The attribute of the frame's carousel place, where the first banner's picture is drawn early. */
export const BANNER_PLACE = "data-banner-place";

/** The banner picture's look, as the carousel's slide draws it. */
export const BANNER_PICTURE_LOOK = {
  display: "block",
  width: "100%",
  height: "100%",
  objectFit: "cover",
  objectPosition: "center",
} as const;

/**
 * The early picture does not hold the page's load back (a lazy picture never does); in the first
 * screen, it is fetched at once all the same.
 */
export const EARLY_PICTURE_LOADING = "lazy";

/** A value the page's first script finds, which the app's parts follow as it changes. */
export function earlyValue<T>() {
  let value: T | undefined;
  const listeners = new Set<() => void>();
  return {
    get: (): T | undefined => value,
    set(next: T | undefined): void {
      value = next;
      for (const listener of [...listeners]) listener();
    },
    /** Calls `listener` at each change; the returned function stops it. */
    on(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const bannerPicture = earlyValue<string>();

/** The first banner's picture the page's first script found, if it found one. */
export const earlyBannerPicture = bannerPicture.get;

/** Calls `listener` when the first script finds the first banner's picture; the returned function stops it. */
export const onEarlyBannerPicture = bannerPicture.on;

/** The first banner's picture in a banner page's answer, when it is a web address. */
export function firstBannerPicture(body: unknown): string | undefined {
  const results = (body as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return undefined;
  const image = (results[0] as { image?: unknown } | undefined)?.image;
  return typeof image === "string" && isWebAddress(image) ? image : undefined;
}

/** The page's frame, while the app has not drawn over it. */
const frameOf = (doc: Document) => doc.querySelector("[data-start-frame]");

/**
 * Draws the first banner's picture into the frame's carousel place, as the carousel's first slide
 * draws it. Once the app has drawn over the frame, the carousel's placeholder draws it instead
 * (`EarlyBannerPicture`), until the slides draw the same picture. Nothing when the answer names no
 * picture.
 */
export function drawEarlyBanner(body: unknown, doc: Document = document): void {
  const picture = firstBannerPicture(body);
  if (picture === undefined) return;
  const place = frameOf(doc)?.querySelector(`[${BANNER_PLACE}]`);
  if (place !== null && place !== undefined) {
    const slide = doc.createElement("div");
    slide.dataset.testid = "banner0";
    slide.style.height = "100%";
    const image = doc.createElement("img");
    image.alt = "";
    image.loading = EARLY_PICTURE_LOADING;
    // Set as a property, never written into markup: the address is the back end's text.
    image.src = picture;
    Object.assign(image.style, BANNER_PICTURE_LOOK);
    image.addEventListener("load", () => arrived.add(picture), { once: true });
    slide.append(image);
    place.append(slide);
  }
  bannerPicture.set(picture);
}

/**
 * The carousel's slides have drawn: the first script's picture has served, and a placeholder shown
 * later (a refresh's) draws none.
 */
export function retireEarlyBanner(): void {
  if (bannerPicture.get() !== undefined) bannerPicture.set(undefined);
}
