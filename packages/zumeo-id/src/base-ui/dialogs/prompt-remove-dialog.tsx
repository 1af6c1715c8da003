/*
 * Asks for a confirmation or just gives a notice, depending on singleButton. The props are a union
 * on that flag, so the type decides whether a confirm label is required. The second button is
 * present in both forms and closes with false; the confirm button, present only in the two-button
 * form, closes with true.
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

/** Two buttons (confirm, then the second) or a single one; the confirm label is needed only with two. */
export type PromptRemoveButtons =
  | { readonly singleButton: true; readonly secondLabel: string }
  | { readonly singleButton?: false; readonly confirmLabel: string; readonly secondLabel: string };

/**
 * The intersection applies to both members of the union, so leaving out confirmLabel without
 * setting singleButton to true is a type error.
 */
export type PromptRemoveDialogProps = {
  readonly title: string;
  readonly message: string;
} & PromptRemoveButtons;

/** Confirm or inform: the confirm button closes with true, the second button with false. */
export function PromptRemoveDialog(props: PromptRemoveDialogProps) {
  const close = useCloseDialog();
  // An omitted flag counts as two buttons. The direct test on props.singleButton further down
  // narrows the union, which makes confirmLabel readable there; single only picks the look of the
  // second button, filled when it stands alone.
  const single = props.singleButton === true;
  return (
    <AccountDialogSurface testId="prompt-remove-dialog">
      <AccountDialogTitle testId="prompt-remove-title" fontSize={22}>
        {props.title}
      </AccountDialogTitle>
      <AccountDialogContent>
        <div data-testid="prompt-remove-message" style={{ textAlign: "center", whiteSpace: "pre-line" }}>
          {props.message}
        </div>
      </AccountDialogContent>
      <AccountDialogActions>
        {props.singleButton !== true && (
          <FilledDialogButton
            testId="prompt-remove-confirm"
            text={props.confirmLabel}
            onClick={() => close(true)}
          />
        )}
        {single ? (
          <FilledDialogButton
            testId="prompt-remove-second"
            text={props.secondLabel}
            onClick={() => close(false)}
          />
        ) : (
          <GreyDialogButton
            testId="prompt-remove-second"
            text={props.secondLabel}
            onClick={() => close(false)}
          />
        )}
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}
