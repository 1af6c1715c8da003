/*
 * Provides the search field and the empty-result view that both nearby pages use. Neither keeps
 * state: the page owns the text, receives each edit through onChange and decides in onSubmit what
 * a search does.
 */
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { assetUrl } from "../../../../base/ui/assets.ts";

/** A filled search field whose keyboard submit and icon both start the search; typing alone does not. */
export function SubmitSearchField({
  value,
  onChange,
  onSubmit,
  hint,
}: {
  /**
   * The field is controlled, so it shows typing only if the page feeds the changed text back in.
   */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit: () => void;
  readonly hint: string;
}) {
  return (
    <Box
      component="form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        e.preventDefault();
        onSubmit();
      }}
      sx={{ bgcolor: "common.white", px: 2, py: 1, borderBottom: 1, borderColor: "grey.200" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", bgcolor: "grey.100", borderRadius: 1, pl: 1.5 }}>
        <InputBase
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder={hint}
          sx={{ flex: 1 }}
        />
        <IconButton aria-label="Cari" type="submit">
          <SearchIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The search-empty picture over the list's own text. */
export function EmptySearchView({ text }: { readonly text: string }) {
  // The empty alt marks the picture as decoration, leaving the text to carry the message for
  // screen readers.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", p: 4, textAlign: "center" }}>
      <Box component="img" src={assetUrl("assets/images/img_search_empty.webp")} alt="" sx={{ width: 160 }} />
      <Box sx={{ mt: 2, color: "text.secondary" }}>{text}</Box>
    </Box>
  );
}
