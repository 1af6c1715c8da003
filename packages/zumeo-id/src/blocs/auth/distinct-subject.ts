import { LatestSubject } from "@kavoro/platform";

/**
 * The source's events without repeats: a value equal to the last value passed
 * on is dropped, errors always pass and do not count as a value.
 */
export function distinctSubject<T>(source: LatestSubject<T>): LatestSubject<T> {
  const out = new LatestSubject<T>();
  let last: { value: T } | undefined;
  source.events$.subscribe((event) => {
    if (event.kind === "error") {
      out.addError(event.error);
      return;
    }
    if (last !== undefined && Object.is(last.value, event.value)) return;
    last = { value: event.value };
    out.add(event.value);
  });
  return out;
}
