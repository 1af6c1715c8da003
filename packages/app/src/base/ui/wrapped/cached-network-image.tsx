import { type CSSProperties, type ReactNode, useState } from "react";
import { arrived, isWebAddress } from "./picture-arrivals.ts";

/** How a picture fits its box, by the names the screens use. */
export type BoxFit = "cover" | "contain" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

const objectFit: Readonly<Record<BoxFit, CSSProperties["objectFit"]>> = {
  cover: "cover",
  contain: "contain",
  fill: "fill",
  fitWidth: "contain",
  fitHeight: "contain",
  none: "none",
  scaleDown: "scale-down",
};

export interface CachedNetworkImageProps {
  readonly imageUrl: string | null | undefined;
  /** CSS object position, "center" when not given. */
  readonly alignment?: string;
  readonly fit?: BoxFit;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly placeholder?: ReactNode;
  readonly errorWidget?: ReactNode;
}

type LoadState = "loading" | "loaded" | "failed";

// A size as the screens give it, read the way the kit's boxes read it: a number up to 1 is a fraction.
const boxSize = (value: number | string | undefined) =>
  typeof value === "number" && value > 0 && value <= 1 ? `${value * 100}%` : value;

const firstState = (url: unknown, usable: boolean): LoadState =>
  !usable ? "failed" : arrived.has(url as string) ? "loaded" : "loading";

const cover: CSSProperties = { position: "absolute", inset: 0 };

/**
 * A network picture that shows the loading view until it arrives and the
 * failure view when it cannot; the browser's cache keeps it between screens.
 */
export function CachedNetworkImage({
  imageUrl,
  alignment,
  fit,
  width,
  height,
  placeholder,
  errorWidget,
}: CachedNetworkImageProps) {
  const usable = typeof imageUrl === "string" && isWebAddress(imageUrl);
  // The state of one address: a list row drawing another promo into the same elements starts afresh.
  const [load, setLoad] = useState<{ readonly url: unknown; readonly state: LoadState }>(() => ({
    url: imageUrl,
    state: firstState(imageUrl, usable),
  }));
  const state = load.url === imageUrl ? load.state : firstState(imageUrl, usable);

  // A plain box: cards come and go while a list scrolls, and a styled box computes its style each time.
  return (
    <div
      data-testid="cached-network-image"
      data-state={state}
      style={{ position: "relative", width: boxSize(width), height: boxSize(height), overflow: "hidden" }}
    >
      {state === "loading" && <div style={cover}>{placeholder}</div>}
      {/* Over the loading view, so the picture shows in the frame it arrives, not a render later. */}
      {usable && state !== "failed" && (
        <img
          key={imageUrl}
          src={imageUrl}
          alt=""
          onLoad={() => {
            arrived.add(imageUrl);
            setLoad({ url: imageUrl, state: "loaded" });
          }}
          onError={() => setLoad({ url: imageUrl, state: "failed" })}
          style={{
            position: "relative",
            width: "100%",
            height: "100%",
            objectFit: objectFit[fit ?? "cover"],
            objectPosition: alignment ?? "center",
            display: "block",
          }}
        />
      )}
      {state === "failed" && <div style={cover}>{errorWidget}</div>}
    </div>
  );
}
