/*
 * Shows the live camera behind a dimmed layer with a square cut-out and hands the first code read
 * to `close`. On mount an effect creates the camera controller and gives it to the parent through
 * `setQrController`; it comes back as the `qrController` prop, which the torch switch uses. The
 * torch state lives in the shared `torch` stream, so the icon follows that stream and not a local
 * state. The cut-out's position is measured from the parent's panel during rendering.
 */
import { type QrCamera, type QrCameraController, useStream } from "@kavoro/platform";
import Close from "@mui/icons-material/Close";
import FlashOff from "@mui/icons-material/FlashOff";
import FlashOn from "@mui/icons-material/FlashOn";
import { Box, IconButton, Typography } from "@mui/material";
import { type RefObject, useEffect, useRef, useState } from "react";
import type { ScanQrTorchFlag } from "../../base/shell-ports.ts";
import { useKavoroLocalizations } from "../../language/index.ts";

/**
 * Shown inside the cut-out while the camera reports no permission. Both texts are fixed, unlike
 * the page title, which goes through the localizations.
 */
const NO_CAMERA_TITLE = "Kamera Tidak Dapat Digunakan";
const NO_CAMERA_TEXT = "Izinkan akses kamera untuk scan QR, atau ketik kode klaim di bawah ini";

export interface QrScanViewProps {
  /**
   * Undefined until the parent has stored the controller it got from `setQrController`.
   */
  readonly qrController: QrCameraController | undefined;
  readonly setQrController: (controller: QrCameraController) => void;
  /**
   * The parent's panel over the lower part of the view; only its height is read, to move the
   * cut-out up.
   */
  readonly panelKey: RefObject<HTMLElement | null>;
  /**
   * Must stay the same object between renders: a new one makes the effect dispose the controller
   * and create another.
   */
  readonly camera: QrCamera;
  readonly torch: ScanQrTorchFlag;
  /** Closes the page once, with the read code's text or null. */
  readonly close: (result: string | null) => void;
}

/**
 * Share of the view's width taken by the cut-out; its aspect ratio of 1 sets the height. On a view
 * 360 px wide it is 252 px square.
 */
const CUT_OUT_SHARE = 0.7;
/**
 * In pixels. The cut-out passes it as a "px" string, because `sx` multiplies a bare `borderRadius`
 * number by the theme's radius.
 */
const BORDER_RADIUS = 10;
const BORDER_LENGTH = 30;
const BORDER_WIDTH = 4;

const circleButton = {
  bgcolor: "rgba(255,255,255,0.3)",
  color: "#fff",
  "&:hover": { bgcolor: "rgba(255,255,255,0.4)" },
};

function CornerMarks() {
  // Builds the style keys from the two sides: "top" and "left" give `borderTop`, `borderLeft` and
  // `borderTopLeftRadius`, so only the two outer edges of that corner are drawn.
  const mark = (vertical: "top" | "bottom", horizontal: "left" | "right") => (
    <Box
      key={`${vertical}-${horizontal}`}
      sx={{
        position: "absolute",
        [vertical]: 0,
        [horizontal]: 0,
        width: BORDER_LENGTH,
        height: BORDER_LENGTH,
        [`border${vertical === "top" ? "Top" : "Bottom"}`]: `${BORDER_WIDTH}px solid #fff`,
        [`border${horizontal === "left" ? "Left" : "Right"}`]: `${BORDER_WIDTH}px solid #fff`,
        [`border${vertical === "top" ? "Top" : "Bottom"}${horizontal === "left" ? "Left" : "Right"}Radius`]:
          BORDER_RADIUS,
      }}
    />
  );
  return (
    <>
      {mark("top", "left")}
      {mark("top", "right")}
      {mark("bottom", "left")}
      {mark("bottom", "right")}
    </>
  );
}

