import { useEffect, useState } from "react";

/** Where a copy of a part that waits for code stands: what arrived, or that it could not. */
export interface Arrival<T> {
  readonly value: T | undefined;
  readonly failed: boolean;
}

/**
 * What `load` answers, for a part that draws once code is here: taken in the first pass when `here`
 * has it already (an earlier copy, a preload), else loaded after the first draw while `wanted`. A
 * value is kept once it came (a copy never swaps what it draws); a failure stays until the copy goes.
 * Functions are stored as they are, not called as state updaters.
 */
export function useArrival<T>(here: () => T | undefined, load: () => Promise<T>, wanted = true): Arrival<T> {
  const [value, setValue] = useState<T | undefined>(here);
  const [failed, setFailed] = useState(false);
  const waiting = wanted && value === undefined && !failed;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the load is the copy's first one, asked for once.
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    load().then(
      (arrived) => {
        if (live) setValue(() => arrived);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [waiting]);
  return { value, failed };
}
