/*
 * Asks whether to leave or stay, with all its texts supplied by the caller. Each button hands its
 * boolean to the shared close function, and the promise from showPromptExitDialog resolves with
 * that value. Staying gets the filled button and leaving the grey one.
 */
import {
  AccountDialogActions,
  AccountDialogContent,
  AccountDialogSurface,
  AccountDialogTitle,
  FilledDialogButton,
  GreyDialogButton,
  useCloseDialog,
} from "./dialog-parts.tsx";

export interface PromptExitDialogProps {
  readonly title: string;
  /**
   * Line breaks in this text are shown, since the pre-line style keeps them while collapsing runs
   * of spaces.
   */
  readonly message: string;
  readonly stayLabel: string;
  readonly leaveLabel: string;
}

/** Leave or stay: the stay button closes with false, the leave button with true. */
export function PromptExitDialog({ title, message, stayLabel, leaveLabel }: PromptExitDialogProps) {
  const close = useCloseDialog();
  return (
    <AccountDialogSurface testId="prompt-exit-dialog">
      <AccountDialogTitle testId="prompt-exit-title">{title}</AccountDialogTitle>
      <AccountDialogContent>
        <div data-testid="prompt-exit-message" style={{ textAlign: "center", whiteSpace: "pre-line" }}>
          {message}
        </div>
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton testId="prompt-exit-stay" text={stayLabel} onClick={() => close(false)} />
        <GreyDialogButton testId="prompt-exit-leave" text={leaveLabel} onClick={() => close(true)} />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}
