import { PinBoxField, type TextController } from "@kavoro/platform";

export { PIN_LENGTH, pinBoxWidth } from "@kavoro/platform";

export interface PinCodeTextFieldProps {
  readonly onCompleted: (code: string) => void;
  readonly controller: TextController;
  readonly width: number;
}

/** Six digit boxes over one number input; the sixth digit closes the keyboard and reports the code. */
export function PinCodeTextField({ onCompleted, controller, width }: PinCodeTextFieldProps) {
  return (
    <PinBoxField
      testId="pin-code-field"
      inputTestId="pin-code-input"
      onCompleted={onCompleted}
      controller={controller}
      width={width}
      closeKeyboardOnComplete
    />
  );
}
