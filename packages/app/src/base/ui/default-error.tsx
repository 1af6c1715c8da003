/*
 * Shows a failed load as a centred picture and message inside a pull-to-refresh area. The message
 * is derived from the raw `error`, and the ways out depend on the props: pulling runs `onRefresh`,
 * the retry button runs `onRetryFunction`, and the exit button pops the current navigator.
 */
import { useNavigator } from "@kavoro/platform";
import { kavoroTextTheme } from "../../themes/kavoro-text-theme.ts";
import { popNavigator } from "../functions/navigation-functions.ts";
import { assetUrl } from "./assets.ts";
import { defaultErrorMessage } from "./error-message.ts";
import { ContainedButton } from "./plain/plain-buttons.tsx";
import { PullToRefresh } from "./pull-to-refresh.tsx";

export interface DefaultErrorProps {
  readonly error: unknown;
  readonly onRefresh?: () => Promise<unknown>;
  /**
   * The retry button is drawn only when this is given, and it is called without the click event.
   * It is independent of `onRefresh`: passing one does not enable the other.
   */
  readonly onRetryFunction?: () => void;
  readonly withExitButton?: boolean;
}

/**
 * Used when no `onRefresh` is given: a pull then resolves at once and reloads nothing.
 */
const refreshNow = () => Promise.resolve();

/** The standard error view: picture, message, and the retry and back buttons a screen asks for. */
export function DefaultError({
  error,
  onRefresh,
  onRetryFunction,
  withExitButton = false,
}: DefaultErrorProps) {
  const navigator = useNavigator();
  return (
    <PullToRefresh onRefresh={onRefresh ?? refreshNow} strokeWidth={2.5}>
      <div
        data-testid="default-error"
        style={{
          minHeight: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 16,
          padding: 24,
          boxSizing: "border-box",
        }}
      >
        <img src={assetUrl("assets/images/img_network_error.webp")} alt="" style={{ maxWidth: "60%" }} />
        <div
          data-testid="default-error-message"
          style={{ ...kavoroTextTheme.titleLarge, textAlign: "center" }}
        >
          {defaultErrorMessage(error)}
        </div>
        {onRetryFunction !== undefined && (
          <ContainedButton onClick={() => onRetryFunction()} data-testid="default-error-retry">
            COBA LAGI
          </ContainedButton>
        )}
        {withExitButton && (
          <ContainedButton onClick={() => popNavigator(navigator)} data-testid="default-error-exit">
            KEMBALI
          </ContainedButton>
        )}
      </div>
    </PullToRefresh>
  );
}
