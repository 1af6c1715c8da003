import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { TextController } from "./text-controller.ts";

/** Every one-time code and PIN is this long. */
export const PIN_LENGTH = 6;
export const PIN_BOX_HEIGHT = 55;

/** The box width for a width: from 55 down by 4 while six boxes do not fit, less 10. */
export function pinBoxWidth(availableWidth: number): number {
  let width = 55;
  // The floor keeps a box at least 1 wide on an absurdly narrow (or unmeasured) screen.
  while (width * PIN_LENGTH > availableWidth && width - 4 > 10) width -= 4;
  return width - 10;
}

/** The phone-portrait width assumed until the field has been laid out. */
const FALLBACK_WIDTH = 360;

/** How a package draws and runs its six boxes. */
export interface PinBoxFieldProps {
  readonly onCompleted: (text: string) => void;
  readonly controller: TextController;
  /** The width the boxes share; absent measures the width the field is given. */
  readonly width?: number;
  /** A hidden field shows `maskCharacter` in each filled box and keeps the text out of autofill. */
  readonly hideCharacter?: boolean;
  readonly maskCharacter?: string;
  readonly fontSize?: number;
  readonly textColor?: string;
  /** The sixth character also closes the on-screen keyboard. */
  readonly closeKeyboardOnComplete?: boolean;
  readonly spread?: "space-evenly" | "space-around";
  readonly testId?: string;
  readonly inputTestId: string;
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
 * Six digit boxes over one hidden input. The sixth character reports the text once;
 * the box the next character goes to is outlined while the field has focus.
 */
export function PinBoxField({
  onCompleted,
  controller,
  width: givenWidth,
  hideCharacter = false,
  maskCharacter = "•",
  fontSize = 30,
  textColor,
  closeKeyboardOnComplete = false,
  spread = "space-evenly",
  testId,
  inputTestId,
}: PinBoxFieldProps) {
  const theme = useTheme();
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const { ref, width } = useMeasuredWidth(givenWidth);
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const boxWidth = pinBoxWidth(width);
  const next = Math.min(text.length, PIN_LENGTH - 1);

  const onChange = (raw: string) => {
    const entered = raw.replace(/\D/g, "").slice(0, PIN_LENGTH);
    const wasComplete = controller.text.length === PIN_LENGTH;
    controller.text = entered;
    if (entered.length !== PIN_LENGTH || wasComplete) return;
    if (closeKeyboardOnComplete) input.current?.blur();
    onCompleted(entered);
  };

  return (
    <Box
      ref={ref}
      data-testid={testId}
      sx={{ position: "relative", width: "100%" }}
      onClick={() => input.current?.focus()}
    >
      <Box sx={{ display: "flex", justifyContent: spread }}>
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
        data-testid={inputTestId}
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
