import { PinBoxField, type TextController } from "@kavoro/platform";

export { PIN_BOX_HEIGHT, PIN_LENGTH, pinBoxWidth } from "@kavoro/platform";

export interface PinCodeTextFieldProps {
  readonly onCompleted: (text: string) => void;
  readonly controller: TextController;
  readonly hideCharacter: boolean;
  readonly maskCharacter: string;
  readonly textColor?: string;
  readonly fontSize: number;
  /** The screen's width; absent measures the width the field is given. */
  readonly screenWidth?: number;
  /** The screens' key: "pin_text" on the code screens, "pintext" on the PIN screens. */
  readonly "data-testid"?: string;
}

/**
 * Six boxes over one hidden numeric input. The sixth character reports the
 * text; the boxes show the characters, or the mask when they are hidden.
 */
export function PinCodeTextField({ screenWidth, "data-testid": testId, ...look }: PinCodeTextFieldProps) {
  return (
    <PinBoxField
      {...look}
      width={screenWidth}
      spread="space-around"
      testId={testId}
      inputTestId={testId === undefined ? "pin-input" : `${testId}-input`}
    />
  );
}
