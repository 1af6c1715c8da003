/*
 * Draws an icon button whose click runs the caller's handler instead of the default pop, so a page
 * that passes one must do the leaving itself; the icon takes its colour from the surroundings.
 */
import { useNavigator } from "@kavoro/platform";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import { popNavigator } from "../../../../base/functions/navigation-functions.ts";

/** An arrow back; one page back unless the page says otherwise. */
export function BackButton({ onBack, testId }: { readonly onBack?: () => void; readonly testId?: string }) {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label="Kembali"
      data-testid={testId}
      onClick={() => (onBack ? onBack() : popNavigator(navigator))}
      sx={{ color: "inherit" }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}
