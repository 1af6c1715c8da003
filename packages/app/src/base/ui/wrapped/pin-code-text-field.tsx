import type { TextController } from "@kavoro/platform";
import { Box, useTheme } from "@mui/material";
import { useCallback, useRef, useState, useSyncExternalStore } from "react";

export const PIN_LENGTH = 6;

/**
 * The widest box value, from 55 down in steps of 4, whose sixfold fits the
 * width; a box is that less 10. Very narrow screens stop at a 1-wide box.
 */
export function pinBoxWidth(availableWidth: number): number {
  let width = 55;
  while (width * PIN_LENGTH > availableWidth && width - 4 > 10) width -= 4;
  return width - 10;
}

export interface PinCodeTextFieldProps {
  readonly onCompleted: (code: string) => void;
  readonly controller: TextController;
  readonly width: number;
  /** Digits only by default; a merchant's code also carries letters. */
  readonly characters?: "digits" | "alphanumeric";
}

/** Six digit boxes over one number input; the sixth digit closes the keyboard and reports the code. */
export function PinCodeTextField({
  onCompleted,
  controller,
  width,
  characters = "digits",
}: PinCodeTextFieldProps) {
  const theme = useTheme();
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const boxWidth = pinBoxWidth(width);
  const cursor = Math.min(text.length, PIN_LENGTH - 1);

  const onChange = (raw: string) => {
    const kept = characters === "digits" ? raw.replace(/\D/g, "") : raw.replace(/[^0-9A-Za-z]/g, "");
    const digits = kept.slice(0, PIN_LENGTH);
    const wasComplete = controller.text.length === PIN_LENGTH;
    controller.text = digits;
    if (digits.length === PIN_LENGTH && !wasComplete) {
      input.current?.blur();
      onCompleted(digits);
    }
  };

  return (
    <Box
      data-testid="pin-code-field"
      sx={{ position: "relative", width: "100%" }}
      onClick={() => input.current?.focus()}
    >
      <Box sx={{ display: "flex", justifyContent: "space-evenly" }}>
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: each box is the digit at its position.
            key={index}
            data-testid={`pin-box-${index}`}
            data-active={focused && index === cursor}
            sx={{
              width: boxWidth,
              height: 55,
              ml: index === 0 ? 0 : "4px",
              mr: index === PIN_LENGTH - 1 ? 0 : "4px",
              boxSizing: "border-box",
              border: "2px solid",
              borderColor: focused && index === cursor ? theme.palette.primary.main : "grey.500",
              borderRadius: "5px",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: 30,
            }}
          >
            {text[index] ?? ""}
          </Box>
        ))}
      </Box>
      <input
        ref={input}
        data-testid="pin-code-input"
        aria-label="PIN"
        value={text}
        inputMode={characters === "digits" ? "numeric" : "text"}
        autoCapitalize={characters === "digits" ? undefined : "characters"}
        autoComplete="one-time-code"
        maxLength={PIN_LENGTH}
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          opacity: 0,
          border: "none",
          caretColor: "transparent",
        }}
      />
    </Box>
  );
}