/** The live camera under a square cut-out, with the close button, the title and the torch switch. */
export function QrScanView({
  qrController,
  setQrController,
  panelKey,
  camera,
  torch,
  close,
}: QrScanViewProps) {
  const { t } = useKavoroLocalizations();
  const video = useRef<HTMLVideoElement>(null);
  // Refreshed on each render so that the long-lived camera callbacks reach the parent's current
  // functions. Listing those functions as effect dependencies instead would restart the camera
  // whenever the parent passes new ones.
  const latest = useRef({ setQrController, close });
  latest.current = { setQrController, close };
  const flash = useStream(torch.isFlashOnStream);
  // Until the stream has given a value the torch counts as off.
  const isFlashOn = flash.value ?? false;
  // A ref, so the last measured offset survives a render in which the panel is not mounted.
  const offset = useRef(0);
  const [cameraMissing, setCameraMissing] = useState(false);

  // Read on every build, as the panel is laid out only after the first one;
  // the controller's arrival brings the build that moves the cut-out up.
  const panel = panelKey.current;
  // A panel 300 px high gives 240: the area holding the cut-out then ends 240 px above the bottom,
  // which lifts the cut-out's centre by 120 px.
  if (panel !== null) offset.current = 0.8 * panel.offsetHeight;
  const cutOutOffset = offset.current;

  useEffect(() => {
    const preview = video.current;
    if (preview === null) return;
    let stopReads: (() => void) | undefined;
    // Without a camera (refused, missing or held elsewhere) the page stays: its panel still offers
    // the code typed by hand and the history, and the view says why nothing is scanning.
    const onPermissionSet = (_controller: QrCameraController, permitted: boolean) => {
      // Follows every report, so a later grant takes the message away again.
      setCameraMissing(!permitted);
    };
    const controller = camera.create(
      preview,
      { facing: "back", formats: [] },
      { onPermissionSet: (permitted) => onPermissionSet(controller, permitted) },
    );
    const onQRViewCreated = (created: QrCameraController) => {
      // The parent's state change from this call renders the view again, by which time the panel
      // can be measured.
      latest.current.setQrController(created);
      // A failed start is swallowed here; the message on screen depends only on `onPermissionSet`.
      void created.resumeCamera().catch(() => {});
      stopReads = created.listenReads((read) => {
        // Only the first read closes the page; the camera may report more before it is gone.
        stopReads?.();
        latest.current.close(read.code ?? null);
      });
    };
    onQRViewCreated(controller);
    // Runs on unmount or when `camera` changes. The reads stop before the controller goes, so no
    // late read can close the page. After a successful scan `stopReads` has already run once, so
    // it must bear a second call.
    return () => {
      stopReads?.();
      controller.dispose();
    };
  }, [camera]);

  const toggleTorch = async () => {
    // Switches the lamp before the flag is published: if the toggle rejects, the line below is not
    // reached and the icon keeps its state.
    if (qrController !== undefined) await qrController.toggleFlash();
    torch.isFlashOnSink.add(!isFlashOn);
  };

  return (
    <Box
      data-testid="qr-scan-view"
      sx={{ position: "absolute", inset: 0, bgcolor: "#000", overflow: "hidden" }}
    >
      <video
        ref={video}
        muted
        playsInline
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <Box
        data-testid="qr-cut-out-area"
        style={{ bottom: cutOutOffset }}
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Box
          data-testid="qr-cut-out"
          sx={{
            position: "relative",
            width: `${CUT_OUT_SHARE * 100}%`,
            aspectRatio: "1",
            borderRadius: `${BORDER_RADIUS}px`,
            boxShadow: "0 0 0 100vmax rgba(0,0,0,0.31)",
          }}
        >
          <CornerMarks />
          {cameraMissing && (
            <Box
              data-testid="scan-no-camera"
              sx={{
                position: "absolute",
                inset: 0,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                textAlign: "center",
                gap: 1,
                px: 2,
                color: "#fff",
              }}
            >
              <Typography sx={{ fontSize: 16, fontWeight: 700, color: "#fff" }}>{NO_CAMERA_TITLE}</Typography>
              <Typography sx={{ fontSize: 14, color: "#fff" }}>{NO_CAMERA_TEXT}</Typography>
            </Box>
          )}
        </Box>
      </Box>
      <Box
        sx={{
          position: "absolute",
          top: 38,
          left: 16,
          right: 16,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <IconButton aria-label="close" data-testid="scan-close" onClick={() => close(null)} sx={circleButton}>
          <Close />
        </IconButton>
        <Typography sx={{ fontSize: 20, fontWeight: 700, color: "#fff" }}>
          {t("scan", "scanQrTitle")}
        </Typography>
        <IconButton
          aria-label="torch"
          data-testid="scan-torch"
          data-flash={isFlashOn ? "on" : "off"}
          onClick={() => void toggleTorch()}
          sx={circleButton}
        >
          {isFlashOn ? <FlashOff data-testid="torch-off-icon" /> : <FlashOn data-testid="torch-on-icon" />}
        </IconButton>
      </Box>
    </Box>
  );
}
