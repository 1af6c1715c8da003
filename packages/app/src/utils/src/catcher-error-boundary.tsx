import { registry } from "@kavoro/platform";
import { Component, type ErrorInfo, type ReactNode } from "react";
import { CatcherHelper } from "../../base/crash/catcher-helper.ts";
import { ContainedButton } from "../../base/ui/plain/plain-buttons.tsx";
import { kavoroTextTheme } from "../../themes/kavoro-text-theme.ts";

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
 * replaced by a notice with a retry that renders it afresh, drawn with plain elements: it must show
 * even when the toolkit's code is what could not load.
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
      <div
        role="alert"
        style={{
          minHeight: "100vh",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 16,
          padding: 24,
        }}
      >
        <p style={{ ...kavoroTextTheme.bodyLarge, margin: 0, textAlign: "center" }}>
          Terjadi kesalahan, ulangi beberapa saat lagi.
        </p>
        <ContainedButton onClick={() => this.setState({ failed: false })}>Coba lagi</ContainedButton>
      </div>
    );
  }
}
