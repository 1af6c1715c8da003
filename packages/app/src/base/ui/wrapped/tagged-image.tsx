import { kavoroTextTheme } from "../../../themes/kavoro-text-theme.ts";
import { CachedNetworkImage } from "./cached-network-image.tsx";

/**
 * A picture across its card with a dark tag over its top-left corner (a promo's type). Plain elements:
 * the home's first sections draw it before the toolkit has loaded.
 */
export function TaggedImage({
  imageUrl,
  tag,
  height,
}: {
  readonly imageUrl: string | undefined;
  readonly tag: string;
  readonly height: number | string;
}) {
  return (
    <div style={{ position: "relative", height }}>
      <CachedNetworkImage imageUrl={imageUrl} width="100%" height="100%" fit="cover" />
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          backgroundColor: "rgba(0,0,0,0.6)",
          padding: "0 8px",
        }}
      >
        <p style={{ ...kavoroTextTheme.bodySmall, margin: 0, color: "#fff" }}>{tag}</p>
      </div>
    </div>
  );
}
