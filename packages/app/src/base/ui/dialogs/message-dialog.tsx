import {
  DialogImage,
  DialogSurface,
  DialogText,
  SecondaryDialogButton,
  useCloseDialog,
} from "./dialog-parts.tsx";

/** A failure said in one text under the "quota full" picture, with one button that closes it. */
export function MessageDialog({
  message,
  closeText,
  testId,
  messageTestId,
}: {
  readonly message: string;
  readonly closeText: string;
  readonly testId: string;
  readonly messageTestId: string;
}) {
  const close = useCloseDialog();
  return (
    <DialogSurface radius={16} testId={testId}>
      <DialogImage path="assets/images/img_quota_full.webp" />
      <DialogText testId={messageTestId}>{message}</DialogText>
      <SecondaryDialogButton text={closeText} onClick={() => close()} />
    </DialogSurface>
  );
}
