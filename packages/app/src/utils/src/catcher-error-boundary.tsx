import { registry } from "@kavoro/platform";
import { Box, Button, Typography } from "@mui/material";
import { Component, type ErrorInfo, type ReactNode } from "react";
import { CatcherHelper } from "../../base/crash/catcher-helper.ts";

export interface CatcherErrorBoundaryProps {
  readonly children: ReactNode;
  /** Where a render error goes; the registry's crash catcher by default. */
  readonly onError?: (error: unknown, stackTrace: string | undefined) => void;
}

function reportToCatcher(error: unknown, stackTrace: string | undefined): void {
  if (registry.isRegistered(CatcherHelper)) registry.get(CatcherHelper).reportError(error, stackTrace);
  else console.error("Render error without a crash catcher:", error);
}

/**
 * Catches what a screen throws while rendering, which never reaches the
 * page's error events, and feeds it to the crash catcher. The broken tree is
 * replaced by a notice with a retry that renders it afresh.
 */
export class CatcherErrorBoundary extends Component<CatcherErrorBoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { readonly failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? undefined);
    (this.props.onError ?? reportToCatcher)(error, stack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        role="alert"
        sx={{
          minHeight: "100vh",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          p: 3,
        }}
      >
        <Typography variant="bodyLarge" sx={{ textAlign: "center" }}>
          Terjadi kesalahan, ulangi beberapa saat lagi.
        </Typography>
        <Button variant="contained" onClick={() => this.setState({ failed: false })}>
          Coba lagi
        </Button>
      </Box>
    );
  }
}
