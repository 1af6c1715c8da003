import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useEffect, useRef, useState } from "react";

/** How long a tapped button stays disabled. */
export const DEBOUNCE_MS = 1000;

export interface DebouncedButtonProps {
  readonly child: ReactNode;
  readonly onPressed: () => void;
  readonly "data-testid"?: string;
}

/**
 * A tappable text that runs its callback at once and then ignores taps for a
 * second, so a resend link cannot fire twice on a double tap.
 */
export function DebouncedButton({ child, onPressed, "data-testid": testId }: DebouncedButtonProps) {
  const [enabled, setEnabled] = useState(true);
  // The flag in a ref as well: two taps inside one render must not both pass.
  const open = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const onClick = () => {
    if (!open.current) return;
    open.current = false;
    setEnabled(false);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      open.current = true;
      setEnabled(true);
    }, DEBOUNCE_MS);
    onPressed();
  };

  return (
    <ButtonBase data-testid={testId} data-enabled={enabled} onClick={onClick} sx={{ borderRadius: "4px" }}>
      {child}
    </ButtonBase>
  );
}
