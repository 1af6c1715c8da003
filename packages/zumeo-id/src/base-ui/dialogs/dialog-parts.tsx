import { useNavigator, useRoute } from "@kavoro/platform";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Paper from "@mui/material/Paper";
import type { CSSProperties, ReactNode } from "react";
import { AccountColors } from "../account-colors.ts";
import { KavoroButtonText } from "../kavoro-text.tsx";

/**
 * 328 wide where the screen allows; the navigator host keeps 24 clear on each side of a dialog, so on a
 * narrower screen the dialog takes what is left rather than running under the edge.
 */
export const ACCOUNT_DIALOG_WIDTH = "min(328px, calc(100vw - 48px))";

/** The surface of an account dialog; the navigator host draws the barrier and centres it. */
export function AccountDialogSurface({
  children,
  testId,
  scrollable = false,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
  readonly scrollable?: boolean;
}) {
  return (
    <Paper
      data-testid={testId}
      elevation={24}
      sx={{
        borderRadius: "8px",
        width: ACCOUNT_DIALOG_WIDTH,
        maxHeight: "calc(100vh - 48px)",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        overflowY: scrollable ? "auto" : "visible",
      }}
    >
      {children}
    </Paper>
  );
}

export function AccountDialogTitle({
  children,
  fontSize,
  align = "center",
  testId,
}: {
  readonly children: ReactNode;
  readonly fontSize?: number;
  readonly align?: CSSProperties["textAlign"];
  readonly testId?: string;
}) {
  return (
    <DialogTitle
      data-testid={testId}
      sx={{
        textAlign: align,
        whiteSpace: "pre-line",
        fontWeight: 700,
        color: AccountColors.darkBrand,
        ...(fontSize === undefined ? {} : { fontSize }),
      }}
    >
      {children}
    </DialogTitle>
  );
}

export function AccountDialogContent({ children }: { readonly children: ReactNode }) {
  return (
    <DialogContent sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>{children}</DialogContent>
  );
}

/** The dialog's buttons: full width, stacked, the main action first. */
export function AccountDialogActions({ children }: { readonly children: ReactNode }) {
  return (
    <DialogActions
      disableSpacing
      sx={{ flexDirection: "column", alignItems: "stretch", gap: "8px", padding: "0 24px 24px" }}
    >
      {children}
    </DialogActions>
  );
}

interface DialogButtonProps {
  readonly text: string;
  readonly onClick: () => void;
  readonly testId?: string;
}

/** Filled in the theme's primary colour with a white caption. */
export function FilledDialogButton({ text, onClick, testId }: DialogButtonProps) {
  return (
    <Button
      data-testid={testId}
      data-variant="filled"
      variant="contained"
      color="primary"
      fullWidth
      disableElevation
      onClick={onClick}
      sx={{ color: AccountColors.white, minHeight: 44, textTransform: "none" }}
    >
      <KavoroButtonText data={text} />
    </Button>
  );
}

/** Light grey with a dark caption. */
export function GreyDialogButton({ text, onClick, testId }: DialogButtonProps) {
  return (
    <Button
      data-testid={testId}
      data-variant="grey"
      variant="contained"
      fullWidth
      disableElevation
      onClick={onClick}
      sx={{
        backgroundColor: AccountColors.lightGrey,
        color: AccountColors.darkGrey,
        minHeight: 44,
        textTransform: "none",
        "&:hover": { backgroundColor: "#E0E0E0" },
      }}
    >
      <KavoroButtonText data={text} />
    </Button>
  );
}

/**
 * Closes the dialog the caller sits in, with a result or none. Only the
 * dialog's own route goes, so a route pushed over it meanwhile stays.
 */
export function useCloseDialog(): (...result: [] | [unknown]) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (...result: [] | [unknown]) => {
    if (route !== undefined) {
      if (route.isActive) navigator.removeRoute(route, result[0]);
      return;
    }
    if (navigator.canPop()) navigator.pop(...result);
  };
}
