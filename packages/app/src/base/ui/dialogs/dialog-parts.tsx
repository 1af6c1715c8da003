import { useNavigator, useRoute } from "@kavoro/platform";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import type { ReactNode } from "react";
import { KavoroColors, KavoroMainColors } from "../../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../../themes/kavoro-text-theme.ts";
import { assetUrl } from "../assets.ts";
import { KavoroButtonText } from "../kavoro-text.tsx";

/** The surface of a dialog route: the navigator host draws the barrier and centres it. */
export function DialogSurface({
  children,
  radius = 8,
  testId,
}: {
  readonly children: ReactNode;
  readonly radius?: number;
  readonly testId?: string;
}) {
  return (
    <Paper
      data-testid={testId}
      elevation={24}
      sx={{
        borderRadius: `${radius}px`,
        padding: "24px",
        // Sized against the box the navigator centres it in, not the viewport, so the host's own
        // padding or a narrower frame never pushes the surface past its edge.
        width: 312,
        maxWidth: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: "12px",
      }}
    >
      {children}
    </Paper>
  );
}

export function DialogImage({ path, height }: { readonly path: string; readonly height?: number }) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      style={{
        display: "block",
        margin: "0 auto",
        maxWidth: "100%",
        height: height ?? "auto",
        maxHeight: 150,
      }}
    />
  );
}

export function DialogTitle({ text, testId }: { readonly text: string; readonly testId?: string }) {
  return (
    <div data-testid={testId} style={{ ...kavoroTextTheme.titleLarge, textAlign: "center" }}>
      {text}
    </div>
  );
}

export function DialogText({ children, testId }: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <div data-testid={testId} style={{ ...kavoroTextTheme.bodyLarge, textAlign: "center" }}>
      {children}
    </div>
  );
}

interface DialogButtonProps {
  readonly text: string;
  readonly onClick: () => void;
  readonly testId?: string;
}

/** The dialog's main action, across its width in the brand colour. */
export function PrimaryDialogButton({ text, onClick, testId }: DialogButtonProps) {
  return (
    <Button
      data-testid={testId}
      variant="contained"
      fullWidth
      disableElevation
      onClick={onClick}
      sx={{ backgroundColor: KavoroMainColors.purple, color: "#FFFFFF", minHeight: 44, borderRadius: "8px" }}
    >
      <KavoroButtonText text={text} style={{ ...kavoroTextTheme.titleSmall, color: "#FFFFFF" }} />
    </Button>
  );
}

/** The dialog's other action, across its width on a faint grey. */
export function SecondaryDialogButton({ text, onClick, testId }: DialogButtonProps) {
  return (
    <Button
      data-testid={testId}
      variant="text"
      fullWidth
      onClick={onClick}
      sx={{ backgroundColor: KavoroColors.grey[10], minHeight: 44, borderRadius: "8px" }}
    >
      <KavoroButtonText
        text={text}
        style={{ ...kavoroTextTheme.titleSmall, color: KavoroMainColors.purple }}
      />
    </Button>
  );
}

/**
 * Closes the dialog the caller sits in with a result. The dialog's own route
 * is removed, so a route pushed over it meanwhile stays where it is.
 */
export function useCloseDialog(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result) => {
    if (route !== undefined) navigator.removeRoute(route, result);
    else navigator.pop(result);
  };
}
