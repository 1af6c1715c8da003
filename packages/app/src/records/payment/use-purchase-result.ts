import type { LatestStream } from "@kavoro/platform";
import { useEffect, useRef } from "react";

/**
 * Follows a purchase result subject after mount: null (a reset) is ignored,
 * a value and an error go to the page's handlers as they are at that moment.
 */
export function usePurchaseResult<T>(
  subject: LatestStream<T | null>,
  onValue: (value: T) => void,
  onError: (error: unknown) => void,
): void {
  const handlers = useRef({ onValue, onError });
  handlers.current = { onValue, onError };
  useEffect(
    () =>
      subject.subscribe({
        next: (value) => {
          if (value !== null && value !== undefined) handlers.current.onValue(value);
        },
        error: (error) => handlers.current.onError(error),
      }),
    [subject],
  );
}
