import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { countdownParts } from "../../../../base/ui/count-down/countdown-parts.ts";
import { secondsLeft } from "../../order-list-rules.ts";

/**
 * The time left of a waiting order, "hh : mm : ss". An order already lapsed
 * when the card is drawn reads "Payment Failed" and asks for nothing; one
 * that runs out while shown calls `onEnd` once.
 */
export function OrderCountdown({
  expiredAt,
  onEnd,
  now = Date.now,
}: {
  readonly expiredAt: string | undefined;
  readonly onEnd: () => void;
  readonly now?: () => number;
}) {
  const [left, setLeft] = useState(() => secondsLeft(expiredAt, now()));
  const [lapsedAtStart] = useState(() => left < 1);
  const ended = useRef(false);
  const end = useRef(onEnd);
  end.current = onEnd;

  useEffect(() => {
    if (lapsedAtStart) return;
    const timer = setInterval(() => {
      const next = secondsLeft(expiredAt, now());
      setLeft(next);
      if (next <= 0 && !ended.current) {
        ended.current = true;
        clearInterval(timer);
        end.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [expiredAt, lapsedAtStart, now]);

  if (lapsedAtStart)
    return (
      <Box data-testid="order-countdown" sx={{ fontSize: 13, fontWeight: 700 }}>
        Payment Failed
      </Box>
    );
  const { hours, minutes, seconds } = countdownParts(left);
  return (
    <Box data-testid="order-countdown" sx={{ fontSize: 13, fontWeight: 700 }}>
      {`${hours} : ${minutes} : ${seconds}`}
    </Box>
  );
}
