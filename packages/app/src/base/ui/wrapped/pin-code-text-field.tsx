import { PinBoxField, type TextController } from "@kavoro/platform";

export { PIN_LENGTH, pinBoxWidth } from "@kavoro/platform";

export interface PinCodeTextFieldProps {
  readonly onCompleted: (code: string) => void;
  readonly controller: TextController;
  readonly width: number;
  /** Digits only by default; a merchant's code also carries letters. */
  readonly characters?: "digits" | "alphanumeric";
}

/** Six digit boxes over one number input; the sixth digit closes the keyboard and reports the code. */
export function PinCodeTextField({ onCompleted, controller, width, characters }: PinCodeTextFieldProps) {
  return (
    <PinBoxField
      testId="pin-code-field"
      inputTestId="pin-code-input"
      onCompleted={onCompleted}
      controller={controller}
      width={width}
      characters={characters}
      closeKeyboardOnComplete
    />
  );
}
