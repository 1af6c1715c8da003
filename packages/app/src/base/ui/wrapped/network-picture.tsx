import { RectangleShimmer } from "../pickers/shimmer.tsx";
import { type BoxFit, CachedNetworkImage } from "./cached-network-image.tsx";
import { ImageFailedWidget } from "./image-failed-widget.tsx";

/** A network picture filling its box, shimmering while it loads and with the failure picture when it cannot. */
export function NetworkPicture({
  imageUrl,
  fit = "cover",
  alignment,
  size = "100%",
}: {
  readonly imageUrl: string | null | undefined;
  readonly fit?: BoxFit;
  readonly alignment?: string;
  /** Width and height, the whole box unless given. */
  readonly size?: number | string;
}) {
  return (
    <CachedNetworkImage
      imageUrl={imageUrl}
      alignment={alignment}
      fit={fit}
      width={size}
      height={size}
      placeholder={<RectangleShimmer width={size} height={size} />}
      errorWidget={<ImageFailedWidget />}
    />
  );
}
