/*
 * Shows a title, a body and one button, all worded by the opener, and passes the tap back to it as
 * the route's result.
 */
import type { ReactNode } from "react";
import {
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  useCloseDialog,
} from "./dialog-parts.tsx";

export interface PromptSuccessScanDialogProps {
  readonly title: string;
  /**
   * Takes any node, so the text may carry markup; DialogText centres it.
   */
  readonly body: ReactNode;
  readonly buttonText: string;
}

/** Confirms a successful scan; closes with true. */
export function PromptSuccessScanDialog({ title, body, buttonText }: PromptSuccessScanDialogProps) {
  // Taken during render because it is a hook; the tap only calls the function it returned.
  const close = useCloseDialog();
  return (
    <DialogSurface testId="prompt-success-scan-dialog">
      <DialogTitle text={title} />
      <DialogText>{body}</DialogText>
      <PrimaryDialogButton testId="prompt-success-scan-ok" text={buttonText} onClick={() => close(true)} />
    </DialogSurface>
  );
}
