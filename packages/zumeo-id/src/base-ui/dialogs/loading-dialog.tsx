/*
 * Shows a spinner above a translated loading text on the shared dialog surface. It has no button
 * and asks for no close function, so closing belongs to its route: the handle from
 * showLoadingDialog removes it, or a tap outside does where the barrier allows that.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import { AccountDialogContent, AccountDialogSurface } from "./dialog-parts.tsx";

/** "Please wait": never closes itself; whoever opened it closes it when the work ends. */
export function LoadingDialog() {
  const { t } = useZumeoIdTexts();
  return (
    <AccountDialogSurface testId="loading-dialog">
      <AccountDialogContent>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 16 }}>
          <CircularProgress />
          <div style={{ height: 10 }} />
          <span data-testid="loading">{t("loading")}</span>
        </div>
      </AccountDialogContent>
    </AccountDialogSurface>
  );
}
