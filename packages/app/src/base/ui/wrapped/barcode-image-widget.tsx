import { Box, Typography } from "@mui/material";
import { useMemo } from "react";
import { drawBarcodeSvg } from "../../../utils/src/barcode-svg.ts";
import type { BarcodeSymbology } from "../../../utils/src/barcode-symbology.ts";

export interface BarcodeImageWidgetProps {
  readonly data: string;
  readonly barcode: BarcodeSymbology;
  readonly width?: number;
  readonly height: number;
}

/**
 * A code drawn in black on its box. The drawing is shown as a picture, never
 * put into the page as markup, so no text inside the code can become markup.
 */
export function BarcodeImageWidget({ data, barcode, width, height }: BarcodeImageWidgetProps) {
  const drawing = useMemo(() => drawBarcodeSvg(data, barcode), [data, barcode]);
  return (
    <Box
      data-testid="barcode-image"
      sx={{ width: width ?? "100%", height, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {drawing.ok ? (
        <img
          alt={data}
          src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing.svg)}`}
          style={{ width: "100%", height: "100%", display: "block" }}
        />
      ) : (
        <Typography variant="bodySmall" align="center" data-testid="barcode-failure">
          {drawing.message}
        </Typography>
      )}
    </Box>
  );
}
