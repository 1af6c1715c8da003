import type { TextController } from "@kavoro/platform";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";

/** Every one-time code and PIN of the library is this long. */
export const PIN_LENGTH = 6;
export const PIN_BOX_HEIGHT = 55;

/** The box width for a screen width: from 55 down by 4 while six boxes do not fit, less 10. */
export function pinBoxWidth(screenWidth: number): number {
  let width = 55;
  // The floor keeps a box at least 1 wide on an absurdly narrow (or unmeasured) screen.
  while (width * PIN_LENGTH > screenWidth && width - 4 > 10) width -= 4;
  return width - 10;
}

/** The phone-portrait width assumed until the field has been laid out. */
const FALLBACK_WIDTH = 360;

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

function useMeasuredWidth(given: number | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (given !== undefined || element === null) return;
    const measure = () => setMeasured(element.clientWidth > 0 ? element.clientWidth : undefined);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [given]);
  return { ref, width: given ?? measured ?? FALLBACK_WIDTH };
}

/**
 * Six boxes over one hidden numeric input. The sixth character reports the
 * text; the boxes show the characters, or the mask when they are hidden.
 */
export function PinCodeTextField({
  onCompleted,
  controller,
  hideCharacter,
  maskCharacter,
  textColor,
  fontSize,
  screenWidth,
  "data-testid": testId,
}: PinCodeTextFieldProps) {
  const theme = useTheme();
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const { ref, width } = useMeasuredWidth(screenWidth);
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const boxWidth = pinBoxWidth(width);
  const next = Math.min(text.length, PIN_LENGTH - 1);

  const onChange = (raw: string) => {
    const entered = raw.replace(/\D/g, "").slice(0, PIN_LENGTH);
    const wasComplete = controller.text.length === PIN_LENGTH;
    controller.text = entered;
    if (entered.length === PIN_LENGTH && !wasComplete) onCompleted(entered);
  };

  return (
    <Box ref={ref} data-testid={testId} sx={{ position: "relative", width: "100%" }}>
      <Box sx={{ display: "flex", justifyContent: "space-around" }}>
        {Array.from({ length: PIN_LENGTH }, (_, index) => {
          const char = text[index];
          const active = focused && index === next;
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: a box is the character at its position.
              key={index}
              data-testid={`pin-box-${index}`}
              data-active={active}
              sx={{
                width: boxWidth,
                height: PIN_BOX_HEIGHT,
                ml: index === 0 ? 0 : "4px",
                mr: index === PIN_LENGTH - 1 ? 0 : "4px",
                boxSizing: "border-box",
                border: "2px solid",
                borderColor: active ? theme.palette.primary.main : "grey.500",
                borderRadius: "5px",
                background: "transparent",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                fontSize,
                color: textColor,
              }}
            >
              {char === undefined ? "" : hideCharacter ? maskCharacter : char}
            </Box>
          );
        })}
      </Box>
      <input
        ref={input}
        data-testid={testId === undefined ? "pin-input" : `${testId}-input`}
        aria-label="PIN"
        type={hideCharacter ? "password" : "text"}
        value={text}
        inputMode="numeric"
        autoComplete={hideCharacter ? "off" : "one-time-code"}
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
          cursor: "pointer",
        }}
      />
    </Box>
  );
}
