import Box from "@mui/material/Box";
import { type CSSProperties, useState } from "react";
import { LoadingPlaceholder } from "./loading-placeholder.tsx";

/** How a picture fits its box. */
export type BoxFit = "cover" | "contain" | "fill" | "none" | "scaleDown";

const objectFit: Readonly<Record<BoxFit, CSSProperties["objectFit"]>> = {
  cover: "cover",
  contain: "contain",
  fill: "fill",
  none: "none",
  scaleDown: "scale-down",
};

/** Only web, data and blob addresses are loaded; anything else is a failed picture. */
export function isLoadableImageUrl(url: string | null | undefined): url is string {
  if (typeof url !== "string" || url === "") return false;
  try {
    return ["https:", "http:", "data:", "blob:"].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

export interface CachedNetworkImageProps {
  readonly imageUrl: string | null | undefined;
  readonly fit?: BoxFit;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly borderRadius?: number;
}

type LoadState = "loading" | "loaded" | "failed";

/**
 * A picture from the network, centred, kept by the browser's cache between
 * screens. The placeholder shows while it loads and stays when it cannot be
 * loaded; a failure is not reported.
 */
export function CachedNetworkImage({
  imageUrl,
  fit = "cover",
  width,
  height,
  borderRadius,
}: CachedNetworkImageProps) {
  const usable = isLoadableImageUrl(imageUrl);
  const [state, setState] = useState<{ url: string | null | undefined; load: LoadState }>({
    url: imageUrl,
    load: usable ? "loading" : "failed",
  });
  // A new address starts a new load.
  const load: LoadState = state.url === imageUrl ? state.load : usable ? "loading" : "failed";
  const settle = (next: LoadState) => setState({ url: imageUrl, load: next });

  return (
    <Box
      data-testid="cached-network-image"
      data-state={load}
      sx={{ position: "relative", width, height, overflow: "hidden", borderRadius: borderRadius ?? 0 }}
    >
      {usable && load !== "failed" && (
        <img
          key={imageUrl}
          src={imageUrl}
          alt=""
          onLoad={() => settle("loaded")}
          onError={() => settle("failed")}
          style={{
            width: "100%",
            height: "100%",
            objectFit: objectFit[fit],
            objectPosition: "center",
            display: "block",
            visibility: load === "loaded" ? "visible" : "hidden",
          }}
        />
      )}
      {load !== "loaded" && (
        <Box sx={{ position: "absolute", inset: 0 }}>
          <LoadingPlaceholder />
        </Box>
      )}
    </Box>
  );
}
