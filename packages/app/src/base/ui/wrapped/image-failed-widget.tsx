import { assetUrl } from "../assets.ts";

/** The promo placeholder picture, covering its box, for a picture that did not load. */
export function ImageFailedWidget() {
  return (
    <img
      data-testid="image-failed"
      src={assetUrl("assets/images/img_preloader_promo.webp")}
      alt=""
      style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
    />
  );
}
