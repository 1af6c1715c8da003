/*
 * Lets a member type a claim code and sends it through the scan bloc. Typing updates the text in
 * upper case and may clear an old error; submitting waits behind a loading dialog. The boolean
 * that comes back decides what follows: true returns to the route named "/", false keeps the page
 * open with an error under the field. The outcome itself is not shown here, since it travels on
 * the bloc's result stream.
 */
import { registry, useNavigator, useService, withName } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { withLoadingDialog } from "../../../base/ui/dialogs/show-common-dialogs.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroScanQrBloc } from "../kavoro-scan-qr-bloc.ts";
import { manualCodeChange } from "../scan-rules.ts";

export interface GenericQRTextProps {
  readonly code?: string;
}

/** The manual claim: type a code, send it, and go back to the shell where its result is shown. */
export default function GenericQRText({ code }: GenericQRTextProps) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(KavoroScanQrBloc);
  // The passed code only seeds the field on mount; a later change of the prop does not overwrite
  // what was typed.
  const [text, setText] = useState(code ?? "");
  const [error, setError] = useState<string | undefined>();

  // The empty dependency list ties the view event to mounting, so typing does not send it again.
  useEffect(() => {
    if (registry.isRegistered(AnalyticHelper))
      void registry.get(AnalyticHelper).trackLogEvent("intro_add_claim_view");
  }, []);

  const onChange = (value: string) => {
    const upper = value.toUpperCase();
    setText(upper);
    // Cutting "ABCDE" to "ABCD" removes the error, while editing a longer code leaves it up until
    // the next submit or a shorter text.
    if (manualCodeChange(upper).clearsError) setError(undefined);
  };

  const submit = async () => {
    if (registry.isRegistered(AnalyticHelper))
      void registry.get(AnalyticHelper).trackLogEvent("intro_add_claim_click");
    // False means the back end does not know the code. Other failures are published on the result
    // stream and come back as true, so they leave this page as a success does.
    const known = await withLoadingDialog(() => bloc.doScan(text), navigator);
    if (known) navigator.popUntil(withName("/"));
    else setError(t("scan", "errorManualClaimCode"));
  };

  // Derived from the text on each render, so it needs no state of its own to keep in step.
  const disabled = manualCodeChange(text).buttonDisabled;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "common.white" }}>
      <MyAppBar title="" />
      <Box sx={{ flex: 1, px: 2, pt: 3, display: "flex", flexDirection: "column", gap: 1 }}>
        <Box sx={{ typography: "titleLarge", color: "navy.main" }}>{t("scan", "genericQRTitle")}</Box>
        <Box sx={{ typography: "bodyMedium", color: "text.secondary", whiteSpace: "pre-line" }}>
          {t("scan", "genericQRInstruction")}
        </Box>
        <Box sx={{ typography: "labelLarge", mt: 2 }}>{t("home", "claimCode")}</Box>
        <TextField
          autoFocus
          value={text}
          placeholder={t("home", "codeLabel")}
          onChange={(event) => onChange(event.target.value)}
          error={error !== undefined}
          helperText={error}
          slotProps={{
            htmlInput: { "data-testid": "qrCode", autoCapitalize: "characters" },
            formHelperText: {
              sx: {
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              },
            },
          }}
        />
      </Box>
      <Box sx={{ p: 2 }}>
        <Button
          data-testid="claim-code-submit"
          fullWidth
          variant="contained"
          disableElevation
          disabled={disabled}
          onClick={() => void submit()}
          sx={{ minHeight: 44, borderRadius: "18px" }}
        >
          {t("scan", "claimBtn")}
        </Button>
      </Box>
    </Box>
  );
}
