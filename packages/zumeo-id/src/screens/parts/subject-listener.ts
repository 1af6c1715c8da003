import type { LatestSubject } from "@kavoro/platform";
import { useEffect, useRef } from "react";

export interface SubjectHandlers<T> {
  readonly next?: (value: T) => void;
  readonly error?: (error: unknown) => void;
}

/**
 * Listens to a bloc's subject from the first effect until the screen goes.
 * The handlers are read at each event, so they see the screen's latest props;
 * `enabled` false opens no subscription (a mode that does not listen).
 */
export function useSubjectListener<T>(
  subject: LatestSubject<T>,
  handlers: SubjectHandlers<T>,
  enabled = true,
): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    if (!enabled) return;
    return subject.subscribe({
      next: (value) => latest.current.next?.(value),
      error: (error) => latest.current.error?.(error),
    });
  }, [subject, enabled]);
}
