/*
 * Draws the picture with two buttons that answer the route showing it: a tap on the picture pops
 * true, the close icon pops false. The route refuses back and the barrier, so these buttons are
 * how the user leaves. Both images have an empty alt because the button around each already
 * carries a name for screen readers.
 */
import { useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { assetUrl } from "../../../base/ui/assets.ts";

/** The back end's picture with a close icon; closes with true for a tap on the picture. */
export default function AlertFirstOpenDialog({ image }: { readonly image: string }) {
  const navigator = useNavigator();
  return (
    <Box data-testid="fod" sx={{ position: "relative", bgcolor: "transparent", maxWidth: "90vw" }}>
      <ButtonBase
        aria-label="Lihat promo"
        sx={{ mt: "20px", display: "block" }}
        onClick={() => navigator.pop(true)}
      >
        <Box
          component="img"
          data-testid="fod image"
          src={image}
          alt=""
          sx={{
            display: "block",
            maxWidth: "100%",
            maxHeight: "80vh",
            objectFit: "contain",
            objectPosition: "top center",
          }}
        />
      </ButtonBase>
      <ButtonBase
        data-testid="close icon"
        aria-label="Tutup"
        sx={{ position: "absolute", top: 0, right: 0 }}
        onClick={() => navigator.pop(false)}
      >
        <img src={assetUrl("assets/images/ic_close_small.webp")} alt="" width={24} height={24} />
      </ButtonBase>
    </Box>
  );
}
