import { LatestSubject } from "@kavoro/platform";

/**
 * One observable value with a readable current value and an update counter,
 * for forms whose fields come and go. Assigning sets `value` at once; the
 * subject delivers later, and only then does `onValueChanged` run.
 */
export class StreamedValue<T> {
  readonly stream = new LatestSubject<T>();
  readonly initialData: T | undefined;
  onValueChanged: ((value: T) => void) | undefined;
  private current: T | undefined;
  private updates = 0;

  constructor(options: { readonly initialData?: T } = {}) {
    // The subscription lasts as long as the holder, by design.
    this.stream.subscribe((delivered) => {
      this.current = delivered;
      this.onValueChanged?.(delivered);
    });
    this.initialData = options.initialData;
    if (options.initialData !== undefined) {
      this.current = options.initialData;
      this.stream.add(options.initialData);
    }
  }

  get value(): T | undefined {
    return this.current;
  }

  set value(value: T) {
    this.current = value;
    this.stream.add(value);
    this.updates += 1;
  }

  get updateCount(): number {
    return this.updates;
  }

  /** Adds to the subject without counting; `value` follows once the subject delivers. */
  readonly inStream = (value: T): void => {
    this.stream.add(value);
  };
}
