import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { CountdownTicker, canCountDown, formatCountdown } from "../../base/functions/countdown-ticker.ts";

export interface CountdownTimerProps {
  /** The time left, in milliseconds; read once, when the count-down first appears. */
  readonly duration: number;
  readonly onFinish: () => void;
}

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

const textStyle = {
  fontFamily: '"Nunito Sans", sans-serif',
  fontSize: 14,
  fontWeight: 400,
  letterSpacing: 0,
  lineHeight: 1.429,
} as const;

/** "HH : MM : SS" until the deadline, then `onFinish` once; "Payment Failed" for a span under a second. */
export function CountdownTimer({ duration, onFinish }: CountdownTimerProps) {
  const [deadline] = useState(() => (canCountDown(duration) ? Date.now() + duration : undefined));
  // Whole seconds, so a tick that changes nothing on screen does not re-render.
  const [secondsLeft, setSecondsLeft] = useState(() => (deadline === undefined ? 0 : wholeSeconds(duration)));
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  });

  useEffect(() => {
    if (deadline === undefined) return;
    const ticker = new CountdownTicker(deadline, {
      onTick: (ms) => setSecondsLeft(wholeSeconds(ms)),
      onFinish: () => {
        setSecondsLeft(0);
        onFinishRef.current();
      },
    });
    setSecondsLeft(wholeSeconds(ticker.remainingMs()));
    ticker.start();
    return () => ticker.dispose();
  }, [deadline]);

  if (deadline === undefined) {
    return (
      <Typography component="span" sx={textStyle}>
        Payment Failed
      </Typography>
    );
  }
  return (
    <Typography component="span" sx={{ ...textStyle, color: "#000000" }}>
      {formatCountdown(secondsLeft * 1000)}
    </Typography>
  );
}
