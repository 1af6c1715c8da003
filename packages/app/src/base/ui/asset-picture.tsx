import Box from "@mui/material/Box";
import { assetUrl } from "./assets.ts";

/** One of the app's own pictures, named by its asset path, as a small square beside a label. */
export function AssetPicture({ path, size = 20 }: { readonly path: string; readonly size?: number }) {
  return (
    <Box component="img" src={assetUrl(path)} alt="" sx={{ width: size, height: size, flex: "0 0 auto" }} />
  );
}
