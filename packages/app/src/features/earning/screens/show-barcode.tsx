/*
 * Shows the barcode enlarged on a page of its own, which BarcodeDetail pushes with the ID it
 * already holds. The page reports its own screen view and pops itself on a tap.
 */
import { registry, useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { barcode } from "../../../base/barcode/barcode-symbology.ts";
import { BarcodeImageWidget } from "../../../base/ui/wrapped/barcode-image-widget.tsx";

/** The barcode large and turned down the screen; any tap closes it. */
export function ShowBarcode({ zumeoId }: { readonly zumeoId: string }) {
  const navigator = useNavigator();
  useEffect(() => {
    if (registry.isRegistered(AnalyticHelper))
      void registry.get(AnalyticHelper).trackScreen("show_barcode_earning_view");
  }, []);
  // The click handler sits on the full-height outer box, so taps on the barcode or the text bubble
  // up to it. The rotation is a CSS transform, which leaves the layout size unchanged; the
  // vertical margin makes room for the turned barcode.
  return (
    <Box
      data-testid="show-barcode"
      onClick={() => navigator.pop()}
      sx={{
        height: "100%",
        bgcolor: "common.white",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box sx={{ transform: "rotate(90deg)", my: 8 }}>
        <BarcodeImageWidget data={zumeoId} barcode={barcode("Code128")} height={180} />
      </Box>
      <Box sx={{ mt: 4 }}>Ketuk dimana saja untuk keluar</Box>
    </Box>
  );
}
