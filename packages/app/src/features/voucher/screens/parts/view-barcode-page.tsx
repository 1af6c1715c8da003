/*
 * Shows one voucher code as a barcode turned a quarter, with its text below, and keeps the screen
 * bright while mounted. The effect raises brightness on mount and its cleanup resets it, both
 * through a helper looked up in the registry at each call. A click anywhere in the outer box pops
 * the page.
 */
import { registry, useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { barcode } from "../../../../base/barcode/barcode-symbology.ts";
import type { BarcodeType } from "../../../../base/barcode/barcode-type.ts";
import { BarcodeImageWidget } from "../../../../base/ui/wrapped/barcode-image-widget.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { BrightnessHelper } from "../../../../utils/src/brightness-helper.ts";
import { barcodeLength } from "../../wallet-view-rules.ts";

/**
 * Undefined where no helper is registered: the optional chains then skip the call, and the barcode
 * still shows.
 */
const brightness = () =>
  registry.isRegistered(BrightnessHelper) ? registry.get(BrightnessHelper) : undefined;

/** The voucher's barcode at full brightness, turned to run down the screen; a tap anywhere closes it. */
export function ViewBarcodePage({ code, type }: { readonly code: string; readonly type: BarcodeType }) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  useEffect(() => {
    // A rejected brightness change is swallowed, so it neither blocks the page nor surfaces as an
    // unhandled rejection.
    void brightness()
      ?.setFullBrightness()
      .catch(() => undefined);
    return () =>
      void brightness()
        ?.resetBrightness()
        .catch(() => undefined);
  }, []);
  const screenWidth = globalThis.innerWidth || 360;
  const screenHeight = globalThis.innerHeight || 800;
  // The turn swaps the axes: the barcode's width runs down the screen, so its length comes from
  // the screen's height, while its height is half the screen's width, 180 of 360.
  const length = barcodeLength(code, type === "Code128", screenHeight);
  return (
    <Box
      data-testid="view-barcode-page"
      onClick={() => navigator.pop()}
      sx={{
        height: "100%",
        bgcolor: "common.white",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <Box
        sx={{ transform: "rotate(90deg)", display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <BarcodeImageWidget data={code} barcode={barcode(type)} height={screenWidth / 2} width={length} />
        <Typography data-testid="view-barcode-code" variant="titleMedium">
          {code}
        </Typography>
      </Box>
      <Typography variant="bodyMedium" sx={{ position: "absolute", bottom: 32 }}>
        {t("voucher", "tapAnywhereToDismiss")}
      </Typography>
    </Box>
  );
}
