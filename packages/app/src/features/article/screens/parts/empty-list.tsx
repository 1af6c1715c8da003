/*
 * Draws the placeholder for a list without entries, with the text supplied by the caller. The
 * picture's alt text is empty, so screen readers skip it and read only the line below.
 */
import Box from "@mui/material/Box";
import { assetUrl } from "../../../../base/ui/assets.ts";

/** The search-empty picture over a line of text, centred. */
export function EmptyList({ text }: { readonly text: string }) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        py: 6,
        px: 3,
        textAlign: "center",
      }}
    >
      <Box component="img" src={assetUrl("assets/images/img_search_empty.webp")} alt="" sx={{ width: 160 }} />
      <Box sx={{ mt: 2, color: "text.secondary", fontSize: 14 }}>{text}</Box>
    </Box>
  );
}
