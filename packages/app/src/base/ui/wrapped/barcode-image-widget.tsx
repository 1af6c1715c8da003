import { Box, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { type BarcodeDrawing, drawBarcodeSvg } from "../../barcode/barcode-svg.ts";
import type { BarcodeSymbology } from "../../barcode/barcode-symbology.ts";

export interface BarcodeImageWidgetProps {
  readonly data: string;
  readonly barcode: BarcodeSymbology;
  readonly width?: number;
  readonly height: number;
}

/** The drawing of `data`, undefined while its encoder is still on its way. */
function useBarcodeDrawing(data: string, barcode: BarcodeSymbology): BarcodeDrawing | undefined {
  const [drawn, setDrawn] = useState<{ key: readonly [string, BarcodeSymbology]; drawing: BarcodeDrawing }>();
  useEffect(() => {
    let current = true;
    void drawBarcodeSvg(data, barcode).then((drawing) => {
      if (current) setDrawn({ key: [data, barcode], drawing });
    });
    return () => {
      current = false;
    };
  }, [data, barcode]);
  // A drawing of the text shown before stays out of sight once the text has changed.
  return drawn !== undefined && drawn.key[0] === data && drawn.key[1] === barcode ? drawn.drawing : undefined;
}

/**
 * A code drawn in black on its box. The drawing is shown as a picture, never
 * put into the page as markup, so no text inside the code can become markup.
 */
export function BarcodeImageWidget({ data, barcode, width, height }: BarcodeImageWidgetProps) {
  const drawing = useBarcodeDrawing(data, barcode);
  return (
    <Box
      data-testid="barcode-image"
      data-drawn={drawing === undefined ? "false" : "true"}
      sx={{ width: width ?? "100%", height, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {drawing === undefined ? null : drawing.ok ? (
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
