import { DialogImage, DialogSurface, PrimaryDialogButton } from "../base/ui/dialogs/dialog-parts.tsx";
import { kavoroTextTheme } from "../themes/kavoro-text-theme.ts";

export interface ExceptionDialogProps {
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  readonly onPressed: () => void;
  /** Identifies the dialog in the screen tree. */
  readonly dialogKey?: string;
}

/** The picture, title, text and one button of a failure that is not tied to one screen. */
export function ExceptionDialog({
  image,
  title,
  subtitle,
  buttonText,
  onPressed,
  dialogKey,
}: ExceptionDialogProps) {
  return (
    <DialogSurface testId={dialogKey}>
      <DialogImage path={image} height={150} />
      <div style={{ ...kavoroTextTheme.titleLarge, textAlign: "center" }}>{title}</div>
      <div style={{ ...kavoroTextTheme.bodyLarge, textAlign: "center" }}>{subtitle}</div>
      <PrimaryDialogButton testId="Dialog Button" text={buttonText} onClick={onPressed} />
    </DialogSurface>
  );
}
