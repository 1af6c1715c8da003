import { Box } from "@mui/material";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";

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

const WEB_PROTOCOLS: ReadonlySet<string> = new Set(["https:", "http:", "data:", "blob:"]);

// Asked before parsing: a list of cards without pictures would otherwise throw and catch for every card drawn.
const isWebAddress = (url: string) => URL.canParse(url) && WEB_PROTOCOLS.has(new URL(url).protocol);

type LoadState = "loading" | "loaded" | "failed";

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
  const [state, setState] = useState<LoadState>(usable ? "loading" : "failed");

  useEffect(() => {
    setState(usable ? "loading" : "failed");
  }, [usable]);

  return (
    <Box
      data-testid="cached-network-image"
      data-state={state}
      sx={{ position: "relative", width, height, overflow: "hidden" }}
    >
      {usable && state !== "failed" && (
        <img
          key={imageUrl}
          src={imageUrl}
          alt=""
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
          style={{
            width: "100%",
            height: "100%",
            objectFit: objectFit[fit ?? "cover"],
            objectPosition: alignment ?? "center",
            display: "block",
            visibility: state === "loaded" ? "visible" : "hidden",
          }}
        />
      )}
      {state === "loading" && <Box sx={{ position: "absolute", inset: 0 }}>{placeholder}</Box>}
      {state === "failed" && <Box sx={{ position: "absolute", inset: 0 }}>{errorWidget}</Box>}
    </Box>
  );
}
