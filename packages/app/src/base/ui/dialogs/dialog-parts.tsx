import { TapButton, useNavigator, useRoute } from "@kavoro/platform";
import type { CSSProperties, ReactNode } from "react";
import { KavoroColors, KavoroMainColors } from "../../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../../themes/kavoro-text-theme.ts";
import { assetUrl } from "../assets.ts";
import { KavoroButtonText } from "../kavoro-text.tsx";
import { toolkitShadow } from "../plain/plain-shadows.ts";

// The dialogs' parts are plain elements drawn as the toolkit's paper and buttons: the dialogs that tell
// of a failure (no network, a dialog's code that could not load) must show without the toolkit's code.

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
    <div
      data-testid={testId}
      style={{
        backgroundColor: KavoroColors.white,
        color: "rgba(0, 0, 0, 0.87)",
        // Raised as the toolkit raises its dialogs.
        boxShadow: toolkitShadow[24],
        borderRadius: radius,
        padding: "24px",
        // Sized against the box the navigator centres it in, not the viewport, so the host's own
        // padding or a narrower frame never pushes the surface past its edge.
        width: 312,
        maxWidth: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: 12,
      }}
    >
      {children}
    </div>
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

const wideButton: CSSProperties = { width: "100%", minHeight: 44, borderRadius: 8, padding: "6px 16px" };

/** A dialog's action across its width: the main one in the brand colour, the other on a faint grey. */
export function WideDialogButton({
  text,
  onClick,
  testId,
  primary,
}: DialogButtonProps & { readonly primary: boolean }) {
  return (
    <TapButton
      data-testid={testId}
      onClick={onClick}
      style={{
        ...wideButton,
        backgroundColor: primary ? KavoroMainColors.purple : KavoroColors.grey[10],
        color: primary ? KavoroColors.white : KavoroMainColors.purple,
      }}
    >
      <KavoroButtonText
        text={text}
        style={{
          ...kavoroTextTheme.titleSmall,
          color: primary ? KavoroColors.white : KavoroMainColors.purple,
        }}
      />
    </TapButton>
  );
}

/** The dialog's main action, across its width in the brand colour. */
export function PrimaryDialogButton(props: DialogButtonProps) {
  return <WideDialogButton {...props} primary />;
}

/** The dialog's other action, across its width on a faint grey. */
export function SecondaryDialogButton(props: DialogButtonProps) {
  return <WideDialogButton {...props} primary={false} />;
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
