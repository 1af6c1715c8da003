import {
  defaultQrCamera,
  type Navigator,
  pageRoute,
  type QrCamera,
  type QrCameraController,
  useNavigator,
  useRoute,
} from "@kavoro/platform";
import History from "@mui/icons-material/History";
import Keyboard from "@mui/icons-material/Keyboard";
import { Box, Typography } from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import type { ScanQrTorchFlag } from "../../base/shell-ports.ts";
import { useKavoroLocalizations } from "../../language/index.ts";
import { MoreOptionButton } from "./more-option-button.tsx";
import { QrScanView } from "./qr-scan-view.tsx";
import { lookUpTorchFlag } from "./scan-qr-torch.ts";

export interface BarcodeScanWidgetProps {
  /** The camera behind the view; the app's own unless a test hands one in. */
  readonly camera?: QrCamera;
  readonly torch?: ScanQrTorchFlag;
}

/**
 * The claim scanner page. It closes with the first code the camera reads, or
 * with null on the close button, a refused camera or the back action.
 */
export function BarcodeScanWidget({ camera, torch }: BarcodeScanWidgetProps) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const panelKey = useRef<HTMLDivElement>(null);
  const [qrController, setQrControllerState] = useState<QrCameraController | undefined>(undefined);
  const [cameraInUse] = useState(() => camera ?? defaultQrCamera());
  const [torchFlag] = useState(() => torch ?? lookUpTorchFlag());

  // Every camera starts with its torch off, so the switch starts there too.
  useEffect(() => {
    torchFlag.isFlashOnSink.add(false);
  }, [torchFlag]);

  const setQrController = useCallback(
    (controller: QrCameraController) => setQrControllerState(controller),
    [],
  );

  const close = useCallback(
    (result: string | null) => {
      // Removing our own route is a no-op once it has gone, so every way out closes it once.
      if (route !== undefined) navigator.removeRoute(route, result);
    },
    [navigator, route],
  );

  return (
    <Box data-testid="barcode-scan-widget" sx={{ position: "absolute", inset: 0, bgcolor: "transparent" }}>
      <QrScanView
        qrController={qrController}
        setQrController={setQrController}
        panelKey={panelKey}
        camera={cameraInUse}
        torch={torchFlag}
        close={close}
      />
      <Box
        ref={panelKey}
        data-testid="scan-panel"
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          bgcolor: "#fff",
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          boxShadow: "0 0 8px #00000026",
          px: "16px",
          pb: "env(safe-area-inset-bottom, 0px)",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Box
          sx={{
            width: 50,
            height: 4,
            bgcolor: "#D6D9DE",
            borderRadius: "10px",
            alignSelf: "center",
            mt: "4px",
            mb: "8px",
          }}
        />
        <Typography sx={{ fontSize: 16, fontWeight: 600, color: "#211551", mb: "12px" }}>
          {t("scan", "otherOption")}
        </Typography>
        <MoreOptionButton
          testId="scan-type-code"
          icon={<Keyboard />}
          title={t("scan", "confirmQRPickerText")}
          subtitle={t("scan", "typeCodeSubtitle")}
          onTap={() => void navigator.pushNamed("GenericQRText")}
        />
        <Box sx={{ height: 8 }} />
        <MoreOptionButton
          testId="scan-claim-history"
          icon={<History />}
          title={t("scan", "claimHistoryTitle")}
          subtitle={t("scan", "claimHistorySubtitle")}
          onTap={() => void navigator.pushNamed("ClaimHistoryPage")}
        />
        <Box sx={{ height: 24 }} />
      </Box>
    </Box>
  );
}

/** Opens the scanner page; resolves with the read code's text, or null when none was read. */
export async function openBarcodeScanWidget(navigator: Navigator): Promise<string | null> {
  const result = await navigator.push<string | null>(pageRoute(() => <BarcodeScanWidget />));
  return result ?? null;
}
