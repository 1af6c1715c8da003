import { useRef } from "react";

/** A ref that always holds the latest value, so effects need not restart for new callbacks. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
