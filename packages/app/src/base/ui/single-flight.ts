import { useCallback, useEffect, useRef, useState } from "react";

export interface SingleFlight {
  /** True while the action runs: the button shows it is busy and takes no tap. */
  readonly busy: boolean;
  /**
   * Runs the action unless one is still running, in which case the tap does nothing. The check is
   * made at the tap itself, so taps that come faster than the screen redraws are turned away too.
   */
  readonly run: (action: () => Promise<unknown>) => Promise<void>;
}

/**
 * One action at a time for the buttons that spend points, create an order, claim, redeem, send on
 * or book: a second tap while the first one's work runs would buy, claim or book twice.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}
